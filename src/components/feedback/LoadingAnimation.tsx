import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { colors } from '@/app/theme';

const DOTS = [0, 1, 2];

/** The app's loading picture: three dots that swell one after another, 45 by 25. */
export function LoadingAnimation() {
  const progress = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: 900,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  return (
    <View style={styles.box} accessible accessibilityRole="progressbar" accessibilityLabel="加载中">
      {DOTS.map((index) => {
        // Each dot peaks a third of the cycle after the one before it.
        const start = index / 3;
        const scale = progress.interpolate({
          inputRange: [0, start, start + 1 / 6, start + 1 / 3, 1],
          outputRange: [0.6, 0.6, 1, 0.6, 0.6],
          extrapolate: 'clamp',
        });
        const opacity = progress.interpolate({
          inputRange: [0, start, start + 1 / 6, start + 1 / 3, 1],
          outputRange: [0.4, 0.4, 1, 0.4, 0.4],
          extrapolate: 'clamp',
        });
        return (
          <Animated.View key={index} style={[styles.dot, { opacity, transform: [{ scale }] }]} />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 45,
    height: 25,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 3,
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.primary },
});
