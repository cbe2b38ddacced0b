/*
 * Draws the head of an order around the signed-in user's name and phone, with slots above and
 * below that line for the page's own content.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, fontSize } from '@/app/theme';
import { Text } from '@/components/AppText';
import { Iconfont } from '@/components/Iconfont';
import { useAppSelector } from '@/store';

/** The white card at the top of an order: the order glyph, the buyer and what the page adds. */
export function OrderHeadCard({ top, children }: { top?: ReactNode; children?: ReactNode }) {
  // The buyer comes from the store, not from an order; with no user the line holds just its two
  // spaces.
  const user = useAppSelector((state) => state.USER);
  return (
    <View style={styles.card}>
      <Iconfont size={26} color={colors.primary}>
        {'\ue6f7'}
      </Iconfont>
      <View style={styles.lines}>
        {top}
        <Text style={styles.line}>{`${user?.name ?? ''}  ${user?.phone ?? ''}`}</Text>
        {children}
      </View>
    </View>
  );
}

/**
 * Exported so that lines put into the slots can match the card's own, which reuses `line` below
 * and therefore needs this sheet defined first.
 */
export const headStyles = StyleSheet.create({
  line: { fontSize: fontSize.default, color: colors.titleColor, marginVertical: 3 },
  primary: { color: colors.primary },
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderRadius: 8,
    margin: 12,
    marginBottom: 0,
    padding: 14,
  },
  lines: { flex: 1, marginLeft: 14 },
  line: headStyles.line,
});
