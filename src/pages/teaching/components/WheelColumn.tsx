/*
 * Draws one column of choices as a scroll view and reports the row the user settles on or presses.
 * The parent owns the choice: `selectedKey` comes in, `onSelect` goes out, and an effect moves the
 * scroll position to match whatever key comes back. Scrolling reports through a timer that
 * restarts on every scroll event, while a press reports at once.
 */
import { useEffect, useRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { colors, fontSize } from '@/app/theme';
import { Text } from '@/components/AppText';
import { Pressable } from '@/components/Pressable';
import { toggleProps } from '@/components/toggleProps';
import { minTouch } from '@/components/touchTarget';

// Each row is pressed to choose it: as tall as the least hit area.
export const wheelRowHeight = minTouch;
/**
 * An odd count leaves the same number of rows above and below the middle band: with 5, two on each
 * side.
 */
const visibleRows = 5;
/**
 * Milliseconds without a scroll event before the column counts as at rest.
 */
const settleMs = 120;

type Item = { key: string; label: string };

type Props = {
  items: readonly Item[];
  selectedKey?: string;
  onSelect: (key: string) => void;
};

/**
 * One column of a wheel picker: a scroll view that snaps to its rows, with the chosen row in the
 * middle band. A row can also be pressed.
 */
export function WheelColumn({ items, selectedKey, onSelect }: Props) {
  const scroller = useRef<ScrollView>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  // An unknown or absent key gives -1 from `findIndex`, which is raised to 0, so the column then
  // rests on its first row.
  const index = Math.max(
    0,
    items.findIndex((item) => item.key === selectedKey),
  );

  // Row `index` sits in the band at offset `index * wheelRowHeight`. Since `items` is a
  // dependency, a new array realigns the column even when the index is unchanged.
  useEffect(() => {
    scroller.current?.scrollTo({ y: index * wheelRowHeight, animated: false });
  }, [index, items]);

  // Without this, a timer still pending at unmount would call `onSelect` for a column that is
  // gone.
  useEffect(
    () => () => {
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    if (settle.current) clearTimeout(settle.current);
    // The row under the band once the scrolling has come to rest.
    settle.current = setTimeout(() => {
      // An offset of 2.4 rows rounds to row 2, and a bounce past either end is clamped to the
      // first or last row. With no items the result is -1, so `item` is undefined and nothing is
      // reported.
      const at = Math.min(items.length - 1, Math.max(0, Math.round(y / wheelRowHeight)));
      const item = items[at];
      // Coming to rest on the row already chosen, as after the effect's own scroll, reports
      // nothing.
      if (item && item.key !== selectedKey) onSelect(item.key);
    }, settleMs);
  };

  // Two rows of padding at each end let the first and last rows reach the band.
  const pad = ((visibleRows - 1) / 2) * wheelRowHeight;
  return (
    <View style={styles.column}>
      <View style={styles.band} pointerEvents="none" />
      <ScrollView
        ref={scroller}
        showsVerticalScrollIndicator={false}
        snapToInterval={wheelRowHeight}
        decelerationRate="fast"
        scrollEventThrottle={32}
        onScroll={onScroll}
        contentContainerStyle={{ paddingVertical: pad }}
      >
        {items.map((item) => {
          const chosen = item.key === selectedKey;
          return (
            <Pressable
              key={item.key}
              {...toggleProps(chosen)}
              onPress={() => onSelect(item.key)}
              style={styles.row}
            >
              <Text numberOfLines={1} style={[styles.text, chosen && styles.chosen]}>
                {item.label}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, height: wheelRowHeight * visibleRows },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: ((visibleRows - 1) / 2) * wheelRowHeight,
    height: wheelRowHeight,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.borderColor,
  },
  row: {
    height: wheelRowHeight,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  text: { fontSize: fontSize.default, color: colors.grey3 },
  chosen: { color: colors.titleColor, fontWeight: 'bold' },
});
