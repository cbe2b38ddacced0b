/*
 * Fetches the school-roll record when the screen mounts and shows it as labelled rows. The name
 * and picture come from the store, so the band has them whatever the call returns, while the line
 * under the name and the rows come from the fetched record. A reply sets either the record or the
 * failure text; render tries the rows first, then the failure with its retry, then the no-data
 * text. A retry raises `attempt`, on which the effect depends, and so runs the request again.
 */
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { env } from '@/app/environment';
import { colors, fontSize } from '@/app/theme';
import { Text } from '@/components/AppText';
import { BaseHeader } from '@/components/BaseHeader';
import { CloseModal, Loading } from '@/components/feedback';
import { FormItem } from '@/components/FormItem';
import { Iconfont } from '@/components/Iconfont';
import { LoadFailed } from '@/components/LoadFailed';
import { NoData } from '@/components/NoData';
import { PageContainer } from '@/components/PageContainer';
import { pictureAddress } from '@/components/pictureAddress';
import type { RootScreenProps } from '@/navigation/types';
import { useAppSelector } from '@/store';

import { PrimaryBand } from './PrimaryBand';
import { getSchoolRoll, type SchoolRollRecord } from './rollCalls';
import { schoolRollStatus } from './rollTables';

/**
 * Each row is a label and a reader for its value, in display order. The label is also the React
 * key, so no two may be the same. Only the state goes through a lookup table; `text` turns what
 * the readers return into a string.
 */
const rows: readonly [string, (record: SchoolRollRecord) => unknown][] = [
  ['学号：', (r) => r.no],
  ['班级名称：', (r) => r.classesName],
  ['证件号：', (r) => r.certificate],
  ['学籍状态：', (r) => schoolRollStatus(r.status)],
  ['入学批次：', (r) => r.batchName],
  ['专业层次：', (r) => r.courseLevelName],
  ['专业名称：', (r) => r.majorName],
];

/**
 * Anything but a string or number becomes empty, so missing fields never print as "undefined". The
 * number 0 still shows as "0".
 */
const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The student's school-roll record under a band with the name and picture. */
export function SchoolRollScreen({ navigation, route }: RootScreenProps<'SchoolRoll'>) {
  const name = useAppSelector((state) => state.USER?.name);
  const avator = useAppSelector((state) => state.USER?.avator);
  const [record, setRecord] = useState<SchoolRollRecord>({});
  // What the failed call said: a failure is not a missing record.
  const [failure, setFailure] = useState<string | null>(null);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // Belongs to one run of the effect: the cleanup turns it off, so a late reply to that run sets
    // no state.
    let alive = true;
    // `CloseModal` is given nothing that names a box, so the cleanup calls it only while this
    // run's request is still unanswered.
    let pending = true;
    Loading('正在获取学籍信息');
    void getSchoolRoll().then((reply) => {
      pending = false;
      if (!alive) return;
      if (reply.success) {
        // A successful reply without data becomes an empty record; having no `id`, it leads to the
        // no-data text and not to the failure view.
        setRecord(reply.data ?? {});
        // Without this, a retry that succeeds but brings no record would still show the message of
        // the earlier failure.
        setFailure(null);
        CloseModal();
      } else {
        // The view says it in the record's place; the box goes.
        setFailure(reply.message || '未查询到您的学籍信息');
        CloseModal();
      }
    });
    return () => {
      alive = false;
      // Left (by the phone's back key) before the reply: the box goes with the screen.
      if (pending) CloseModal();
    };
  }, [attempt]);

  const picture = pictureAddress(avator);
  // Compared with each empty value instead of tested for truth, so an `id` of 0 counts as a
  // record.
  const hasRecord = record.id !== undefined && record.id !== null && record.id !== '';

  return (
    <PageContainer>
      <View style={[styles.page, { paddingTop: env.statuBarHeight }]}>
        <BaseHeader title="学籍信息" navigation={navigation} route={route} />
        <ScrollView>
          <PrimaryBand>
            <View style={styles.bandText}>
              <Text style={styles.name}>{name}</Text>
              <Text style={styles.major}>
                {`${text(record.batchName)}- ${text(record.majorName)}`}
              </Text>
            </View>
            {picture ? (
              <Image
                source={{ uri: picture }}
                style={styles.avatar}
                accessibilityRole="image"
                accessibilityLabel="头像"
              />
            ) : (
              <Iconfont size={52} color={colors.blue}>
                {'\ue657'}
              </Iconfont>
            )}
          </PrimaryBand>
          {hasRecord ? (
            rows.map(([label, value]) => (
              <FormItem key={label} label={label} labelWidth={100} style={styles.row}>
                <Text style={styles.value}>{text(value(record))}</Text>
              </FormItem>
            ))
          ) : failure !== null ? (
            <LoadFailed message={failure} onRetry={() => setAttempt((count) => count + 1)} />
          ) : (
            <NoData message="未查询到您的学籍信息" />
          )}
        </ScrollView>
      </View>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  bandText: { flex: 1, marginRight: 12 },
  name: { color: '#ffffff', fontSize: fontSize.big, fontWeight: 'bold' },
  major: { color: '#ffffff', fontSize: fontSize.default, marginTop: 8 },
  avatar: { width: 60, height: 60, borderRadius: 30 },
  row: {
    marginBottom: 0,
    paddingHorizontal: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  value: { color: colors.primary, fontSize: fontSize.btn, textAlign: 'left' },
});
