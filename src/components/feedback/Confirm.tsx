import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { closeOverlayIf, showOverlay } from '@/app/overlaySlot';
import { useCoverPage } from '@/app/pageCover';
import { useOnePress } from '@/components/useOnePress';
import { takeFocus, useDismissKey } from '@/platform/focus';
import { EdgeMove } from '@/platform/motion';

import { BusyPicture } from './BusyPicture';
import { Text } from '@/components/AppText';
import { Pressable } from '@/components/Pressable';

export type ConfirmOptions = {
  message?: string;
  /** May finish later; the box stays open only when it resolves to exactly false. */
  confirm?: () => unknown;
  confirmText?: string;
  cancel?: () => void;
  canceLText?: string;
  hideCancel?: boolean;
  hideConfrim?: boolean;
  hideBtn?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** Filled in once the slot has given the box its id, so the box closes only itself. */
type OverlayHandle = { id: number | null };

type Props = ConfirmOptions & { handle: OverlayHandle };

function closeSelf(handle: OverlayHandle) {
  if (handle.id !== null) closeOverlayIf(handle.id);
}

export function ConfirmBox({
  message,
  confirm,
  confirmText,
  cancel,
  canceLText,
  hideCancel,
  hideConfrim,
  hideBtn,
  style,
  handle,
}: Props) {
  const { width, height } = useWindowDimensions();
  // The box's distance from the bottom edge: 0 until it has been measured, then the middle.
  const [rise, setRise] = useState(0);
  const riseTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The question is answered here: the first button takes the focus from the screen beneath.
  const firstButton = useRef<View>(null);
  useCoverPage();

  useEffect(() => {
    Keyboard.dismiss();
    takeFocus(firstButton.current);
    return () => {
      if (riseTimer.current !== null) clearTimeout(riseTimer.current);
    };
  }, []);

  const onLayout = (event: LayoutChangeEvent) => {
    const boxHeight = event.nativeEvent.layout.height;
    if (riseTimer.current !== null) clearTimeout(riseTimer.current);
    riseTimer.current = setTimeout(() => setRise(height / 2 - boxHeight / 2), 60);
  };

  const onCancel = () => {
    cancel?.();
    closeSelf(handle);
  };

  // A second press while the first is still running would run the action twice.
  const { run: onConfirm, busy } = useOnePress(async () => {
    if (!confirm) {
      closeSelf(handle);
      return;
    }
    let keepOpen = false;
    try {
      keepOpen = (await confirm()) === false;
    } catch (error) {
      // A failed action must not leave the box spinning forever.
      if (__DEV__) console.warn('确认操作出错', error);
    }
    if (!keepOpen) closeSelf(handle);
  });

  const showCancel = !hideCancel;
  const showConfirm = !hideConfrim;

  // The back key, and Escape in the browser, answer the box as "取消" does.
  const onCancelKey = useRef(onCancel);
  onCancelKey.current = onCancel;
  const cancelByKey = useCallback(() => onCancelKey.current(), []);
  useDismissKey(showCancel && !busy, cancelByKey);

  return (
    <View style={styles.cover}>
      <View style={[styles.backdrop, { width, height }]} />
      {/* A dialog by its behaviour: the screen beneath is covered until it is answered. */}
      <EdgeMove edge="bottom" to={rise} duration={100} pointerEvents="box-none" style={styles.rise}>
        <View
          role="alertdialog"
          aria-modal
          aria-label={message || '确认'}
          onLayout={onLayout}
          style={[styles.box, { minWidth: width * 0.7, maxWidth: width * 0.8 }, style]}
        >
          <View style={styles.content}>
            <Text style={styles.message}>{message}</Text>
          </View>
          {hideBtn ? null : (
            <View style={styles.buttons}>
              {showCancel ? (
                <Pressable
                  ref={firstButton}
                  accessibilityRole="button"
                  accessibilityLabel="双击取消"
                  onPress={onCancel}
                  style={[styles.button, styles.cancel]}
                >
                  <Text style={styles.cancelText}>{canceLText || '取消'}</Text>
                </Pressable>
              ) : null}
              {showConfirm ? (
                <Pressable
                  ref={showCancel ? undefined : firstButton}
                  accessibilityRole="button"
                  aria-busy={busy}
                  onPress={onConfirm}
                  style={[styles.button, styles.confirm]}
                >
                  {busy ? <BusyPicture style={styles.busy} /> : null}
                  <Text style={styles.confirmText}>{confirmText || '确定'}</Text>
                </Pressable>
              ) : null}
            </View>
          )}
        </View>
      </EdgeMove>
    </View>
  );
}

/** Shows the confirm box on the next turn, replacing what the slot holds. */
export function Confirm(options: ConfirmOptions): void {
  const handle: OverlayHandle = { id: null };
  handle.id = showOverlay(<ConfirmBox {...options} handle={handle} />, 0);
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
  backdrop: { position: 'absolute', left: 0, top: 0, backgroundColor: 'rgba(0,0,0,0.4)' },
  rise: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  box: { backgroundColor: '#ffffff', borderRadius: 6, overflow: 'hidden' },
  content: { paddingHorizontal: 20, paddingTop: 30, paddingBottom: 16 },
  message: { fontSize: 18, lineHeight: 32 },
  buttons: { flexDirection: 'row', height: 47 },
  button: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: '#dfdfdf' },
  cancelText: { fontSize: 16, color: '#333' },
  confirm: { backgroundColor: '#5568ff' },
  confirmText: { fontSize: 16, color: '#ffffff' },
  busy: { marginRight: 16 },
});
