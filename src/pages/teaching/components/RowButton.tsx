import { StyleSheet } from 'react-native';

import { fontSize } from '@/app/theme';
import { Text } from '@/components/AppText';
import { Pressable } from '@/components/Pressable';

/**
 * A small text button at the right of a workbench row. The same label stands on every row, so
 * its name also says which row it acts on ("删除：一班").
 */
export function RowButton({
  label,
  of,
  color,
  onPress,
}: {
  label: string;
  /** What the row shows first: its name or title. */
  of: string;
  color: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label}：${of}`}
      onPress={onPress}
      hitSlop={6}
      style={styles.button}
    >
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
