/*
 * Shows one value of a list in a field and lets the user pick another in a centred overlay. The
 * value belongs to the owner: a pick goes out through onChange, and the field changes when the new
 * value comes back as a prop. Only the open flag is kept here.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fontSize } from '@/app/theme';
import { Text } from '@/components/AppText';
import { Iconfont } from '@/components/Iconfont';
import { Pressable } from '@/components/Pressable';
import { toggleProps } from '@/components/toggleProps';

import { OverlayPicker } from './OverlayPicker';

type Id = number | string;

/**
 * The empty string is allowed as a value, so an item can stand for no choice.
 */
export type DropDownItem = { label: string; value: Id | '' };

type Props = {
  /** What the field is, for screen readers. */
  label: string;
  items: readonly DropDownItem[];
  value?: Id | '';
  onChange: (value: Id | '') => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * Compares as text, with null and undefined read as empty: 5 equals '5', and undefined equals '',
 * but 0 becomes '0' and stays different from ''.
 */
const sameValue = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '');

/** A field showing the chosen item; pressing it lists the items over the screen. */
export function DropDown({ label, items, value, onChange, style }: Props) {
  const [open, setOpen] = useState(false);
  // A value that matches no item shows the first item's label without calling onChange, so the
  // owner still holds its old value. With an empty list there is no item and the field stays
  // blank.
  const chosen = items.find((item) => sameValue(item.value, value)) ?? items[0];
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label}：${chosen?.label ?? ''}`}
        aria-expanded={open}
        onPress={() => setOpen(true)}
        style={[styles.field, style]}
      >
        <Text style={styles.fieldText} numberOfLines={1}>
          {chosen?.label ?? ''}
        </Text>
        <Iconfont size={14} color={colors.grey2}>
          {'\ue67b'}
        </Iconfont>
      </Pressable>
      {open ? (
        <ItemsModal
          label={label}
          items={items}
          value={value}
          onClose={() => setOpen(false)}
          onChoose={(next) => {
            // Picking the item that is already chosen also closes the list and calls onChange.
            setOpen(false);
            onChange(next);
          }}
        />
      ) : null}
    </>
  );
}

type ModalProps = {
  label: string;
  items: readonly DropDownItem[];
  value?: Id | '';
  onClose: () => void;
  onChoose: (value: Id | '') => void;
};

/**
 * Rows are marked by sameValue alone, without the field's fall back to the first item, so a value
 * that matches nothing leaves every row unmarked. Row keys are the values as text, so the values
 * must differ as text too: 1 and '1' would collide.
 */
function ItemsModal({ label, items, value, onClose, onChoose }: ModalProps) {
  return (
    <OverlayPicker label={label} onDismiss={onClose} placement="center">
      <View style={styles.list}>
        <ScrollView>
          {items.map((item) => {
            const selected = sameValue(item.value, value);
            return (
              <Pressable
                key={String(item.value)}
                {...toggleProps(selected)}
                onPress={() => onChoose(item.value)}
                style={styles.item}
              >
                <Text style={[styles.itemText, selected && styles.selected]}>{item.label}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
    </OverlayPicker>
  );
}

/**
 * The list box stops at 360 high. Its padding leaves 348, a little under eight rows of 44, and
 * longer lists scroll inside it.
 */
const styles = StyleSheet.create({
  field: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    borderWidth: 1,
    borderColor: colors.borderColor,
    borderRadius: 4,
  },
  fieldText: { flex: 1, fontSize: fontSize.default, color: colors.titleColor },
  list: { maxHeight: 360, backgroundColor: '#ffffff', borderRadius: 6, paddingVertical: 6 },
  item: { height: 44, justifyContent: 'center', paddingHorizontal: 16 },
  itemText: { fontSize: fontSize.default, color: colors.titleColor },
  selected: { color: colors.blue },
});
