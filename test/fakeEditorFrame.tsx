import { forwardRef, useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

// The HTML editor's document stands behind a web view. This one records what the editor sends
// it, answers a request for its content with what it shows, and lets a test send the document's
// messages back. Mock the web view with `editorFrameMock` and drive it through `editorFrame`.

type Sent = { type: string; name?: string; data?: unknown; options?: unknown };

export const editorFrame = {
  sent: [] as Sent[],
  /** What the document shows; a change of it is reported only when a test sends the report. */
  shows: '',
  send: (_message: object): void => undefined,
  reset() {
    editorFrame.sent.length = 0;
    editorFrame.shows = '';
  },
};

type Props = { onLoad?: () => void; onMessage?: (event: object) => void };

const WebView = forwardRef(function WebView({ onLoad, onMessage }: Props, ref) {
  useImperativeHandle(ref, () => ({
    postMessage: (data: string) => {
      const message = JSON.parse(data) as Sent;
      editorFrame.sent.push(message);
      if (message.name === 'setHtml') editorFrame.shows = String(message.data);
      if (message.name === 'postHtml') {
        void Promise.resolve().then(() =>
          editorFrame.send({ type: 'CONTENT_HTML_RESPONSE', data: editorFrame.shows }),
        );
      }
    },
    requestFocus: () => undefined,
  }));
  useEffect(() => {
    editorFrame.send = (message) => onMessage?.({ nativeEvent: { data: JSON.stringify(message) } });
    onLoad?.();
  }, [onLoad, onMessage]);
  return <View accessibilityLabel="编辑区" />;
});

export const editorFrameMock = { WebView, default: WebView };
