/*
 * Puts a fixed-width label beside a cell that takes the remaining width, so stacked rows with
 * equal `labelWidth` line up.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/AppText';

type Props = { label: string; labelWidth?: number; children?: ReactNode };

/** A right-aligned label and its input on one row. */
export function FormRow({ label, labelWidth = 80, children }: Props) {
  return (
    <View style={styles.row}>
      <Text style={[styles.label, { width: labelWidth }]}>{label}</Text>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

/**
 * Label and value are both at least 40 high, which centres a single-line input on its label;
 * taller content stretches the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  label: { lineHeight: 40, minHeight: 40, textAlign: 'right', fontSize: 14, color: '#333' },
  value: { flex: 1, minHeight: 40, justifyContent: 'center' },
});
