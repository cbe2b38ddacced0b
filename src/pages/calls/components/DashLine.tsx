import { useState } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

type Props = {
  vertical?: boolean;
  /** A fixed length; without one the line fills its box and counts dashes from its size. */
  length?: number;
  thickness?: number;
  color?: string;
  /** Where the line stands: along a column's right edge, at a left offset, under a block. */
  style?: StyleProp<ViewStyle>;
};

/** A dashed line of 4-long dashes 4 apart: as many as fit whole into its length. */
export function DashLine({ vertical, length, thickness = 1, color = 'black', style }: Props) {
  const [measured, setMeasured] = useState(0);
  const extent = length ?? measured;
  const onLayout =
    length === undefined
      ? (event: LayoutChangeEvent) => {
          const { width, height } = event.nativeEvent.layout;
          setMeasured(vertical ? height : width);
        }
      : undefined;
  const count = Math.floor(extent / 8);
  const dash = vertical ? { width: thickness, height: 4 } : { width: 4, height: thickness };
  return (
    <View
      aria-hidden
      onLayout={onLayout}
      style={[
        vertical ? styles.vertical : styles.horizontal,
        vertical ? { width: thickness } : { height: thickness },
        length !== undefined && (vertical ? { height: length } : { width: length }),
        style,
      ]}
    >
      {Array.from({ length: count }, (_, index) => (
        <View key={index} style={[dash, { backgroundColor: color }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  vertical: { flexDirection: 'column', justifyContent: 'space-between', overflow: 'hidden' },
  horizontal: { flexDirection: 'row', justifyContent: 'space-between', overflow: 'hidden' },
});
