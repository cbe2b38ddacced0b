import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { OpenPhoneLink, WebSurface, WebSurfaceProps } from './types';
import { useFrameMessages } from './useFrameMessages';

/**
 * The browser has no embedded web view: an iframe stands in. Navigation inside the frame cannot
 * be steered from here, so `shouldLoad` is never asked; a page that refuses to be framed shows
 * the browser's own refusal. A message counts only when it comes from this frame.
 */
export const WebSurfaceView: WebSurface = ({
  source,
  onLoad,
  onMessage,
  inlineMedia,
  title,
  style,
}: WebSurfaceProps) => {
  const frame = useRef<HTMLIFrameElement>(null);
  const handlers = useRef({ onLoad });
  handlers.current = { onLoad };
  useFrameMessages(frame, onMessage);

  return (
    <View style={[styles.box, style]}>
      <iframe
        ref={frame}
        src={source}
        title={title || '网页'}
        sandbox="allow-scripts allow-same-origin allow-forms"
        allow={inlineMedia ? 'autoplay; fullscreen' : undefined}
        referrerPolicy="no-referrer"
        onLoad={() => handlers.current.onLoad?.()}
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      />
    </View>
  );
};

/** A browser hands "tel:" and "sms:" links to whatever the system set up for them. */
export const openPhoneLink: OpenPhoneLink = async (url) => {
  if (typeof document === 'undefined') return 'unsupported';
  try {
    const link = document.createElement('a');
    link.href = url;
    link.rel = 'noopener';
    link.click();
    return 'opened';
  } catch (_error) {
    return 'failed';
  }
};

const styles = StyleSheet.create({ box: { flex: 1 } });
