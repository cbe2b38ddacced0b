import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { useCoverPage } from '@/app/pageCover';
import { Pressable } from '@/components/Pressable';
import { useModalName } from '@/platform/focus';

type Props = {
  /** The dialog's name for screen readers. */
  label?: string;
  /** A press beside the picker or the back key. */
  onDismiss: () => void;
  /** A sheet along the bottom edge, or a box in the middle. */
  placement: 'bottom' | 'center';
  children: ReactNode;
};

/** A picker over the dimmed screen; pressing beside it dismisses it. */
export function OverlayPicker({ label, onDismiss, placement, children }: Props) {
  useCoverPage(true);
  const modalName = useModalName(label);
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onDismiss} {...modalName}>
      <View style={[styles.area, placement === 'bottom' ? styles.bottom : styles.center]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="取消"
          style={StyleSheet.absoluteFill}
          onPress={onDismiss}
        />
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  bottom: { justifyContent: 'flex-end' },
  center: { justifyContent: 'center', paddingHorizontal: 24 },
});
