/*
 * Draws a wrapping grid of emoji buttons from a fixed table of code points. The table is turned
 * into strings once, when the module loads, and each press hands that string to the caller; the
 * grid keeps no state of its own.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Text } from '@/components/AppText';
import { Pressable } from '@/components/Pressable';

/**
 * The order here is the order on screen. Each string also serves as its button's React key, so a
 * code must not appear twice.
 */
const codes = [
  0x1f603, 0x1f604, 0x1f601, 0x1f606, 0x1f605, 0x1f602, 0x1f923, 0x1f60a, 0x1f607, 0x1f642, 0x1f643,
  0x1f609, 0x1f60c, 0x1f60d, 0x1f970, 0x1f618, 0x1f617, 0x1f619, 0x1f61a, 0x1f60b, 0x1f61b, 0x1f61d,
  0x1f61c, 0x1f92a, 0x1f928, 0x1f9d0, 0x1f913, 0x1f60e, 0x1f929, 0x1f973, 0x1f60f, 0x1f612, 0x1f61e,
  0x1f614, 0x1f61f, 0x1f615, 0x1f641, 0x1f623, 0x1f616, 0x1f62b, 0x1f629, 0x1f97a, 0x1f622, 0x1f62d,
  0x1f624, 0x1f620, 0x1f621, 0x1f92c, 0x1f92f, 0x1f633, 0x1f975, 0x1f976, 0x1f631, 0x1f628, 0x1f630,
  0x1f625, 0x1f613, 0x1f917, 0x1f914, 0x1f92d, 0x1f92b, 0x1f925, 0x1f636,
];

/**
 * These codes lie above 0xFFFF, so `fromCharCode` would cut them to 16 bits; `fromCodePoint`
 * builds the surrogate pair.
 */
export const emojiList: readonly string[] = codes.map((code) => String.fromCodePoint(code));

/** A grid of face emoji; the chosen one goes to `onSelect`. */
export function EmojiView({ onSelect }: { onSelect: (emoji: string) => void }) {
  const { width } = useWindowDimensions();
  // A 360-wide window gives a 360-wide grid; an 800-wide one stops at 384.
  return (
    <View style={[styles.grid, { width: Math.min(width, 384) }]}>
      {emojiList.map((emoji) => (
        <Pressable
          key={emoji}
          accessibilityRole="button"
          accessibilityLabel={emoji}
          onPress={() => onSelect(emoji)}
        >
          <Text style={styles.emoji}>{emoji}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignSelf: 'center' },
  emoji: { fontSize: 20, paddingHorizontal: 3, paddingVertical: 5 },
});
