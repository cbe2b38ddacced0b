/*
 * Draws a round icon button that calls `onPress`, leaving what "next" means to its parent.
 */
import { StyleSheet } from 'react-native';

import { colors } from '@/app/theme';
import { Iconfont } from '@/components/Iconfont';
import { Pressable } from '@/components/Pressable';

/** The round "next" button of the wizard. */
export function ForwardButton({ onPress }: { onPress: () => void }) {
  // The glyph is a private-use character with no readable text, so the label is what a screen
  // reader announces.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="下一步"
      onPress={onPress}
      style={styles.button}
    >
      <Iconfont size={22} color="#ffffff">
        {'\ue616'}
      </Iconfont>
    </Pressable>
  );
}

/**
 * Radius 26 is half of 52.
 */
const styles = StyleSheet.create({
  button: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
