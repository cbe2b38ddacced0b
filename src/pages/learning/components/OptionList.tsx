/*
 * Lists choices as pressable rows and passes the pressed option's value to `updateUserSelected`.
 * It holds no selection of its own: the caller decides through `marked` which rows are blue, and
 * has to render again to move the mark.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { colors } from '@/app/theme';
import { Text } from '@/components/AppText';
import { Pressable } from '@/components/Pressable';

/**
 * The label is also the row's React key, so labels must differ within one list, even where the
 * values do.
 */
export type Option<V> = { label: string; value: V };

type Props<V> = {
  condition: readonly Option<V>[];
  updateUserSelected: (value: V) => void;
  /** The value shown in blue; plain option lists mark none. */
  marked?: (value: V) => boolean;
};

/** A white column of choices, one row each. */
export function OptionList<V>({ condition, updateUserSelected, marked }: Props<V>) {
  return (
    <ScrollView style={styles.list}>
      {condition.map((option) => {
        // Without `marked` no row is on, and `aria-pressed` is left out so that plain choices are
        // not announced as toggles.
        const on = marked?.(option.value) ?? false;
        return (
          <Pressable
            key={option.label}
            accessibilityRole="button"
            aria-pressed={marked ? on : undefined}
            style={styles.row}
            onPress={() => updateUserSelected(option.value)}
          >
            <Text style={[styles.text, on && styles.on]}>{` ${option.label}`}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { backgroundColor: '#ffffff', flexGrow: 0 },
  row: {
    paddingLeft: 30,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderColor,
  },
  text: { fontSize: 16, lineHeight: 46, color: colors.titleColor },
  on: { color: colors.blue },
});
