import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/app/theme';
import { Iconfont } from '@/components/Iconfont';
import { Pressable } from '@/components/Pressable';

const stars = [1, 2, 3, 4, 5] as const;

// This app's glyph U+E65E draws the success mark, so an empty star is the star glyph in a
// light grey rather than a check.
const filledColor = colors.primary;
const emptyColor = colors.grey4;

export type StarRowProps = {
  /** Stars filled from the first: 1 to 5. */
  score: number;
  /** Makes each star a choice of the score; without it the row only shows the score. */
  onChoose?: (score: number) => void;
  size?: number;
  style?: StyleProp<ViewStyle>;
};

function Star({ filled, size }: { filled: boolean; size: number }) {
  return (
    <Iconfont size={size} color={filled ? filledColor : emptyColor}>
      {'\ue67a'}
    </Iconfont>
  );
}

/** Five stars in a row, star n filled when the score reaches n. */
export function StarRow({ score, onChoose, size = 18, style }: StarRowProps) {
  if (!onChoose) {
    return (
      <View accessibilityRole="image" accessibilityLabel={`${score}星`} style={[styles.row, style]}>
        {stars.map((n) => (
          <Star key={n} filled={score >= n} size={size} />
        ))}
      </View>
    );
  }
  return (
    <View role="radiogroup" accessibilityLabel="评分" style={[styles.row, style]}>
      {stars.map((n) => (
        <Pressable
          key={n}
          role="radio"
          accessibilityLabel={`${n}星`}
          aria-checked={score === n}
          accessibilityState={{ checked: score === n }}
          hitSlop={6}
          onPress={() => onChoose(n)}
        >
          <Star filled={score >= n} size={size} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 2 },
});
