import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebViewLoadRequest {
  /** The address the page is about to load. */
  url: string;
}

export interface WebViewProps {
  source: { uri: string };
  /** Asked before a load starts (the first one included); false refuses it. Absent: everything loads. */
  onShouldStartLoadWithRequest?: (request: WebViewLoadRequest) => boolean;
  /** Called when a page has finished loading (or failed to). */
  onLoadEnd?: () => void;
  /** Browser: the Escape key, pressed on the page around the view or inside a page of our own origin. */
  onEscape?: () => void;
  /** Scale the page to the view's width. */
  scalesPageToFit?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type WebViewComponent = ComponentType<WebViewProps>;
