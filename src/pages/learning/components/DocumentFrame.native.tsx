/*
 * Shows a document page in a native web view and lets it navigate only to addresses with the
 * origin of `settings.domain`.
 */
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { settings } from '@/app/settings';

import type { DocumentFrameProps } from './DocumentFrame';

/**
 * Read at each request, so a changed domain counts at once; scheme, host and port must all match.
 */
const allowedOrigins = () => [new URL(settings.domain).origin];

/** A document page inside the screen; it may move only within the service. */
export function DocumentFrame({ uri, onLoad, onError }: DocumentFrameProps) {
  return (
    <WebView
      source={{ uri }}
      style={styles.box}
      javaScriptEnabled
      cacheEnabled={false}
      allowFileAccess={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={(request) => {
        // `new URL` throws on text it cannot parse, and such a request is refused.
        try {
          return allowedOrigins().includes(new URL(request.url).origin);
        } catch {
          return false;
        }
      }}
      onLoad={onLoad}
      onError={onError}
    />
  );
}

const styles = StyleSheet.create({ box: { flex: 1 } });
