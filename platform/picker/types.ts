import type { ComponentType } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export interface PickerItem {
  label: string;
  value: string;
}

export interface DropDownPickerProps {
  items: PickerItem[];
  /** The value of the item shown as chosen; when no item has it, none is shown. */
  selectedValue: string;
  onValueChange(value: string, index: number): void;
  enabled?: boolean;
  /** Each new value moves the focus to the picker (the browser's select; a no-op on phones). */
  focusKey?: number;
  /** The field failed its form's check (told to assistive technology). */
  invalid?: boolean;
  testID?: string;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

export interface ActionSheetOptions {
  options: string[];
  cancelButtonIndex?: number;
  destructiveButtonIndex?: number;
  title?: string;
  message?: string;
}

export interface PickerFacility {
  /** The platform's drop-down choice of one item. */
  DropDownPicker: ComponentType<DropDownPickerProps>;
  /**
   * Offers the options and resolves the index chosen; closing the sheet without a choice resolves
   * `cancelButtonIndex` (or -1 when there is none). Needs `ActionSheetHost` at the app root.
   */
  showActionSheet(options: ActionSheetOptions): Promise<number>;
  /** Draws the action sheets where the platform has none of its own; `AlertHost` renders it. */
  ActionSheetHost: ComponentType;
}
