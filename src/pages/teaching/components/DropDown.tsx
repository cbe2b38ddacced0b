import { useState } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useCoverPage } from '@/app/pageCover';
import { colors, fontSize } from '@/app/theme';
import { Text } from '@/components/AppText';
import { Iconfont } from '@/components/Iconfont';
import { toggleProps } from '@/components/toggleProps';

type Id = number | string;

export type DropDownItem = { label: string; value: Id | '' };

type Props = {
  /** What the field is, for screen readers. */
  label: string;
  items: readonly DropDownItem[];
  value?: Id | '';
  onChange: (value: Id | '') => void;
  style?: StyleProp<ViewStyle>;
};

const sameValue = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '');

/** A field showing the chosen item; pressing it lists the items over the screen. */
export function DropDown({ label, items, value, onChange, style }: Props) {
  const [open, setOpen] = useState(false);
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

function ItemsModal({ label, items, value, onClose, onChoose }: ModalProps) {
  useCoverPage(true);
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose} aria-label={label}>
      <View style={styles.area}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="取消"
          style={StyleSheet.absoluteFill}
          onPress={onClose}
        />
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
      </View>
    </Modal>
  );
}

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
  area: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    justifyContent: 'center',
    paddingHorizontal: 40,
  },
  list: { maxHeight: 360, backgroundColor: '#ffffff', borderRadius: 6, paddingVertical: 6 },
  item: { height: 44, justifyContent: 'center', paddingHorizontal: 16 },
  itemText: { fontSize: fontSize.default, color: colors.titleColor },
  selected: { color: colors.blue },
});
