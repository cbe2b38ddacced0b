import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/AppText';
import { Iconfont } from '@/components/Iconfont';
import { Pressable } from '@/components/Pressable';

const accent = '#5568FF';

export type SelectDotProps = {
  checked: boolean;
  label: string;
  onPress: () => void;
  /** A text beside the dot that picks too. */
  text?: string;
};

/** The round pick mark of the cart: an empty blue ring, or a filled blue dot with a tick. */
export function SelectDot({ checked, label, onPress, text }: SelectDotProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={checked}
      onPress={onPress}
      style={styles.row}
    >
      <View style={[styles.dot, checked && styles.checked]}>
        {checked ? (
          <Iconfont size={14} color="#ffffff">
            {'\ue731'}
          </Iconfont>
        ) : null}
      </View>
      {text ? <Text style={styles.text}>{text}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { marginLeft: 6, fontSize: 14, color: '#393A3B' },
  dot: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 1,
    borderColor: accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: accent },
});
