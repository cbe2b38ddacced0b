/*
 * Draws a scrolling column of numbers in which the row resting in the middle band is the value.
 * The parent owns the value: a scroll that comes to rest or a press on a row calls `onChange`, and
 * the new `value` returns as `index`, which an effect turns into a scroll position. `offset` and
 * `settle` are refs, so scrolling alone does not render the column again.
 */
import { useEffect, useRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { colors } from '@/app/theme';
import { Text } from '@/components/AppText';
import { Pressable } from '@/components/Pressable';
import { minTouch } from '@/components/touchTarget';

// Each row is a radio to press: as tall as the least hit area.
export const rowHeight = minTouch;
export const wheelHeight = 290;
/**
 * Space above the first row and below the last lets both reach the band. With it, scroll offset
 * `index * rowHeight` centres row `index`.
 */
const padding = (wheelHeight - rowHeight) / 2;
const settleMs = 120;

type Props = {
  label: string;
  unit: string;
  values: readonly number[];
  value: number;
  onChange: (value: number) => void;
};

/** One column of the date wheel: the chosen row sits in the middle band; rows can be pressed too. */
export function WheelColumn({ label, unit, values, value, onChange }: Props) {
  const scroller = useRef<ScrollView>(null);
  const offset = useRef(0);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A value missing from the list gives -1, raised to 0, so the wheel stands at the first row.
  const index = Math.max(0, values.indexOf(value));

  useEffect(() => {
    const target = index * rowHeight;
    // Skips the jump when the wheel already rests there, as after the user's own scroll.
    if (Math.abs(offset.current - target) < 1) return;
    offset.current = target;
    scroller.current?.scrollTo({ y: target, animated: false });
  }, [index]);

  useEffect(
    () => () => {
      // A timer left running would call `onChange` after the column is gone.
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
    // Each scroll event restarts the wait, so the choice is made only after 120 ms without one.
    if (settle.current) clearTimeout(settle.current);
    // Once the wheel rests, the row nearest the middle band is the choice.
    settle.current = setTimeout(() => {
      // If rows were 50 high, an offset of 130 would give 2.6 and so row 3. The limits catch a
      // bounce past either end.
      const nearest = Math.min(
        values.length - 1,
        Math.max(0, Math.round(offset.current / rowHeight)),
      );
      // A new row changes `index`, and the effect then aligns the wheel. For the same row that
      // effect would not run, so the wheel is moved back here.
      if (nearest !== index) onChange(values[nearest]);
      else scroller.current?.scrollTo({ y: nearest * rowHeight, animated: true });
    }, settleMs);
  };

  return (
    <View style={styles.column}>
      <View pointerEvents="none" style={styles.band} />
      <ScrollView
        ref={scroller}
        accessibilityRole="radiogroup"
        accessibilityLabel={label}
        contentOffset={{ x: 0, y: index * rowHeight }}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        snapToInterval={rowHeight}
        decelerationRate="fast"
        scrollEventThrottle={32}
        onScroll={onScroll}
      >
        {values.map((item) => {
          const chosen = item === value;
          return (
            <Pressable
              key={item}
              accessibilityRole="radio"
              accessibilityLabel={`${item}${unit}`}
              aria-checked={chosen}
              onPress={() => onChange(item)}
              style={styles.row}
            >
              <Text style={[styles.text, chosen ? styles.chosen : null]}>{`${item}${unit}`}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The band's top and the content's padding share `padding`, which keeps the band over the centred
 * row.
 */
const styles = StyleSheet.create({
  column: { flex: 1, height: wheelHeight },
  band: {
    position: 'absolute',
    left: 4,
    right: 4,
    top: padding,
    height: rowHeight,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.borderColor,
  },
  content: { paddingVertical: padding },
  row: { height: rowHeight, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 16, color: colors.grey2 },
  chosen: { fontSize: 20, color: colors.titleColor },
});
