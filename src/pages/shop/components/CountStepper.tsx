import { StyleSheet, View } from 'react-native';

import { colors } from '@/app/theme';
import { Text } from '@/components/AppText';
import { Pressable } from '@/components/Pressable';
import { useOnePress } from '@/components/useOnePress';

export type CountStepperProps = {
  /** The count shown; the stepper never changes it itself. */
  count: number;
  /** Asked for the count one lower or one higher; taps wait until what it returns settles. */
  updateCount: (count: number) => unknown;
  /** Names the row in the buttons' labels. */
  name?: string;
  /** The largest count the service takes: "+" there is drawn faint and unavailable. */
  max?: number;
};

/**
 * "—" count "+": asks for a new count and shows the one it is given. A faint sign is an
 * unavailable button (`disabled` is what the web build marks: an `aria-disabled` of our own is
 * overwritten there by the pressable's).
 */
export function CountStepper({
  count,
  updateCount,
  name = '',
  max = Number.POSITIVE_INFINITY,
}: CountStepperProps) {
  const atLeast = count <= 1;
  const atMost = count >= max;
  const { run: ask, busy } = useOnePress((next: number) => updateCount(next));

  return (
    <View style={styles.row} aria-busy={busy}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${name}减少数量`}
        disabled={atLeast}
        onPress={() => ask(count - 1)}
        style={styles.button}
      >
        <Text style={[styles.sign, atLeast && styles.faint]}>—</Text>
      </Pressable>
      {/* The count takes no touches: the buttons' hit areas reach over it. */}
      <View pointerEvents="none">
        <Text style={styles.count} accessibilityLabel={`${name}数量 ${count}`}>
          {count}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${name}增加数量`}
        disabled={atMost}
        onPress={() => ask(count + 1)}
        style={styles.button}
      >
        <Text style={[styles.sign, atMost && styles.faint]}>+</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
  sign: { fontSize: 16, color: colors.secondary },
  faint: { color: '#c8c8c8' },
  count: { minWidth: 32, textAlign: 'center', fontSize: 15, color: colors.secondary },
});
