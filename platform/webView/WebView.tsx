/*
 * Wraps the native web view behind the smaller props shared with the browser, narrowing the
 * callbacks so that callers do not see the library's event objects.
 */
import { WebView as NativeWebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import type { WebViewProps } from './types';

export function WebView({
  source,
  onShouldStartLoadWithRequest,
  onLoadEnd,
  scalesPageToFit,
  style,
  testID,
}: WebViewProps) {
  // Stays undefined without a callback, which leaves the decision to the library's default.
  const decide = onShouldStartLoadWithRequest
    ? (request: ShouldStartLoadRequest) => onShouldStartLoadWithRequest({ url: request.url })
    : undefined;
  return (
    <NativeWebView
      testID={testID}
      source={source}
      style={style}
      originWhitelist={['*']}
      scalesPageToFit={scalesPageToFit}
      onShouldStartLoadWithRequest={decide}
      onLoadEnd={onLoadEnd ? () => onLoadEnd() : undefined}
    />
  );
}
