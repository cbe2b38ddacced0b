import { StyleSheet, View } from 'react-native';

import { colors } from '@/app/theme';
import { LoopView, type LoopFrame } from '@/platform/motion';

// Each dot peaks a third of the 900 ms cycle after the one before it.
const dots: LoopFrame[][] = [0, 1, 2].map((index) => {
  const start = index / 3;
  const rest = { scale: 0.6, opacity: 0.4 };
  return [
    { at: 0, ...rest },
    { at: start, ...rest },
    { at: start + 1 / 6, scale: 1, opacity: 1 },
    { at: start + 1 / 3, ...rest },
    { at: 1, ...rest },
  ];
});

/** The app's loading picture: three dots that swell one after another, 45 by 25. */
export function LoadingAnimation() {
  return (
    <View style={styles.box} accessible accessibilityRole="progressbar" accessibilityLabel="加载中">
      {dots.map((frames, index) => (
        <LoopView key={index} frames={frames} duration={900} style={styles.dot} />
      ))}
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
