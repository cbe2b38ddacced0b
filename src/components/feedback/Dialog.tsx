/*
 * Draws a centred modal box around its children, with an optional row of cancel and confirm
 * buttons. Whether it shows is the caller's state: `show` comes in as a prop, and presses or close
 * requests only go out through callbacks, so the box stays until the caller changes `show`. The
 * page cover follows the same prop.
 */
import type { ReactNode } from 'react';
import {
  Modal,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useCoverPage } from '@/app/pageCover';
import { Text } from '@/components/AppText';
import { Pressable } from '@/components/Pressable';
import { useModalName } from '@/platform/focus';

export type DialogProps = {
  show?: boolean;
  /** Called with false to close; the dialog never closes by itself. */
  updateShow?: (show: boolean) => void;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /**
   * Drops the whole button row, so hideCancel and hideConfrim then have no effect.
   */
  hideBtn?: boolean;
  hideCancel?: boolean;
  cancel?: () => void;
  canceLText?: string;
  hideConfrim?: boolean;
  /**
   * Confirming runs this and nothing else; updateShow is not called, so the caller closes the
   * dialog itself.
   */
  confirm?: () => void;
  confirmText?: string;
  /** What screen readers call the dialog; it draws no title of its own. */
  label?: string;
};

export function Dialog({
  show,
  updateShow,
  children,
  style,
  hideBtn,
  hideCancel,
  cancel,
  canceLText,
  hideConfrim,
  confirm,
  confirmText,
  label = '提示',
}: DialogProps) {
  const { width } = useWindowDimensions();
  // These hooks stay above the early return so that React meets them in the same order whether or
  // not the dialog shows. The value is forced to a boolean because an undefined argument can act
  // like the argument-less call, which the loading box uses to cover the page.
  useCoverPage(!!show);
  const modalName = useModalName(label);
  if (!show) return null;

  // A `cancel` handler replaces the default close instead of running before it. The modal's own
  // close request, such as Android's back button, skips `cancel` and goes straight to
  // updateShow(false).
  const onCancel = () => {
    if (cancel) cancel();
    else updateShow?.(false);
  };

  return (
    <Modal transparent visible {...modalName} onRequestClose={() => updateShow?.(false)}>
      <View style={styles.backdrop}>
        <View style={[styles.box, { width: width * 0.8 }, style]}>
          <View style={styles.content}>{children}</View>
          {hideBtn ? null : (
            <View style={styles.buttons}>
              {hideCancel ? null : (
                <Pressable
                  accessibilityRole="button"
                  onPress={onCancel}
                  style={[styles.button, styles.cancel]}
                >
                  <Text style={styles.cancelText}>{canceLText || '取消'}</Text>
                </Pressable>
              )}
              {hideConfrim ? null : (
                <Pressable
                  accessibilityRole="button"
                  onPress={() => confirm?.()}
                  style={[styles.button, styles.confirm]}
                >
                  <Text style={styles.confirmText}>{confirmText || '确定'}</Text>
                </Pressable>
              )}
            </View>
          )}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { backgroundColor: '#ffffff', borderRadius: 6, overflow: 'hidden' },
  content: { paddingHorizontal: 20, paddingTop: 30, paddingBottom: 16 },
  buttons: { flexDirection: 'row', height: 47 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: '#F2F4F6' },
  cancelText: { fontSize: 16, color: '#333' },
  confirm: { backgroundColor: '#E59F01' },
  confirmText: { fontSize: 16, color: '#ffffff' },
});
