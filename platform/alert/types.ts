import type { ComponentType } from 'react';

export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: AlertButtonStyle;
}

export interface AlertOptions {
  /** Whether a tap outside the alert (or the back key) closes it without pressing a button. Default false. */
  cancelable?: boolean;
}

export type ToastDuration = 'short' | 'long';
export type ToastPosition = 'top' | 'center' | 'bottom';

export interface AlertFacility {
  showAlert(title: string | null, message: string, buttons?: AlertButton[], options?: AlertOptions): void;
  /** Defaults: long, centre. */
  showToast(text: string, duration?: ToastDuration, position?: ToastPosition): void;
  /** Rendered once at the app root, beside the navigation root. */
  AlertHost: ComponentType;
}
