import {
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { closeOverlayIf, showOverlay } from '@/app/overlaySlot';
import { useCoverPage } from '@/app/pageCover';

import { LoadingAnimation } from './LoadingAnimation';
import { Text } from '@/components/AppText';

export type LoadingOptions = {
  message?: string;
  /** No dimmed backdrop; the screen is still covered. */
  noBack?: boolean;
  /** Milliseconds after which the box closes by itself. */
  duration?: number;
  style?: StyleProp<ViewStyle>;
};

/** The box itself: the animation over the message, read out as a status. */
export function LoadingCard({ message, style }: Pick<LoadingOptions, 'message' | 'style'>) {
  const { width } = useWindowDimensions();
  return (
    <View
      accessible
      role="status"
      aria-live="polite"
      aria-busy
      style={[styles.box, { maxWidth: width * 0.8 }, style]}
    >
      <LoadingAnimation />
      <Text style={styles.message}>{message || '加载中...'}</Text>
    </View>
  );
}

export function LoadingBox({ message, noBack, style }: Omit<LoadingOptions, 'duration'>) {
  const { height } = useWindowDimensions();
  // Nothing beneath can be used while it shows.
  useCoverPage();
  return (
    <View style={[styles.cover, noBack ? null : styles.backdrop]}>
      <View style={[styles.row, { top: height / 2 }]} pointerEvents="box-none">
        <LoadingCard message={message} style={style} />
      </View>
    </View>
  );
}

/** Shows the loading box on the next turn; a text stands for `message`. */
export function Loading(options?: string | LoadingOptions): void {
  const { duration, ...box } = typeof options === 'string' ? { message: options } : (options ?? {});
  const id = showOverlay(<LoadingBox {...box} />, 0, 'busy');
  if (duration !== undefined) {
    // Closes this box only: a toast or confirm box shown since then stays.
    setTimeout(() => closeOverlayIf(id), duration);
  }
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.4)' },
  row: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  box: {
    backgroundColor: '#ffffff',
    borderRadius: 6,
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 16,
  },
  message: { fontSize: 14, lineHeight: 32, paddingTop: 10 },
});
