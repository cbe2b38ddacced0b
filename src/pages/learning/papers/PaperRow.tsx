/*
 * Draws one paper of a list from its record and a ready-made button description; which label, look
 * and path a state deserves is settled before the row gets them. A button with a path becomes a
 * pressable that hands the path to `onOpen`, so the row knows nothing of navigation. One without a
 * path is drawn with the same frame as a plain disabled view, and a null button leaves the bar
 * empty.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, fontSize } from '@/app/theme';
import { Text } from '@/components/AppText';
import { Pressable } from '@/components/Pressable';

import type { PaperRecord } from './paperCalls';
import type { ButtonLook, PaperButton } from './paperKinds';

type Props = { row: PaperRecord; button: PaperButton | null; onOpen: (path: string) => void };

/**
 * Keyed by `ButtonLook`, so a look added there fails the type check until it has a colour here.
 */
const lookColor: Record<ButtonLook, string> = {
  primary: colors.primary,
  success: colors.success,
  grey: colors.grey2,
};

/**
 * A score of 0 is a real score and shows as "0"; only undefined, null and '' become "-", as in
 * 得分：-分.
 */
const shown = (value: unknown) =>
  value === undefined || value === null || value === '' ? '-' : String(value);

/** One paper: name, score and full score, deadline, and the button of the student's state. */
export const PaperRow = memo(function PaperRow({ row, button, onOpen }: Props) {
  const color = button ? lookColor[button.look] : undefined;
  const label = button ? <Text style={[styles.buttonText, { color }]}>{button.label}</Text> : null;
  // A check on this const still holds inside the `onPress` callback, where the type checker would
  // forget one made on `button.path`.
  const path = button?.path;
  return (
    <View style={styles.row}>
      <Text style={styles.name}>{row.paperName ?? ''}</Text>
      <View style={styles.scores}>
        <Text style={styles.half}>{`得分：${shown(row.finalScore)}分`}</Text>
        <Text style={styles.half}>{`总分：${shown(row.totalScore)}分`}</Text>
      </View>
      <Text style={styles.line}>{`截止时间：${row.endTime ?? ''}`}</Text>
      <View style={styles.buttonBar}>
        {button && path ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${button.label}：${row.paperName ?? ''}`}
            onPress={() => onOpen(path)}
            style={[styles.button, { borderColor: color }]}
          >
            {label}
          </Pressable>
        ) : button ? (
          <View
            accessibilityState={{ disabled: true }}
            style={[styles.button, { borderColor: color }]}
          >
            {label}
          </View>
        ) : null}
      </View>
    </View>
  );
});

/**
 * The bar's minimum height and margins keep room under the deadline even when a row has no button.
 */
const styles = StyleSheet.create({
  row: {
    paddingHorizontal: 15,
    paddingTop: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
    backgroundColor: '#ffffff',
  },
  name: { fontSize: 16, color: colors.titleColor, lineHeight: 24 },
  scores: { flexDirection: 'row', marginTop: 6 },
  half: { flex: 1, fontSize: fontSize.default, color: colors.grey3 },
  line: { fontSize: fontSize.default, color: colors.grey3, marginTop: 4 },
  // The button's hit area reaches 10 beyond it, which stays inside its row.
  buttonBar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    minHeight: 12,
    marginVertical: 10,
  },
  button: {
    width: 70,
    borderWidth: 1,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 4,
  },
  buttonText: { fontSize: fontSize.small },
});
