import { useMemo, type ReactNode } from 'react';
import { Animated, StyleSheet, type LayoutChangeEvent } from 'react-native';

/** How far the wrapper moves down at a scroll offset: nothing until the offset passes `stickAt`. */
export const stickyShift = (offset: number, stickAt: number) => Math.max(0, offset - stickAt);

type Props = {
  stickyScrollY: Animated.Value;
  stickyHeaderY: number;
  onLayout?: (event: LayoutChangeEvent) => void;
  children?: ReactNode;
};

/** Keeps its children at the top of the page once the page has scrolled past `stickyHeaderY`. */
export function StickyHeader({ stickyScrollY, stickyHeaderY, onLayout, children }: Props) {
  const translateY = useMemo(
    () =>
      stickyScrollY.interpolate({
        inputRange: [stickyHeaderY, stickyHeaderY + 1],
        outputRange: [0, 1],
        extrapolateLeft: 'clamp',
        extrapolateRight: 'extend',
      }),
    [stickyScrollY, stickyHeaderY],
  );
  return (
    <Animated.View onLayout={onLayout} style={[styles.box, { transform: [{ translateY }] }]}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ box: { zIndex: 10 } });
