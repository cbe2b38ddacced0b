import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { OpenPhoneLink, WebSurface, WebSurfaceProps } from './types';
import { useFrameMessages } from './useFrameMessages';

/** The address's origin, when it is the app's own; null for another origin or no window. */
function ownOrigin(source: string): string | null {
  if (typeof window === 'undefined' || !window.location) return null;
  try {
    const origin = new URL(source, window.location.href).origin;
    return origin === window.location.origin ? origin : null;
  } catch (_error) {
    return null;
  }
}

/**
 * Whether a frame that loaded a page of the app's own origin shows that page. A page that refuses
 * to be framed leaves the browser's error document, which the app cannot read (or a blank one).
 * Another origin's page can never be read, so for it nothing can be told.
 */
function showsOwnPage(frame: HTMLIFrameElement | null): boolean {
  if (!frame) return true;
  try {
    const address = frame.contentWindow?.location.href;
    return !!frame.contentDocument && !!address && address !== 'about:blank';
  } catch (_error) {
    return false;
  }
}

/**
 * The browser has no embedded web view: an iframe stands in. Navigation inside the frame cannot
 * be steered from here, so `shouldLoad` is never asked. A frame reports no error to its parent:
 * only a page of the app's own origin that refuses to be framed can be seen to fail (its first
 * load leaves a document the app cannot read), and that is reported as an error; elsewhere the
 * browser's own refusal shows. A message counts only when it comes from this frame.
 */
export const WebSurfaceView: WebSurface = ({
  source,
  onLoad,
  onError,
  onMessage,
  inlineMedia,
  title,
  style,
}: WebSurfaceProps) => {
  const frame = useRef<HTMLIFrameElement>(null);
  const handlers = useRef({ onLoad, onError });
  handlers.current = { onLoad, onError };
  // Each address's first load is told apart: later loads are the page's own navigations.
  const firstLoad = useRef(true);
  useEffect(() => {
    firstLoad.current = true;
  }, [source]);
  useFrameMessages(frame, onMessage);

  const loaded = () => {
    const first = firstLoad.current;
    firstLoad.current = false;
    if (first && ownOrigin(source) && !showsOwnPage(frame.current)) {
      handlers.current.onError?.();
      return;
    }
    handlers.current.onLoad?.();
  };

  return (
    <View style={[styles.box, style]}>
      <iframe
        ref={frame}
        src={source}
        title={title || '网页'}
        sandbox="allow-scripts allow-same-origin allow-forms"
        allow={inlineMedia ? 'autoplay; fullscreen' : undefined}
        referrerPolicy="no-referrer"
        onLoad={loaded}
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
