import { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useFrameMessages } from '../webView/useFrameMessages';

// The web build's stand-in for the embedded web view that the rich-text editor renders. Only
// the editor's imports of the web view arrive here (the bundler's resolver sends them). Its
// document runs in a sandboxed frame without the app's origin, so it cannot reach the app's
// storage; the two sides talk by messages, and only messages of this frame are taken.

type Props = {
  source?: { html?: string };
  onMessage?: (event: { nativeEvent: { data: string } }) => void;
  onLoad?: () => void;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
};

export type EditorFrameHandle = {
  postMessage(data: string): void;
  injectJavaScript(script: string): void;
  requestFocus(): void;
  stopLoading(): void;
};

// Defined before the editor's own script, which posts through it.
const bridge =
  '<script>window.ReactNativeWebView={postMessage:function(d){window.parent.postMessage(String(d),"*");}};</script>';

const withBridge = (html: string) =>
  /<head[^>]*>/i.test(html) ? html.replace(/<head[^>]*>/i, (head) => head + bridge) : bridge + html;

export const WebView = forwardRef<EditorFrameHandle, Props>(function WebView(
  { source, onMessage, onLoad, style, accessibilityLabel },
  ref,
) {
  const frame = useRef<HTMLIFrameElement>(null);
  const handlers = useRef({ onMessage, onLoad });
  handlers.current = { onMessage, onLoad };

  useImperativeHandle(ref, () => ({
    postMessage: (data) => frame.current?.contentWindow?.postMessage(data, '*'),
    // The frame runs no code from the app beyond its own document.
    injectJavaScript: () => undefined,
    requestFocus: () => frame.current?.focus(),
    stopLoading: () => undefined,
  }));

  useFrameMessages(frame, (data) => handlers.current.onMessage?.({ nativeEvent: { data } }));

  return (
    <View style={[styles.box, style]}>
      <iframe
        ref={frame}
        srcDoc={withBridge(source?.html ?? '')}
        title={accessibilityLabel || '编辑器'}
        sandbox="allow-scripts"
        referrerPolicy="no-referrer"
        onLoad={() => handlers.current.onLoad?.()}
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      />
    </View>
  );
});

export default WebView;

const styles = StyleSheet.create({ box: { flex: 1 } });
