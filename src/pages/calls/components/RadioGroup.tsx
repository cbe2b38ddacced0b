/*
 * Renders one radio per entry of `data`, reading each entry's value and label through the caller's
 * functions, so options may have any shape. It keeps no state: a press reports the choice, and the
 * tick moves when the parent passes the new `value`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/app/theme';
import { Text } from '@/components/AppText';
import { Iconfont } from '@/components/Iconfont';

type Props<O> = {
  /** The group's name for assistive technology. */
  label: string;
  data: readonly O[];
  /**
   * May be unset; null or undefined leaves every option unticked.
   */
  value: unknown;
  valueOf: (option: O) => number | string;
  labelOf: (option: O) => string;
  /**
   * Gets the whole option as well as its value, so the caller can use its other fields without a
   * lookup.
   */
  onChange: (value: number | string, option: O) => void;
};

// A number and the text of its digits are the same choice.
const sameValue = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && String(a) === String(b);

/** Single choice among wrapped options; a chosen box is filled and ticked. */
export function RadioGroup<O>({ label, data, value, valueOf, labelOf, onChange }: Props<O>) {
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={label} style={styles.group}>
      {data.map((option) => {
        // Its text is also the key, so values must differ as text: 1 and "1" in one list would
        // clash.
        const optionValue = valueOf(option);
        // Compared as text, so a stored "2" ticks the option whose value is 2.
        const checked = sameValue(value, optionValue);
        return (
          <Pressable
            key={String(optionValue)}
            accessibilityRole="radio"
            aria-checked={checked}
            onPress={() => onChange(optionValue, option)}
            style={styles.option}
          >
            <View style={[styles.box, checked && styles.checked]}>
              {checked ? (
                <Iconfont size={14} color="#ffffff">
                  {'\ue731'}
                </Iconfont>
              ) : null}
            </View>
            <Text style={styles.label}>{` ${labelOf(option)}`}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { flexDirection: 'row', flexWrap: 'wrap' },
  option: { flexDirection: 'row', alignItems: 'center', marginRight: 20 },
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
  label: { lineHeight: 26, fontSize: 14, color: '#333' },
});
