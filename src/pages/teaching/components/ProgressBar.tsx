import { StyleSheet, View } from 'react-native';

import { colors, fontSize } from '@/app/theme';
import { Text } from '@/components/AppText';

type Props = { current?: number; total?: number; showPercent?: boolean };

/**
 * The filled share of `current` in `total`, as a whole-number percentage of two-decimal
 * precision, held between 0 and 100; no total fills nothing.
 */
export function progressShare(current: unknown, total: unknown): number {
  const c = Number(current);
  const t = Number(total);
  if (!Number.isFinite(c) || !Number.isFinite(t) || t <= 0 || c <= 0) return 0;
  const share = Math.round((c / t) * 100) / 100;
  return Math.min(share, 1) * 100;
}

/** A rounded track with the filled share and "current/total" on it. */
export function ProgressBar({ current, total, showPercent }: Props) {
  const percent = progressShare(current, total);
  const label = showPercent ? `${percent}%` : `${current ?? 0}/${total ?? 0}`;
  return (
    <View
      style={styles.track}
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
      aria-label={label}
    >
      <View style={[styles.fill, { width: `${percent}%` }]} />
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    flex: 1,
    height: 18,
    borderRadius: 9,
    backgroundColor: colors.grey4,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: colors.blue },
  label: { textAlign: 'center', color: '#ffffff', fontSize: fontSize.small },
});
