import { useState, type ReactNode } from 'react';
import {
  Modal,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useCoverPage } from '@/app/pageCover';
import { colors } from '@/app/theme';
import { Iconfont } from '@/components/Iconfont';
import { useOnePress } from '@/components/useOnePress';
import { useModalName } from '@/platform/focus';
import { readScreenMetrics } from '@/platform/metrics';
import { Text } from '@/components/AppText';
import { Pressable } from '@/components/Pressable';
import { minTouch } from '@/components/touchTarget';

export type DialogBoxData = {
  title?: string;
  /** Called with false by the close cross, the cancel button and the back key. */
  updateShowDialog?: (show: boolean) => void;
  hideCancel?: boolean;
  cancelText?: string;
  confirmText?: string;
  /** May finish later (a request): until it has, a further press does nothing. */
  confirm?: () => unknown;
};

export type DialogBoxProps = {
  show?: boolean;
  data?: DialogBoxData;
  children?: ReactNode;
  noCloseBtn?: boolean;
  noBackColor?: boolean;
  containerSty?: StyleProp<ViewStyle>;
  /** Called once the dialog is fully shown (its slide-in ended). */
  onShow?: () => void;
  /** "none": shown in place at once, where the same dialog is already on screen (it slides in). */
  appear?: 'slide' | 'none';
};

/** A dialog its opener shows and hides: every way out goes through `updateShowDialog`. */
export function DialogBox({
  show,
  data = {},
  children,
  noCloseBtn,
  noBackColor,
  containerSty,
  onShow,
  appear = 'slide',
}: DialogBoxProps) {
  // Read for its re-render on a size change; the heights come from the screen metrics.
  const { width } = useWindowDimensions();
  const metrics = readScreenMetrics();
  const safeHeight = metrics.realHeight - metrics.statusBarHeight - metrics.headerHeight;
  const maxBodyHeight = safeHeight * 0.8;
  const [bodyHeight, setBodyHeight] = useState<DimensionValue>('auto');

  const { title, updateShowDialog, hideCancel, cancelText, confirmText, confirm } = data;
  const close = () => updateShowDialog?.(false);
  const confirmOnce = useOnePress(() => confirm?.());
  useCoverPage(!!show);
  const modalName = useModalName(title || 'dialog');

  return (
    <Modal
      transparent
      animationType={appear}
      visible={!!show}
      onRequestClose={close}
      {...modalName}
      // Both hear the dialog arrive: its name, and whoever waits for it to be on screen.
      onShow={() => {
        modalName.onShow?.();
        onShow?.();
      }}
    >
      <View
        style={[
          styles.area,
          { width, height: safeHeight },
          noBackColor ? styles.clear : styles.dimmed,
        ]}
      >
        <View style={[styles.box, { minWidth: (width * 2) / 3 }, containerSty]}>
          <View style={styles.titleBar}>
            <Text numberOfLines={1} style={styles.title}>
              {title || 'dialog'}
            </Text>
            {noCloseBtn ? null : (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="关闭"
                hitSlop={10}
                onPress={close}
              >
                <Iconfont size={14} color={colors.grey0}>
                  {'\ue65a'}
                </Iconfont>
              </Pressable>
            )}
          </View>
          <View style={[styles.body, { maxHeight: maxBodyHeight, height: bodyHeight }]}>
            <ScrollView
              contentContainerStyle={styles.bodyContent}
              keyboardDismissMode="on-drag"
              pinchGestureEnabled={false}
              onContentSizeChange={(_w, contentHeight) =>
                setBodyHeight(Math.min(contentHeight + 10, maxBodyHeight))
              }
            >
              {children}
            </ScrollView>
          </View>
          <View style={styles.buttons}>
            {hideCancel ? null : (
              <Pressable accessibilityRole="button" onPress={close} style={styles.cancel}>
                <Text>{cancelText || '取消'}</Text>
              </Pressable>
            )}
            <Pressable accessibilityRole="button" onPress={confirmOnce.run} style={styles.confirm}>
              <Text style={styles.confirmText}>{confirmText || '确认'}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  area: { alignItems: 'center', justifyContent: 'center' },
  dimmed: { backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  clear: { backgroundColor: 'rgba(0,0,0,0)' },
  box: { backgroundColor: '#ffffff', borderRadius: 10, overflow: 'hidden' },
  titleBar: {
    height: 40,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { lineHeight: 40, flexShrink: 1 },
  body: { borderTopWidth: 2, borderTopColor: colors.borderColor },
  bodyContent: { padding: 20 },
  buttons: { flexDirection: 'row' },
  cancel: {
    flex: 1,
    height: minTouch,
    borderTopWidth: 2,
    borderTopColor: colors.borderColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirm: {
    flex: 1,
    height: minTouch,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { color: '#ffffff' },
});
