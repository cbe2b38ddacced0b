/*
 * Fetches a course's statistics and shows them as titled grids of label and figure. The layout is
 * a constant table whose field names pick the values out of the fetched record, and one function
 * turns each value into text. The request runs when the course id is known and again on each
 * retry. A failed request replaces the grids with its message and a retry control, and a later
 * success brings them back.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, fontSize } from '@/app/theme';
import { Text } from '@/components/AppText';
import { CloseModal, ETips, Loading } from '@/components/feedback';
import { LoadFailed } from '@/components/LoadFailed';
import { useScreenWork } from '@/components/useScreenWork';

import type { CoursePageProps } from '../coursePage';
import type { CourseStatistics } from '../records';
import { getCourseSituation } from '../teachingCalls';

/**
 * The label carries its unit; the field is the key looked up in the statistics record.
 */
type Cell = [label: string, field: string];

/**
 * Titles serve as React keys for the sections and fields as keys for the cells, so titles must be
 * unique overall and fields within their section. The field videoTotalSize is also matched by name
 * in figureText, so renaming it here alone would lose the conversion to gigabytes.
 */
const sections: readonly { title: string; cells: Cell[] }[] = [
  {
    title: '课程参与情况',
    cells: [
      ['选课学生(人):', 'electiveStudentNum'],
      ['激活学生(人):', 'activeStudentNum'],
      ['教师数量(人):', 'teacherNum'],
      ['班级数量(人):', 'classNum'],
      ['访问量(人次):', 'courseViewsNum'],
    ],
  },
  {
    title: '授课视频情况',
    cells: [
      ['总数量(个):', 'videoNum'],
      ['学生观看时长(小时):', 'studentLookHour'],
      ['总时长(分钟):', 'videoTotalTimeLength'],
      ['总使用存储(G):', 'videoTotalSize'],
    ],
  },
  {
    title: '其他资源情况',
    cells: [
      ['题库数(个):', 'questionBankNum'],
      ['拓展资料(个):', 'extendedResourceNum'],
      ['非视频课件(个):', 'nonVideoResourceNum'],
    ],
  },
  {
    title: '测验情况',
    cells: [
      ['总次数(次):', 'testNum'],
      ['习题总数(道):', 'testExerciseNum'],
      ['提交次数(次):', 'testSubmitNum'],
      ['参与人数(人):', 'testJoinPersonNum'],
    ],
  },
  {
    title: '作业情况',
    cells: [
      ['总次数(次):', 'homeworkNum'],
      ['习题总数(道):', 'homeworkExerciseNum'],
      ['提交次数(次):', 'homeworkSubmitNum'],
      ['参与人数(人):', 'homeworkJoinPersonNum'],
    ],
  },
  {
    title: '考试情况',
    cells: [
      ['总次数(次):', 'examNum'],
      ['习题总数(道):', 'examExerciseNum'],
      ['提交次数(次):', 'examSubmitNum'],
      ['参与人数(人):', 'examJoinPersonNum'],
    ],
  },
  {
    title: '互动交流情况',
    cells: [
      ['课程公告数(次):', 'courseNoticeNum'],
      ['发帖总数(贴):', 'postDiscussNum'],
      ['回帖总数(贴):', 'replyDiscussNum'],
      ['参与互动人数(人):', 'interactivePersonNum'],
    ],
  },
];

/** A figure as the grid shows it; the storage size (kilobytes) as gigabytes with two decimals. */
export function figureText(field: string, value: unknown): string {
  // Covers missing, empty and zero values, the text '0' included, before any conversion; a storage
  // size of 0 therefore reads '0' and not '0.00'.
  if (value === undefined || value === null || value === '' || Number(value) === 0) return '0';
  // 1572864 / 1024 / 1024 is 1.5 and reads '1.50'. A small size that is not zero can still round
  // down: 5000 reads '0.00'.
  if (field === 'videoTotalSize') return (Number(value) / 1024 / 1024).toFixed(2);
  // Every other figure is shown as it came, without rounding or grouping of digits.
  return String(value);
}

/**
 * Shown above both the grids and the failure view.
 */
export const nightlyNote = '此统计每晚0点-2点进行统计并刷新';

/** The course's figures in seven sections. */
export function CourseInfo({ course, updateTitle }: CoursePageProps) {
  // Starts as an empty record, so until the reply arrives every cell finds undefined and reads
  // '0'.
  const [figures, setFigures] = useState<CourseStatistics>({});
  // Why the figures could not be read: zeros in their place would read as a course without any.
  const [failure, setFailure] = useState<string | null>(null);
  // Its value is never shown; raising it changes the effect's dependencies, which is what sends
  // the request again.
  const [attempt, setAttempt] = useState(0);
  const work = useScreenWork();
  const courseId = course.id;

  useEffect(() => updateTitle('课程信息总汇'), [updateTitle]);

  useEffect(() => {
    // Asked once for the course, when it is known (a page opened before the course has loaded
    // asks when it arrives); a reload after a save brings the same id and asks nothing.
    if (courseId === undefined || courseId === null || courseId === '') return;
    // Belongs to one run of the effect, so a new course id or a retry cuts off the reply of the
    // run before it.
    let live = true;
    Loading('获取统计数据');
    void work.own(getCourseSituation(courseId)).then((reply) => {
      // Tested before anything else, so a late reply changes neither the figures nor the notice on
      // the screen.
      if (!live) return;
      if (reply.success && reply.data) {
        // The reply's data is a list and its first record holds the figures. An empty list counts
        // as success and gives an empty record, so all cells read '0'.
        setFigures(reply.data[0] ?? {});
        // Clears an earlier failure only now, so during a retry the failure view stays until the
        // figures have arrived.
        setFailure(null);
        CloseModal();
      } else {
        const message = reply.message || '获取失败';
        // Kept in state as well as shown as a tip: the tip is a passing notice, while the state
        // switches the page to the failure view.
        setFailure(message);
        ETips(message);
      }
    });
    return () => {
      live = false;
    };
  }, [courseId, attempt, work]);

  // Compared with null, which alone means that no failure is held. The grids are left out entirely
  // here.
  if (failure !== null) {
    return (
      <View style={styles.page}>
        <Text style={styles.note}>{nightlyNote}</Text>
        <LoadFailed message={failure} onRetry={() => setAttempt((count) => count + 1)} />
      </View>
    );
  }

  // The table is walked in its written order, so moving an entry there moves it on the screen.
  return (
    <View style={styles.page}>
      <Text style={styles.note}>{nightlyNote}</Text>
      {sections.map((section) => (
        <View key={section.title} style={styles.section}>
          <Text style={styles.sectionTitle}>{section.title}</Text>
          <View style={styles.grid}>
            {section.cells.map(([label, field]) => (
              <View key={field} style={styles.cell}>
                <Text style={styles.label}>{label}</Text>
                <Text style={styles.value}>{figureText(field, figures[field])}</Text>
              </View>
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The grid draws only its left border and each cell its right and bottom ones, so neighbours share
 * a single line. Cells of half the width wrap into two columns; a section of five cells ends with
 * a half-filled row.
 */
const styles = StyleSheet.create({
  page: { padding: 10 },
  note: { color: colors.error, fontSize: fontSize.small, marginBottom: 10 },
  section: { marginBottom: 12 },
  sectionTitle: {
    backgroundColor: colors.blue,
    color: '#ffffff',
    textAlign: 'center',
    lineHeight: 32,
    fontSize: fontSize.default,
  },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    borderLeftWidth: 1,
    borderTopWidth: 0,
    borderColor: colors.borderColor,
  },
  cell: {
    width: '50%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 6,
    paddingVertical: 8,
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.borderColor,
  },
  label: { flexShrink: 1, fontSize: fontSize.small, color: colors.secondary },
  value: { fontSize: fontSize.small, color: colors.blue, textAlign: 'right' },
});
