/*
 * Shows progress through the wizard as a row of bars with a marker below. The `step` prop, counted
 * from 1, gives the marker's target, and an effect slides it there whenever the step or the window
 * width changes.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Iconfont } from '@/components/Iconfont';

/**
 * The length sets the number of steps, the cell width and the announced maximum. The colours also
 * serve as keys, so they must differ.
 */
const barColors = ['#DFA679', '#5BBAA0', '#8FC7E6', '#D5A3BF', '#bf3456', '#E4BA5B'];

/** Six coloured bars and a marker under the current step, sliding when the step changes. */
export function StepIndicator({ step }: { step: number }) {
  const { width } = useWindowDimensions();
  const cell = width / barColors.length;
  // The marker starts in place: at width 360 a cell is 60, and step 3 begins at 120.
  const left = useRef(new Animated.Value((step - 1) * cell)).current;

  useEffect(() => {
    const move = Animated.timing(left, {
      toValue: (step - 1) * cell,
      duration: 200,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    move.start();
    // Stopping the old slide lets the next one start from wherever the marker stands.
    return () => move.stop();
  }, [left, step, cell]);

  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={`第${step}步，共${barColors.length}步`}
      aria-valuemin={1}
      aria-valuemax={barColors.length}
      aria-valuenow={step}
    >
      <View style={styles.bars}>
        {barColors.map((color) => (
          <View key={color} style={[styles.bar, { width: cell, backgroundColor: color }]} />
        ))}
      </View>
      <Animated.View testID="step-marker" style={[styles.marker, { width: cell, left }]}>
        <Iconfont size={16} color="#019E73">
          {'\ue608'}
        </Iconfont>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  bars: { flexDirection: 'row' },
  bar: { height: 3 },
  marker: { position: 'relative', alignItems: 'center' },
});
