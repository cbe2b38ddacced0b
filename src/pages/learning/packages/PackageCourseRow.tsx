/*
 * Draws one course in a package's list and works out the line of counts under its name. A course
 * with a cover video gets a player and any other a pressable picture; the text block opens the
 * course in both cases through onOpen. The row is memoised, so it skips a render when the parent
 * passes the same course, flag and callback.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { env } from '@/app/environment';
import { colors, fontSize } from '@/app/theme';
import { Text } from '@/components/AppText';
import { ListPicture } from '@/components/ListPicture';
import { Pressable } from '@/components/Pressable';
import { pictureAddress } from '@/components/pictureAddress';
import { VideoPlayer } from '@/components/video';

import type { CourseRecord } from '../records';

/**
 * A missing or non-numeric count is taken as 0, so that it cannot turn the sum into NaN: 12 and
 * 100 give 112, 7 and undefined give 7.
 */
const sum = (a?: number, b?: number) => (Number(a) || 0) + (Number(b) || 0);

/** The counts line of a package's course: visits, learners and good ratings, each after a blank. */
export const packageCourseCounts = (course: CourseRecord) =>
  ` ${sum(course.viewsNum, course.viewsBaseNum)}人访问过 ${sum(
    course.studentNum,
    course.studentBaseNum,
  )}人正在学习 ${sum(course.highNum)}人好评`;

type Props = {
  course: CourseRecord;
  /** The package is the student's: each course says it can be studied. */
  buyed: boolean;
  /**
   * Receives the whole record. The row does not check for an id, so the caller decides what a
   * press does without one.
   */
  onOpen: (course: CourseRecord) => void;
};

/**
 * Shared by the frame, the player and the picture, so that either one fills the frame's height.
 */
const mediaHeight = 144;

/** One course of a package: its cover video (played in place) or picture, name, counts, summary. */
export const PackageCourseRow = memo(function PackageCourseRow({ course, buyed, onOpen }: Props) {
  // The 30 is the row's padding, 15 on each side: a width of 390 leaves 360.
  const width = env.width - 30;
  const poster = pictureAddress(course.imgUrl);
  // Chooses the branch below: with a video the poster belongs to the player, without one it is the
  // picture itself, or the default picture when there is no poster.
  const video = pictureAddress(course.coverVideoUrl);
  const open = () => onOpen(course);
  return (
    <View style={styles.row}>
      <View style={[styles.media, { width, height: mediaHeight }]}>
        {video ? (
          <VideoPlayer
            source={video}
            poster={poster}
            paused
            noTimeShow
            noFullScreenBtn
            videoW={width}
            videoH={mediaHeight}
          />
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`打开课程：${course.name ?? ''}`}
            onPress={open}
          >
            <ListPicture
              source={poster ? { uri: poster } : env.courseDefaultImg}
              resizeMode="stretch"
              style={{ width, height: mediaHeight }}
            />
          </Pressable>
        )}
      </View>
      <Pressable accessibilityRole="button" style={styles.text} onPress={open}>
        <Text style={styles.name} numberOfLines={2}>
          {course.name}
        </Text>
        <Text style={styles.counts} numberOfLines={1}>
          {packageCourseCounts(course)}
        </Text>
        {buyed ? (
          <Text style={styles.study}>进入学习</Text>
        ) : (
          <Text style={styles.profile} numberOfLines={4}>
            {` ${course.profile ?? ''}`}
          </Text>
        )}
      </Pressable>
    </View>
  );
});

/**
 * The hidden overflow is what rounds the corners of the player or picture inside the frame.
 */
const styles = StyleSheet.create({
  row: {
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderColor,
  },
  media: { borderRadius: 10, overflow: 'hidden', backgroundColor: '#000000' },
  text: { paddingTop: 8 },
  name: { fontSize: 16, color: colors.titleColor },
  counts: { fontSize: fontSize.small, color: colors.secondary, marginTop: 4 },
  study: { fontSize: 14, color: colors.primary, marginTop: 6 },
  profile: { fontSize: fontSize.small, color: colors.tips, marginTop: 6 },
});
