import { useEffect } from 'react';
import {
  Keyboard,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { closeOverlay, closeOverlayIf, showOverlay } from '@/app/overlaySlot';
import { Iconfont } from '@/components/Iconfont';
import { Text } from '@/components/AppText';
import { EdgeMove } from '@/platform/motion';

export type TipsOptions = {
  message?: string;
  /** "success", "fail", or anything else for a neutral toast. */
  type?: string;
  isTop?: boolean;
  duration?: number;
  style?: StyleProp<ViewStyle>;
};

type ToastProps = Omit<TipsOptions, 'isTop' | 'duration'>;

const DEFAULT_DURATION = 2000;

// Read out as a whole when it shows, without taking the focus from the screen.
const statusMessage = {
  accessible: true,
  role: 'status',
  'aria-live': 'polite',
  'aria-atomic': true,
} as const;

function toastLook(type: string | undefined): { glyph?: string; color: string } {
  if (type === 'success') return { glyph: '\ue65e', color: 'green' };
  if (type === 'fail') return { glyph: '\ue6a2', color: '#e26969' };
  return { color: '#666' };
}

export function BottomToast({ message, type, style }: ToastProps) {
  const { width } = useWindowDimensions();
  const look = toastLook(type);

  useEffect(() => {
    Keyboard.dismiss();
  }, []);

  return (
    // The transparent layer takes the touches meant for the screen while the toast shows; the
    // toast itself is a status message, read out without taking the focus.
    <View style={styles.layer}>
      {/* The box rises from the bottom edge. */}
      <EdgeMove
        edge="bottom"
        from={0}
        to={300}
        duration={150}
        style={styles.bottomRow}
        pointerEvents="box-none"
      >
        <View
          {...statusMessage}
          style={[styles.box, styles.bottomBox, { maxWidth: width * 0.8 }, style]}
        >
          {look.glyph ? (
            <View style={styles.bottomIcon}>
              <Iconfont size={36} color={look.color}>
                {look.glyph}
              </Iconfont>
            </View>
          ) : null}
          {message ? (
            <Text style={[styles.bottomText, { color: look.color }]}>{message}</Text>
          ) : null}
        </View>
      </EdgeMove>
    </View>
  );
}

export function TopToast({ message, type, style }: ToastProps) {
  const { width } = useWindowDimensions();
  const look = toastLook(type);

  return (
    <EdgeMove
      edge="top"
      from={0}
      to={100}
      duration={100}
      style={styles.topRow}
      pointerEvents="box-none"
    >
      <View
        {...statusMessage}
        style={[styles.box, styles.topBox, { maxWidth: width * 0.8 }, style]}
      >
        {look.glyph ? (
          <Iconfont size={20} color={look.color}>
            {look.glyph}
          </Iconfont>
        ) : null}
        {message ? <Text style={[styles.topText, { color: look.color }]}>{message}</Text> : null}
      </View>
    </EdgeMove>
  );
}

// One timer per kind of toast for the whole app; a new toast of that kind restarts it.
const timers: Record<'top' | 'bottom', ReturnType<typeof setTimeout> | null> = {
  top: null,
  bottom: null,
};

function showToast(options: TipsOptions, delay: number) {
  const kind = options.isTop === true ? 'top' : 'bottom';
  const { message, type, style } = options;
  closeOverlay();
  const element =
    kind === 'top' ? (
      <TopToast message={message} type={type} style={style} />
    ) : (
      <BottomToast message={message} type={type} style={style} />
    );
  // A failure text holds the slot against loading boxes for its time (the screen that showed
  // it may have left, and the next one loads). Other toasts give way to a loading box at once.
  const holds = kind === 'bottom' && type === 'fail';
  const id = showOverlay(element, delay, holds ? 'toast' : 'other');
  const pending = timers[kind];
  if (pending !== null) clearTimeout(pending);
  // The timer closes only this toast: whatever replaced it in the meantime stays.
  timers[kind] = setTimeout(
    () => {
      timers[kind] = null;
      closeOverlayIf(id);
    },
    delay + (options.duration ?? DEFAULT_DURATION),
  );
}

/** Empties the slot, then 60 ms later shows a toast. */
export function Tips(options: TipsOptions): void {
  showToast(options, 60);
}

/** A bottom failure toast, shown on the next turn. */
export function ETips(message?: string, duration?: number): void {
  showToast({ message, type: 'fail', duration }, 0);
}

/** A bottom success toast, shown on the next turn. */
export function STips(message?: string, duration?: number): void {
  showToast({ message, type: 'success', duration }, 0);
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  bottomRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  topRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  box: { backgroundColor: '#ebeef5', borderRadius: 6, paddingHorizontal: 10, paddingTop: 0 },
  bottomBox: { alignItems: 'center', paddingBottom: 12 },
  bottomIcon: { paddingTop: 12, paddingBottom: 16, alignItems: 'center' },
  bottomText: { textAlign: 'center' },
  topBox: { flexDirection: 'row', alignItems: 'center' },
  topText: { lineHeight: 40, paddingLeft: 6 },
});
