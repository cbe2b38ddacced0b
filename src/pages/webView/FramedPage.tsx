import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { LoadingCard } from '@/components/feedback';
import { LoadFailed } from '@/components/LoadFailed';
import { WebSurfaceView } from '@/platform/webView';
import type { WebSurfaceProps } from '@/platform/webView/types';

/**
 * How long a page may take before it counts as failed. A browser's frame reports no error at all
 * (a refused or hanging page simply never loads), so the view keeps a limit of its own.
 */
export const pageLoadLimitMs = 15000;

type Phase = 'loading' | 'shown' | 'failed';

export type FramedPageProps = Omit<WebSurfaceProps, 'onLoad' | 'onError' | 'style'> & {
  /** The loading box closes this long after the page has loaded. */
  closeMs: number;
  /** What the failure view says. */
  failureText: string;
  /** The page has loaded (and the box closed), or failed. */
  onSettled?: () => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * A web page under its loading box, which covers the page alone (never the screen's header, so
 * the back arrow works throughout). A page that fails, or does not load within the limit, gives
 * way to a failure view with a retry; should it load after all, it shows.
 */
export function FramedPage({
  closeMs,
  failureText,
  onSettled,
  style,
  ...surface
}: FramedPageProps) {
  const [phase, setPhase] = useState<Phase>('loading');
  const [attempt, setAttempt] = useState(0);
  const phaseRef = useRef(phase);
  phaseRef.current = phase;
  const closing = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const settled = useRef(onSettled);
  settled.current = onSettled;

  const stopTimer = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  const fail = useCallback(() => {
    stopTimer();
    closing.current = false;
    if (phaseRef.current !== 'loading') return;
    phaseRef.current = 'failed';
    setPhase('failed');
    settled.current?.();
  }, [stopTimer]);

  // Each address and each retry starts loading again, under the limit.
  useEffect(() => {
    phaseRef.current = 'loading';
    setPhase('loading');
    closing.current = false;
    stopTimer();
    timer.current = setTimeout(fail, pageLoadLimitMs);
    return stopTimer;
  }, [surface.source, attempt, fail, stopTimer]);

  const onLoad = () => {
    // A page's own later navigations load again: only the first load after a start counts.
    if (phaseRef.current === 'shown' || closing.current) return;
    closing.current = true;
    stopTimer();
    timer.current = setTimeout(() => {
      timer.current = null;
      closing.current = false;
      phaseRef.current = 'shown';
      setPhase('shown');
      settled.current?.();
    }, closeMs);
  };

  return (
    <View style={[styles.box, style]}>
      <WebSurfaceView
        key={attempt}
        {...surface}
        onLoad={onLoad}
        onError={fail}
        style={styles.fill}
      />
      {phase === 'loading' ? (
        <View style={[StyleSheet.absoluteFill, styles.cover]}>
          <LoadingCard message="正在加载中" />
        </View>
      ) : null}
      {phase === 'failed' ? (
        <View style={[StyleSheet.absoluteFill, styles.cover, styles.failed]}>
          <LoadFailed message={failureText} onRetry={() => setAttempt((count) => count + 1)} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  fill: { flex: 1 },
  cover: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  failed: { backgroundColor: '#ffffff' },
});
