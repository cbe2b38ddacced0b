/*
 * Draws one finder entry as a pressable row: the picture on the left, the name, summary and three
 * counts on the right. A press hands the whole record back through `onOpen`, so the row itself
 * neither navigates nor loads anything. Because of `memo`, a row is drawn again only when its
 * record or its `onOpen` is a different reference, so a parent that makes a new callback at each
 * render loses that saving.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { env } from '@/app/environment';
import { colors } from '@/app/theme';
import { Text } from '@/components/AppText';
import { ListPicture } from '@/components/ListPicture';
import { Pressable } from '@/components/Pressable';
import { pictureAddress } from '@/components/pictureAddress';

import type { CourseRecord } from '../records';

/**
 * A missing or non-numeric count becomes 0, so the text never shows "NaN"; with one argument it
 * simply cleans that value, as for the likes.
 */
const sum = (a?: number, b?: number) => (Number(a) || 0) + (Number(b) || 0);

type Props = { course: CourseRecord; onOpen: (course: CourseRecord) => void };

/** One course (or package) of the finder: picture, name, summary and counts. */
export const CourseRow = memo(function CourseRow({ course, onOpen }: Props) {
  // A third of the row inside its 14 + 14 side padding: a 388 wide window gives a 120 wide
  // picture, 64.8 high.
  const width = (env.width - 28) / 3;
  const uri = pictureAddress(course.imgUrl);
  return (
    <Pressable accessibilityRole="button" style={styles.row} onPress={() => onOpen(course)}>
      <ListPicture
        source={uri ? { uri } : env.courseDefaultImg}
        resizeMode="stretch"
        style={[styles.picture, { width, height: width * 0.54 }]}
      />
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={1}>
          {course.name}
        </Text>
        <Text style={styles.profile} numberOfLines={2}>
          {`简介：${course.profile ?? ''}`}
        </Text>
        <Text style={styles.counts} numberOfLines={1}>
          {` ${sum(course.viewsNum, course.viewsBaseNum)}人看过 ${sum(
            course.studentNum,
            course.studentBaseNum,
          )}人正在学习 ${sum(course.likeCount)}人点赞`}
        </Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: 14,
    paddingVertical: 10,
    backgroundColor: '#ffffff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderColor,
  },
  picture: { borderRadius: 5 },
  body: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  name: { fontSize: 16, color: colors.titleColor, fontWeight: 'bold' },
  profile: { fontSize: 12, color: colors.tips, marginVertical: 2 },
  counts: { fontSize: 11, color: colors.tips },
});
