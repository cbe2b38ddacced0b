/*
 * Shows a page in the phone's web view, putting every navigation request to the caller's
 * `shouldLoad`, and hands phone links to the system.
 */
import { createElement } from 'react';
import { Linking } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import type { OpenPhoneLink, WebSurface, WebSurfaceProps } from './types';

export const WebSurfaceView: WebSurface = ({
  source,
  shouldLoad,
  onLoad,
  onError,
  onMessage,
  inlineMedia,
  title,
  style,
}: WebSurfaceProps) =>
  createElement(WebView, {
    source: { uri: source },
    style,
    accessibilityLabel: title,
    originWhitelist: ['*'],
    // The whitelist above lets every address through to this question; one outside it would be
    // handed to the system instead of being asked about here.
    onShouldStartLoadWithRequest: (request: { url: string }) => shouldLoad(request.url),
    javaScriptEnabled: true,
    allowFileAccess: false,
    allowFileAccessFromFileURLs: false,
    allowUniversalAccessFromFileURLs: false,
    cacheEnabled: false,
    cacheMode: 'LOAD_NO_CACHE',
    mixedContentMode: 'never',
    setSupportMultipleWindows: false,
    allowsInlineMediaPlayback: inlineMedia === true,
    onLoad: () => onLoad?.(),
    onError: () => onError?.(),
    onMessage: (event: WebViewMessageEvent) =>
      onMessage?.(event.nativeEvent.data ?? '', event.nativeEvent.url ?? ''),
  });

export const openPhoneLink: OpenPhoneLink = async (url) => {
  try {
    // Asking first tells 'unsupported' apart from 'failed', which covers a rejection by either
    // call.
    if (!(await Linking.canOpenURL(url))) return 'unsupported';
    await Linking.openURL(url);
    return 'opened';
  } catch (_error) {
    return 'failed';
  }
};
