/*
 * Lets the user pick a path through a tree on three linked wheels and reports its ids and label.
 * New data is split into columns by prepareTree, each turn of a wheel goes through turnColumn, and
 * confirmSelection turns the result into what onConfirm receives. Columns and selection are kept
 * here and not in the modal, so they outlast its closing. The field's text is separate state: it
 * follows a confirmed choice or the owner's selectItemLabel, not the turning wheels.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { colors, fontSize } from '@/app/theme';
import { Text } from '@/components/AppText';
import { Pressable } from '@/components/Pressable';

import {
  confirmSelection,
  noSelection,
  placeholder,
  prepareTree,
  turnColumn,
  type Columns,
  type PickerNode,
  type Selection,
} from './treePickerModel';
import { OverlayPicker } from './OverlayPicker';
import { WheelColumn } from './WheelColumn';

type Id = number | string;

export type TreePickerProps = {
  data?: readonly PickerNode[];
  selectItem?: Id[] | string;
  selectItemLabel?: string;
  /** Run when the field is pressed; false keeps the picker closed. */
  beforePicker?: () => boolean;
  onConfirm?: (ids: Id[], label: string) => void;
  confirmText?: string;
  style?: StyleProp<ViewStyle>;
  textSty?: StyleProp<TextStyle>;
  /** What the field is, for screen readers. */
  label?: string;
};

/**
 * Milliseconds between showing the columns of a preselected path and selecting that path in them;
 * exported so that the test can stop just before it.
 */
export const preselectDelay = 60;

/** A field that opens a three-column cascading wheel over a tree. */
export function TreePicker({
  data,
  selectItem,
  selectItemLabel,
  beforePicker,
  onConfirm,
  confirmText,
  style,
  textSty,
  label,
}: TreePickerProps) {
  const [open, setOpen] = useState(false);
  // There are three columns at all times, and a level with nothing to show is an empty array.
  const [columns, setColumns] = useState<Columns>([[], [], []]);
  const [selection, setSelection] = useState<Selection>(noSelection);
  const [text, setText] = useState(placeholder);
  // These refs give the effect below the latest selection and path without making them
  // dependencies. Otherwise each turn of a wheel would prepare the tree again.
  const held = useRef(selection);
  held.current = selection;
  const path = useRef(selectItem);
  path.current = selectItem;

  useEffect(() => {
    // Missing or empty data leaves the columns, selection and text as they are. The effect depends
    // on the array's identity, so a new array with equal contents is prepared again, while a
    // change of selectItem alone is not.
    if (!data || data.length === 0) return;
    const prepared = prepareTree(data, path.current, held.current);
    setColumns(prepared.columns);
    if (prepared.selection) setSelection(prepared.selection);
    if (prepared.resetText) setText(placeholder);
    if (!prepared.preselection) return;
    const preselection = prepared.preselection;
    // The columns are set at once and the path follows after the delay. The cleanup cancels a
    // waiting timer on new data or unmount, so a path from the old tree can't land in the new
    // columns.
    const timer = setTimeout(() => setSelection(preselection), preselectDelay);
    return () => clearTimeout(timer);
  }, [data]);

  useEffect(() => {
    // Declared after the data effect on purpose of order: when both run in one pass, this later
    // setText wins over the reset to the placeholder. An empty label leaves the text alone.
    if (selectItemLabel) setText(selectItemLabel);
  }, [selectItemLabel]);

  const press = () => {
    if (beforePicker && beforePicker() === false) return;
    setOpen(true);
  };

  const turn = (column: 0 | 1 | 2, id: Id) => {
    // The wheel may report the row it already rests on. Ids are compared as text, so 12 and '12'
    // are the same, and the deeper columns are not worked out again for no change.
    if (String(selection[column]) === String(id)) return;
    const next = turnColumn(columns, selection, column, id);
    setColumns(next.columns);
    setSelection(next.selection);
  };

  const confirm = () => {
    // The picker closes even when there is nothing to confirm, but the text and the owner change
    // only with a real choice. In the test's tree, the path 1, 12, 122 gives the label 手指字母.
    // Cancelling just closes, and the wheels stay where they were turned.
    const chosen = confirmSelection(columns, selection);
    setOpen(false);
    if (!chosen) return;
    setText(chosen.label);
    onConfirm?.(chosen.ids, chosen.label);
  };

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label ? `${label}：${text}` : text}
        onPress={press}
        style={style}
      >
        <Text style={[styles.field, textSty]}>{text}</Text>
      </Pressable>
      {open ? (
        <WheelModal
          columns={columns}
          selection={selection}
          title={label}
          confirmText={confirmText || '确定'}
          onTurn={turn}
          onCancel={() => setOpen(false)}
          onConfirm={confirm}
        />
      ) : null}
    </>
  );
}

type WheelModalProps = {
  title?: string;
  columns: Columns;
  selection: Selection;
  confirmText: string;
  onTurn: (column: 0 | 1 | 2, id: Id) => void;
  onCancel: () => void;
  onConfirm: () => void;
};

/**
 * Holds no state: it draws what it is given and passes turns, cancel and confirm back up. A press
 * beside the sheet or the back key counts as cancel.
 */
function WheelModal({
  title,
  columns,
  selection,
  confirmText,
  onTurn,
  onCancel,
  onConfirm,
}: WheelModalProps) {
  return (
    <OverlayPicker label={title} onDismiss={onCancel} placement="bottom">
      <View style={styles.sheet}>
        <View style={styles.toolbar}>
          <Pressable accessibilityRole="button" hitSlop={8} onPress={onCancel}>
            <Text style={styles.cancel}>取消</Text>
          </Pressable>
          <Pressable accessibilityRole="button" hitSlop={8} onPress={onConfirm}>
            <Text style={styles.confirm}>{confirmText}</Text>
          </Pressable>
        </View>
        <View style={styles.wheels}>
          {([0, 1, 2] as const).map((column) => (
            <WheelColumn
              key={column}
              items={columns[column].map((node) => ({
                key: String(node.id),
                label: node.label ?? '',
              }))}
              selectedKey={selection[column] === undefined ? undefined : String(selection[column])}
              onSelect={(key) => {
                // The wheel works with text keys, so the node is looked up again to pass on its
                // own id: key '12' becomes the number 12 if the tree has it as a number. A key no
                // longer in the column is ignored.
                const node = columns[column].find((n) => String(n.id) === key);
                if (node) onTurn(column, node.id);
              }}
            />
          ))}
        </View>
      </View>
    </OverlayPicker>
  );
}

const styles = StyleSheet.create({
  field: { lineHeight: 40, fontSize: fontSize.default, color: colors.titleColor },
  sheet: { backgroundColor: '#ffffff' },
  toolbar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    borderBottomWidth: 1,
    borderBottomColor: colors.borderColor,
  },
  cancel: { fontSize: fontSize.btn, color: colors.grey3 },
  confirm: { fontSize: fontSize.btn, color: colors.blue },
  wheels: { flexDirection: 'row' },
});
