/*
 * Lays out a course's introduction from its record: name and counts, then the study plan, the
 * teachers and the description. It holds no state and fetches nothing itself; the directory it
 * mounts does its own loading. The study plan is either the node handed in for a live course or
 * the chapter directory, and a package gets neither. Blocks without content are left out together
 * with their titles.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { colors } from '@/app/theme';
import { Text } from '@/components/AppText';
import { HtmlTextView } from '@/components/HtmlTextView';
import { Iconfont } from '@/components/Iconfont';
import { pictureAddress } from '@/components/pictureAddress';

import { liveCourse, type ChapterOpenContext, type CourseRecord, type Teacher } from '../records';
import { ChapterDirectory } from './ChapterDirectory';

type Id = number | string;

export type CourseIntroPaneProps = {
  course: CourseRecord;
  /** Opens a chapter of the directory; a package, having none, needs neither this nor navigation. */
  goPlayer?: (context: ChapterOpenContext) => void;
  /**
   * Checked before the course's type, so a package marked as live shows no calendar either.
   */
  isPackage?: boolean;
  /** The route's id, handed to the study plan. */
  courseId?: Id;
  /**
   * Needed together with goPlayer: if either is missing, a course that is not live shows no
   * directory.
   */
  navigation?: { navigate: (name: string, params?: object) => void };
  /** The study plan of a live course (its class calendar). */
  livePlan?: ReactNode;
};

/**
 * Missing or non-numeric values count as 0, so no count reads NaN. Number() also makes numeric
 * strings add up rather than join: "120" and 1000 give 1120. With one argument it just cleans up
 * that value.
 */
const sum = (a?: number, b?: number) => (Number(a) || 0) + (Number(b) || 0);

/**
 * The "学习" pane: name and counts, the study plan, the teachers and the description; a package
 * shows only its name, counts and teachers.
 */
export function CourseIntroPane(props: CourseIntroPaneProps) {
  const { course, goPlayer, isPackage, courseId, navigation, livePlan } = props;
  const teachers = course.courseTeacherList ?? [];
  // The first three counts are shown even at 0, but good ratings only when there are some. The
  // base numbers are added to the views and students alone; likes and ratings stand as they are.
  const counts = [
    `${sum(course.viewsNum, course.viewsBaseNum)}人访问过`,
    `${sum(course.studentNum, course.studentBaseNum)}人正在学习`,
    `${sum(course.likeCount)}人点赞`,
    ...(course.highNum ? [`${course.highNum}人好评`] : []),
  ];
  return (
    <View>
      <View style={styles.head}>
        <Text style={styles.name}>{course.name}</Text>
        <Text style={styles.counts}>{counts.map((count) => ` ${count}`).join('')}</Text>
      </View>
      {/* A package has no study plan of its own: its courses each have theirs. */}
      {isPackage ? null : course.courseOpenType === liveCourse ? (
        (livePlan ?? null)
      ) : goPlayer && navigation ? (
        <ChapterDirectory
          course={course}
          courseId={courseId}
          goPlayer={goPlayer}
          navigation={navigation}
        />
      ) : null}
      {teachers.length > 0 ? (
        <View style={styles.block}>
          <Text style={styles.title}>教师介绍</Text>
          {teachers.map((teacher, index) => (
            <TeacherRow key={`${teacher.name ?? ''}:${index}`} teacher={teacher} />
          ))}
        </View>
      ) : null}
      {!isPackage && course.introduction ? (
        <View style={styles.block}>
          <Text style={styles.title}>课程详情</Text>
          <HtmlTextView text={course.introduction} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The name gets a dash and the job title only when there is a title, so a teacher without one
 * shows no dangling dash.
 */
function TeacherRow({ teacher }: { teacher: Teacher }) {
  // Without a usable address the row draws a glyph on a coloured disc, so the text keeps the same
  // place in both cases.
  const uri = pictureAddress(teacher.avatar);
  return (
    <View style={styles.teacher}>
      {uri ? (
        <Image
          source={{ uri }}
          style={styles.avatar}
          accessibilityRole="image"
          accessibilityLabel={`${teacher.name ?? '教师'}的头像`}
        />
      ) : (
        <View style={[styles.avatar, styles.noAvatar]}>
          <Iconfont size={40} color="#ffffff">
            {'\ue64b'}
          </Iconfont>
        </View>
      )}
      <View style={styles.teacherText}>
        <Text style={styles.teacherName} numberOfLines={2}>
          {teacher.jobTitle ? `${teacher.name ?? ''} - ${teacher.jobTitle}` : teacher.name}
        </Text>
        <Text style={styles.teacherIntro} numberOfLines={3}>
          {teacher.introduction}
        </Text>
      </View>
    </View>
  );
}

/**
 * The radius of 40 is half of the 80 by 80 avatar, which makes it a circle. The noAvatar style is
 * laid over avatar and adds only colour and centring, so a change of size there reaches both
 * faces.
 */
const styles = StyleSheet.create({
  head: {
    paddingVertical: 12,
    paddingHorizontal: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderColor,
  },
  name: { fontWeight: 'bold', fontSize: 16, color: colors.titleColor },
  counts: { fontSize: 12, color: colors.secondary, marginTop: 6 },
  block: { paddingTop: 16 },
  title: { fontSize: 18, color: colors.titleColor, paddingHorizontal: 14, marginBottom: 10 },
  teacher: { flexDirection: 'row', paddingHorizontal: 14, paddingVertical: 8 },
  avatar: { width: 80, height: 80, borderRadius: 40 },
  noAvatar: { backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  teacherText: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  teacherName: { fontWeight: 'bold', fontSize: 16, color: colors.titleColor },
  teacherIntro: { fontSize: 12, color: colors.secondary, marginTop: 4 },
});
