/*
 * Lists the learning statistics of a course's students, one card each, under a note that also
 * stands alone when the course has no id. The course id and the page's opening time make one
 * request, which the paged list takes together with a row function. Each record then becomes a
 * card whose progress rows come from a shared table of field names.
 */
import { useCallback, useMemo, useState, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, fontSize } from '@/app/theme';
import { Text } from '@/components/AppText';
import { PagedList } from '@/components/PagedList';

import { ProgressBar } from '../components/ProgressBar';
import { StudentBadge } from '../components/StudentBadge';
import type { CoursePageProps } from '../coursePage';
import type { StudentStatistics } from '../records';
import { secondsNow, studentSituationRequest } from '../teachingCalls';
import { nightlyNote } from './CourseInfo';

/**
 * Each entry pairs a label with the fields for the done and the total amount. The label doubles as
 * the React key, so labels must differ. Any field name type-checks here, but the card casts both
 * values to numbers, so name numeric fields only.
 */
const bars: readonly [
  label: string,
  current: keyof StudentStatistics,
  total: keyof StudentStatistics,
][] = [
  ['已观看/视频总时长(h):', 'videoViewedTimeLength', 'videoTotalTimeLength'],
  ['已提交／总作业数:', 'homeworkSubmitNum', 'homeworkTotalNum'],
  ['已提交／总测验数:', 'testSubmitNum', 'testTotalNum'],
  ['已提交／总考试数:', 'examSubmitNum', 'examTotalNum'],
];

/**
 * The fallbacks use `??`, so a count of 0 stays 0 and only null or undefined is replaced: by 0 for
 * posts, a dash for the student number, nothing for the names.
 */
function StudentCard({ item }: { item: StudentStatistics }) {
  return (
    <View style={styles.card}>
      <View style={styles.line}>
        <StudentBadge />
        <Text style={styles.name}>{` ${item.stuName ?? ''}`}</Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.detail}>{`所属班级：${item.className ?? ''}`}</Text>
        <Text style={styles.detail}>{`学号：${item.stuNo ?? '——'}`}</Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.detail}>{`发帖数：${item.postDiscussNum ?? 0}`}</Text>
        <Text style={styles.detail}>{`回帖数：${item.replyDiscussNum ?? 0}`}</Text>
      </View>
      {bars.map(([label, current, total]) => (
        <View key={label} style={styles.line}>
          <Text style={styles.barLabel}>{label}</Text>
          <ProgressBar
            current={item[current] as number | undefined}
            total={item[total] as number | undefined}
          />
        </View>
      ))}
    </View>
  );
}

/** One card per student of the course, with counts and progress bars. */
export function StudentInfo({ course, updateTitle }: CoursePageProps) {
  // Every page of the list carries the time at which this page opened.
  const [dateTime] = useState(() => secondsNow());
  useEffect(() => updateTitle('学习情况总汇'), [updateTitle]);
  const courseId = course.id;
  // Memoised so that a re-render hands the list the same request object; a new one is built when
  // the course id changes.
  const request = useMemo(
    () =>
      courseId === undefined || courseId === null
        ? null
        : studentSituationRequest(courseId, dateTime),
    [courseId, dateTime],
  );
  const row = useCallback((item: StudentStatistics) => <StudentCard item={item} />, []);
  const note = <Text style={styles.note}>{nightlyNote}</Text>;
  // Stands below the hooks, which React needs to run in the same order on every render.
  if (!request) return note;
  // The index in the key keeps rows apart when number and name are both missing: the rows at 3 and
  // 4 get "-3" and "-4".
  return (
    <PagedList
      request={request}
      row={row}
      header={note}
      nodataText="没有更多学生了"
      keyExtractor={(item, index) => `${item.stuNo ?? item.stuName ?? ''}-${index}`}
    />
  );
}

const styles = StyleSheet.create({
  note: { color: colors.error, fontSize: fontSize.small, padding: 10, backgroundColor: '#ffffff' },
  card: {
    backgroundColor: '#ffffff',
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: 8,
    borderBottomColor: colors.itemBackColor,
  },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  name: { fontSize: fontSize.btn, color: colors.titleColor },
  detail: { flex: 1, fontSize: fontSize.small, color: colors.grey3 },
  barLabel: { width: 160, fontSize: fontSize.small, color: colors.grey3 },
});
