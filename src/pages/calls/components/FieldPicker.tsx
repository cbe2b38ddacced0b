/*
 * Shows the option matching `value` and, while open, a list of all options beneath it. The only
 * state held here is whether the list is open; the choice belongs to the parent, so the heading
 * changes only once the parent passes the new `value` back.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/app/theme';
import { Text } from '@/components/AppText';
import { Iconfont } from '@/components/Iconfont';
import { Pressable } from '@/components/Pressable';

/**
 * `V` ties the options, the current value and the callback to one set of strings. Values also
 * serve as list keys, so they must be distinct.
 */
type Props<V extends string> = {
  label: string;
  options: readonly { label: string; value: V }[];
  value: V;
  onChange: (value: V) => void;
};

/** A small drop-down: the chosen option, and the list under it while open. */
export function FieldPicker<V extends string>({ label, options, value, onChange }: Props<V>) {
  const [open, setOpen] = useState(false);
  // Without a match this is undefined: the heading stays blank and its accessibility label ends
  // after the colon.
  const chosen = options.find((option) => option.value === value);
  return (
    <View style={styles.picker}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label}：${chosen?.label ?? ''}`}
        aria-expanded={open}
        onPress={() => setOpen((was) => !was)}
        style={styles.current}
      >
        <Text style={styles.text}>{chosen?.label}</Text>
        <Iconfont size={16} color="#666">
          {'\ue64a'}
        </Iconfont>
      </Pressable>
      {open ? (
        <View accessibilityRole="radiogroup" accessibilityLabel={label} style={styles.list}>
          {options.map((option) => (
            <Pressable
              key={option.value}
              accessibilityRole="radio"
              aria-checked={option.value === value}
              onPress={() => {
                // Picking the option already chosen also closes the list and still calls
                // `onChange`.
                setOpen(false);
                onChange(option.value);
              }}
              style={styles.option}
            >
              <Text style={[styles.text, option.value === value && styles.selected]}>
                {option.label}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The list sits in the normal flow, so opening it pushes down what follows: three options add 3 ×
 * 36 plus 2 of border, 110 high, and the margin of 4.
 */
const styles = StyleSheet.create({
  picker: { width: 100 },
  current: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: colors.borderColor,
    borderRadius: 6,
  },
  list: {
    borderWidth: 1,
    borderColor: colors.borderColor,
    borderRadius: 6,
    marginTop: 4,
    backgroundColor: '#ffffff',
  },
  option: { height: 36, justifyContent: 'center', paddingHorizontal: 10 },
  text: { fontSize: 14, color: '#333' },
  selected: { color: colors.primary },
});
