import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/app/theme';
import { Text } from '@/components/AppText';
import { hitSlopFor } from '@/components/touchTarget';

export type CountStepperProps = {
  /** The count shown; the stepper never changes it itself. */
  count: number;
  /** Asked for the count one lower or one higher; taps wait until what it returns settles. */
  updateCount: (count: number) => unknown;
  /** Names the row in the buttons' labels. */
  name?: string;
};

/** "—" count "+": asks for a new count and shows the one it is given. */
export function CountStepper({ count, updateCount, name = '' }: CountStepperProps) {
  const pending = useRef(false);
  const [busy, setBusy] = useState(false);
  const atLeast = count <= 1;

  const ask = async (next: number) => {
    if (pending.current) return;
    pending.current = true;
    setBusy(true);
    try {
      await updateCount(next);
    } finally {
      pending.current = false;
      setBusy(false);
    }
  };

  return (
    <View style={styles.row} aria-busy={busy}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${name}减少数量`}
        aria-disabled={atLeast}
        hitSlop={stepSlop}
        onPress={() => (atLeast ? undefined : void ask(count - 1))}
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
        hitSlop={stepSlop}
        onPress={() => void ask(count + 1)}
        style={styles.button}
      >
        <Text style={styles.sign}>+</Text>
      </Pressable>
    </View>
  );
}

const stepSlop = hitSlopFor(28);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
  sign: { fontSize: 16, color: colors.secondary },
  faint: { color: '#c8c8c8' },
  count: { minWidth: 32, textAlign: 'center', fontSize: 15, color: colors.secondary },
});
