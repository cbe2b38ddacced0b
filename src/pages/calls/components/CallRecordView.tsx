/*
 * Draws one entry of a customer's call history purely from the record it is given, with no state
 * and no request of its own. A single test on `connected` settles both the tint of the head row
 * and the optional texts, so a call shows either the connected mark or its failure reason, never
 * both.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/app/theme';
import { Text } from '@/components/AppText';

import { durationText, roundLabel, timeText, type CallRecord } from '../records';

import { DashLine } from './DashLine';

const connectedColor = '#5568FF';
const failedColor = '#FF0000';

/** One call: its round and result, then the reason, length, note and time beside a dashed line. */
export const CallRecordView = memo(function CallRecordView({ record }: { record: CallRecord }) {
  // Both 1 and '1' count as connected. A null becomes 0 and a missing value becomes NaN, so either
  // is drawn as a failed call.
  const connected = Number(record.connected) === 1;
  const tint = { color: connected ? connectedColor : failedColor };
  return (
    <View style={styles.record}>
      <View style={styles.head}>
        <View style={[styles.ring, { borderColor: tint.color }]} />
        <Text style={[styles.round, tint]}>{roundLabel(record.progress)}</Text>
        {connected ? <Text style={[styles.connected, tint]}>接通</Text> : null}
      </View>
      <View style={styles.body}>
        <DashLine vertical length={52} thickness={2} color={colors.primary} style={styles.line} />
        <View style={styles.lines}>
          {connected ? null : (
            <Text numberOfLines={1} style={styles.text}>
              {record.failReason}
            </Text>
          )}
          <Text style={styles.text}>{`通话时长：${durationText(record.duration)}`}</Text>
          <Text style={[styles.text, !record.content && styles.faint]}>
            {record.content || '无备注'}
          </Text>
          <Text style={styles.time}>{timeText(record.createTime)}</Text>
        </View>
      </View>
    </View>
  );
});

/**
 * The rows of a connected call add up to 17 + 17 + 16 = 50, just inside the 52 of the dashed line.
 * A failed call adds a row of 17 and runs past it, as does a long note, since only the reason is
 * held to one line.
 */
const styles = StyleSheet.create({
  record: { marginBottom: 6 },
  head: { flexDirection: 'row', alignItems: 'center' },
  ring: { width: 8, height: 8, borderRadius: 4, borderWidth: 1.5, marginRight: 6 },
  round: { fontSize: 13, flex: 1 },
  connected: { fontSize: 12 },
  body: { flexDirection: 'row', marginLeft: 3, marginTop: 2 },
  line: { marginRight: 10 },
  lines: { flex: 1 },
  text: { fontSize: 12, color: colors.grey3, lineHeight: 17 },
  faint: { color: colors.grey2 },
  time: { fontSize: 11, color: colors.grey2, lineHeight: 16 },
});
