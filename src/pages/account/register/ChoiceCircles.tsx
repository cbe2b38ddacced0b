/*
 * Draws a row of round radio buttons from a list of labelled numbers, filling the one equal to
 * `value`. It holds no selection of its own: a press reports the number, and the fill moves once
 * the parent passes it back.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '@/app/theme';
import { Text } from '@/components/AppText';
import { Pressable } from '@/components/Pressable';

/**
 * `value` is also the React key, so it must be unique within one list.
 */
type Choice = { label: string; value: number };

type Props = {
  label: string;
  /**
   * Readonly so that callers can pass `as const` arrays.
   */
  choices: readonly Choice[];
  /**
   * Undefined, or a number not in the list, leaves all circles unfilled.
   */
  value: number | undefined;
  onChange: (value: number) => void;
};

/** Two or more round choices side by side: the chosen one filled. */
export function ChoiceCircles({ label, choices, value, onChange }: Props) {
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={label} style={styles.row}>
      {choices.map((choice) => {
        // Strict comparison: a "1" kept as text would not match 1.
        const chosen = choice.value === value;
        return (
          <Pressable
            key={choice.value}
            accessibilityRole="radio"
            accessibilityLabel={choice.label}
            aria-checked={chosen}
            onPress={() => onChange(choice.value)}
            style={[styles.circle, chosen ? styles.chosen : null]}
          >
            <Text style={[styles.text, chosen ? styles.chosenText : null]}>{choice.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * A radius of 40 on an 80 by 80 box makes the circle. With its margins each takes 80 + 2 * 24 =
 * 128, so two need 256 across.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  circle: {
    width: 80,
    height: 80,
    borderRadius: 40,
    marginHorizontal: 24,
    borderWidth: 1,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosen: { backgroundColor: colors.primary },
  text: { fontSize: 22, color: colors.primary },
  chosenText: { color: '#ffffff' },
});
