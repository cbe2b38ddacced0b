import { createElement } from 'react';
import { View } from 'react-native';

// react-native-webview cannot load under Jest; the shared set-up puts this in its place. Screen
// tests that need to drive a page mock '@/platform/webView' with a surface of their own.
function WebView(props: { accessibilityLabel?: string }) {
  return createElement(View, { accessibilityLabel: props.accessibilityLabel });
}

export const webViewMock = { WebView, default: WebView };
