import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/app/theme';
import { Text } from '@/components/AppText';
import { Iconfont } from '@/components/Iconfont';
import { Pressable } from '@/components/Pressable';

type Props = {
  label: string;
  children?: ReactNode;
  /** Without it the row is plain text and shows no arrow. */
  onPress?: () => void;
  arrow?: boolean;
  divided?: boolean;
};

/** One row of the settings list: the label at the left, the value and the arrow at the right. */
export function SettingRow({ label, children, onPress, arrow = !!onPress, divided }: Props) {
  const body = (
    <>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.right}>
        {children}
        {arrow ? (
          <Iconfont size={14} color={colors.grey2} style={styles.arrow}>
            {'\ue6d9'}
          </Iconfont>
        ) : null}
      </View>
    </>
  );
  const rowStyle = [styles.row, divided && styles.divided];
  if (!onPress) return <View style={rowStyle}>{body}</View>;
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={rowStyle}>
      {body}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 56,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#ffffff',
  },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.borderColor },
  label: { fontSize: 18, color: colors.titleColor },
  right: { flexDirection: 'row', alignItems: 'center' },
  arrow: { marginLeft: 6 },
});
