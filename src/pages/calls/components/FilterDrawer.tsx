/*
 * Draws a modal panel whose horizontal position is one animated value, shared by the opening slide
 * and the drag gesture. The parent owns both `open` and the current filter: choosing an option or
 * asking to close only calls back, and the panel changes when new props arrive. An option counts
 * as selected when its fields serialise to the same text as the filter in force.
 */
import { useEffect, useMemo, useRef } from 'react';
import { Animated, Modal, PanResponder, StyleSheet, useWindowDimensions, View } from 'react-native';

import { env } from '@/app/environment';
import { colors } from '@/app/theme';
import { Text } from '@/components/AppText';

import { filterKey, type FilterOption, type QueueFilter } from '../filters';
import { useModalName } from '@/platform/focus';
import { useCoverPage } from '@/app/pageCover';
import { Pressable } from '@/components/Pressable';

/**
 * `onChoose` receives the option's fields alone, and choosing does not call `onClose`, so a parent
 * that wants the drawer shut after a choice must clear `open` itself.
 */
type Props = {
  open: boolean;
  options: readonly FilterOption[];
  filter: QueueFilter;
  onChoose: (fields: QueueFilter) => void;
  onClose: () => void;
};

/** The filter panel that slides in from the right, leaving 30 % of the page darkened beside it. */
export function FilterDrawer({ open, options, filter, onChoose, onClose }: Props) {
  const { width } = useWindowDimensions();
  // On a page 400 wide the panel takes 280 and the strip that closes it 120.
  const panelWidth = width * 0.7;
  const offset = useRef(new Animated.Value(panelWidth)).current;
  const closeRef = useRef(onClose);
  // Refreshed on each render because the pan responder is memoised and would otherwise keep
  // calling the `onClose` of the render that created it.
  closeRef.current = onClose;

  useEffect(() => {
    if (!open) return;
    // The last opening left the offset at 0 or wherever a drag ended, so it goes back off screen
    // before sliding in. A width change while open replays the slide.
    offset.setValue(panelWidth);
    Animated.timing(offset, { toValue: 0, duration: 200, useNativeDriver: false }).start();
  }, [open, offset, panelWidth]);

  // Dragging the panel to the right follows the finger; let go past a third and it closes.
  const drag = useMemo(
    () =>
      PanResponder.create({
        // Claims the touch only for a mainly rightward move, leaving taps to the options: dx 12
        // with dy 5 starts a drag, dx 12 with dy -20 does not.
        onMoveShouldSetPanResponder: (_event, gesture) =>
          gesture.dx > 8 && Math.abs(gesture.dx) > Math.abs(gesture.dy),
        // Held at 0 or more so that the panel cannot be pulled left of its resting place.
        onPanResponderMove: (_event, gesture) => offset.setValue(Math.max(0, gesture.dx)),
        onPanResponderRelease: (_event, gesture) => {
          // With a panel of 280 the limit is about 93: releasing at 100 closes, at 90 slides back
          // in 120 ms.
          if (gesture.dx > panelWidth / 3) closeRef.current();
          else
            Animated.timing(offset, { toValue: 0, duration: 120, useNativeDriver: false }).start();
        },
      }),
    [offset, panelWidth],
  );

  // Field order matters in this text, so a filter should be passed on as the option gave it. The
  // empty filter `{}` selects the option without fields.
  const chosen = filterKey(filter);
  const modalName = useModalName('筛选');
  useCoverPage(open);

  return (
    <Modal transparent visible={open} onRequestClose={onClose} {...modalName}>
      <View style={styles.page}>
        <View style={styles.shade} />
        {/* Only the uncovered strip closes the drawer. */}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭筛选"
          onPress={onClose}
          style={[styles.uncovered, { width: width - panelWidth }]}
        />
        <Animated.View
          {...drag.panHandlers}
          style={[
            styles.panel,
            { width: panelWidth, paddingTop: env.statuBarHeight + 10 },
            { transform: [{ translateX: offset }] },
          ]}
        >
          <View accessibilityRole="radiogroup" accessibilityLabel="筛选条件">
            {options.map((option) => {
              const selected = filterKey(option.fields) === chosen;
              return (
                <Pressable
                  key={option.label}
                  accessibilityRole="radio"
                  aria-checked={selected}
                  onPress={() => onChoose(option.fields)}
                  style={styles.option}
                >
                  <Text style={[styles.optionText, selected && styles.selected]}>
                    {option.label}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        </Animated.View>
      </View>
    </Modal>
  );
}

/**
 * Siblings placed later lie on top: the shade fills the whole page, with the closing strip and
 * then the panel above it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  shade: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.8)' },
  uncovered: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  panel: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 15,
    borderBottomLeftRadius: 15,
    paddingHorizontal: 16,
  },
  option: {
    height: 36,
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grey4,
  },
  optionText: { fontSize: 14, color: '#333' },
  selected: { color: colors.primary },
});
