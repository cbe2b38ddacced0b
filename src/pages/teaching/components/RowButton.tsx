import { StyleSheet } from 'react-native';

import { fontSize } from '@/app/theme';
import { Text } from '@/components/AppText';
import { Pressable } from '@/components/Pressable';

/** A small text button at the right of a workbench row. */
export function RowButton({
  label,
  color,
  onPress,
}: {
  label: string;
  color: string;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} hitSlop={6} style={styles.button}>
      <Text style={[styles.text, { color }]}>{label}</Text>
    </Pressable>
  );
}

/** What a button without a service operation answers. */
export const notOpenYet = '该功能暂未开放';

const styles = StyleSheet.create({
  button: { marginLeft: 12 },
  text: { fontSize: fontSize.default },
});
