import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/app/theme';
import { Text } from '@/components/AppText';
import { Iconfont } from '@/components/Iconfont';
import { Pressable } from '@/components/Pressable';
import { minTouch } from '@/components/touchTarget';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- options are the caller's own records
type Option = Record<string, any>;

export type RadioGroupProps<T extends Option = Option> = {
  /** The group's name for assistive technology. */
  label?: string;
  data?: readonly T[];
  value?: unknown;
  /** The option field holding its value; "value" by default. */
  valueField?: string;
  /** The option field holding its label; "label" by default. */
  labelField?: string;
  /** Draws an option's label in place of the label text. */
  renderItem?: (option: T) => ReactNode;
  onChange?: (value: unknown, option: T) => void;
};

const isChoice = (value: unknown): value is number | string =>
  (typeof value === 'number' && !Number.isNaN(value)) ||
  (typeof value === 'string' && value !== '');

/**
 * Equal as text, as the forms need it: the number 1 and the text "1" are one value. An empty
 * text, null or nothing is no value at all, so an empty form shows no option chosen (not even
 * one whose value is 0).
 */
export const sameValue = (a: unknown, b: unknown): boolean =>
  isChoice(a) && isChoice(b) && String(a) === String(b);

/**
 * A wrapping row of single-choice options. It holds no selection of its own: the form passes the
 * chosen value back in.
 */
export function RadioGroup<T extends Option = Option>({
  label: groupLabel,
  data,
  value,
  valueField = 'value',
  labelField = 'label',
  renderItem,
  onChange,
}: RadioGroupProps<T>) {
  if (!data) return null;
  return (
    <View style={styles.group} role="radiogroup" aria-label={groupLabel}>
      {data.map((option, index) => {
        const optionValue: unknown = option[valueField];
        const checked = sameValue(optionValue, value);
        const label = String(option[labelField] ?? '');
        return (
          <Pressable
            key={`${String(optionValue)}-${index}`}
            role="radio"
            aria-checked={checked}
            accessibilityState={{ checked }}
            accessibilityLabel={label}
            onPress={() => onChange?.(optionValue, option)}
            style={styles.option}
          >
            <View style={[styles.box, checked && styles.checked]}>
              {checked ? (
                <Iconfont size={14} color="#ffffff">
                  {'\ue731'}
                </Iconfont>
              ) : null}
            </View>
            {renderItem ? renderItem(option) : <Text style={styles.label}>{` ${label}`}</Text>}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { flexDirection: 'row', flexWrap: 'wrap' },
  // Options wrap onto rows of their own: each row as tall as the least hit area.
  option: { flexDirection: 'row', alignItems: 'center', marginRight: 20, minHeight: minTouch },
  box: {
    width: 16,
    height: 16,
    borderWidth: 2,
    borderColor: colors.blue,
    marginRight: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: colors.blue },
  label: { lineHeight: 26 },
});
