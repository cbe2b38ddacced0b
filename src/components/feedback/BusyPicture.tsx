import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { LoopView, type LoopFrame } from '@/platform/motion';

type Props = { style?: StyleProp<ViewStyle>; color?: string };

// One turn every 800 ms.
const turn: LoopFrame[] = [
  { at: 0, rotate: 0 },
  { at: 1, rotate: 360 },
];

/** The app's small busy picture: a ring with one open side turning, 20 by 20. */
export function BusyPicture({ style, color = '#ffffff' }: Props) {
  return (
    <LoopView
      frames={turn}
      duration={800}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="处理中"
      style={[styles.ring, { borderColor: color, borderTopColor: 'transparent' }, style]}
    />
  );
}

const styles = StyleSheet.create({
  ring: { width: 20, height: 20, borderRadius: 10, borderWidth: 2 },
});
