import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, fontSize } from '@/app/theme';
import { Text } from '@/components/AppText';
import { ETips } from '@/components/feedback';
import { Iconfont } from '@/components/Iconfont';
import { LoadFailed } from '@/components/LoadFailed';
import { LoadingView } from '@/components/LoadingView';
import { NoData } from '@/components/NoData';
import type { ServiceReply } from '@/app/types';
import { Pressable } from '@/components/Pressable';
import { useScreenWork } from '@/components/useScreenWork';

import { StudyLinkButton } from '../components/ChapterDirectory';
import type { CoursePaneProps } from '../paneProps';
import { externalPlan, type CourseRecord } from '../records';
import { getClassDate, getLiveRoom, getRecordings } from './liveCalls';
import {
  liveCellLook,
  liveTap,
  weekdayLabels,
  wholeSecond,
  type LiveClass,
  type LiveDay,
  type LiveWeek,
} from './liveStates';

export type LiveCalendarProps = CoursePaneProps & { course: CourseRecord };

const watchFailed = '观看出错，请稍后再试！';

const failureText = (reply: ServiceReply) =>
  !reply.success && reply.message ? reply.message : watchFailed;

/** The month's live classes of a live course. */
export function LiveCalendar({ course, courseId, navigation }: LiveCalendarProps) {
  const [weeks, setWeeks] = useState<LiveWeek[] | null>(null);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  // Bumped by the retry: the calendar is asked for again.
  const [attempt, setAttempt] = useState(0);
  const [singleLink, setSingleLink] = useState(false);
  const ticket = useRef(0);
  const joined = course.joinCourse === 1;
  // A room or recording found after the course was left opens nothing.
  const work = useScreenWork();

  useEffect(() => {
    if (!course.name) return;
    if (course.coursePlanManagerType === externalPlan) {
      setSingleLink(true);
      return;
    }
    setSingleLink(false);
    const own = ++ticket.current;
    void getClassDate(courseId, wholeSecond(Date.now())).then((reply) => {
      if (own !== ticket.current) return;
      setLoading(false);
      // Nothing shown yet: the failure says so in the calendar's place.
      setFailed(!reply.success);
      if (!reply.success) return;
      setWeeks(Array.isArray(reply.data) ? reply.data : []);
    });
  }, [course, courseId, attempt]);

  useEffect(
    () => () => {
      ticket.current += 1;
    },
    [],
  );

  const open = (item: LiveClass, path: string) =>
    navigation.navigate('WebView', { path, noToken: true, titleName: item.name });

  const tap = async (day: LiveDay) => {
    const rule = liveTap(joined, day);
    if (rule.kind === 'refuse') ETips(rule.message);
    if (rule.kind === 'room') {
      const reply = await work.own(getLiveRoom(rule.item.id));
      if (reply.success && typeof reply.data === 'string' && reply.data) {
        open(rule.item, reply.data);
      } else ETips(failureText(reply));
    }
    if (rule.kind === 'recording') {
      const reply = await work.own(getRecordings(rule.item.id));
      if (!reply.success) {
        ETips(failureText(reply));
        return;
      }
      const list = Array.isArray(reply.data) ? reply.data : [];
      if (list.length === 0) ETips('当前直播下没有可回看的课件');
      else if (list[0]?.url) open(rule.item, list[0].url);
      else ETips(watchFailed);
    }
  };

  if (singleLink) return <StudyLinkButton course={course} navigation={navigation} />;
  if (loading) return <LoadingView style={styles.loading} message="正在加载直播课表" />;
  if (failed) {
    const retry = () => {
      setLoading(true);
      setAttempt((count) => count + 1);
    };
    return <LoadFailed message="获取直播课表失败" onRetry={retry} />;
  }
  const rows = (weeks ?? []).map((week) => week.dateVoList ?? []);
  if (rows.length === 0) {
    return <NoData style={styles.noData} message="老师还没有发布直播课表哦！" />;
  }
  return (
    <View>
      <View style={styles.heading}>
        <Text style={styles.headingText} accessibilityRole="header">
          直播课表
        </Text>
      </View>
      <View style={styles.grid}>
        <View style={styles.row}>
          {weekdayLabels.map((label) => (
            <View key={label} style={styles.weekday}>
              <Text style={styles.weekdayText}>{label}</Text>
            </View>
          ))}
        </View>
        {rows.map((days, weekIndex) => (
          <View key={weekIndex} style={styles.row}>
            {days.map((day, index) => (
              <DayCell key={index} day={day} onPress={() => void tap(day)} />
            ))}
          </View>
        ))}
      </View>
    </View>
  );
}

function DayCell({ day, onPress }: { day: LiveDay; onPress: () => void }) {
  const item = day.courseDate?.[0];
  const look = item ? liveCellLook(item) : null;
  const text = day.day ?? '';
  // The name starts with what the cell shows, so that a voice user can say what they see.
  const shown = [text, look?.startTime, look?.label].filter(Boolean).join(' ');
  const label = item?.name ? `${shown}，${item.name}` : text ? `${text}日` : '空白';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.cell}
      onPress={onPress}
    >
      <Text style={styles.dayText}>{text}</Text>
      {look ? (
        <View style={styles.state}>
          <Iconfont size={look.size} color={look.colour}>
            {look.glyph}
          </Iconfont>
          {look.startTime ? (
            <Text style={[styles.small, { color: look.colour }]}>{look.startTime}</Text>
          ) : null}
          <Text style={[styles.small, { color: look.colour }]}>{look.label}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Sized by their content inside the page's scroll view (a zero flex collapses them on the web).
  loading: { marginTop: 50, flex: undefined },
  noData: { paddingTop: 0, flex: undefined },
  heading: {
    marginHorizontal: 10,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.primary,
  },
  headingText: { fontSize: fontSize.title, color: colors.primary },
  grid: { marginHorizontal: 10 },
  row: { flexDirection: 'row' },
  weekday: { flex: 1, height: 40, alignItems: 'center', justifyContent: 'center' },
  weekdayText: { color: colors.grey0 },
  cell: { flex: 1, height: 110, alignItems: 'center', paddingTop: 8 },
  dayText: { fontSize: fontSize.title, color: colors.grey0 },
  state: { alignItems: 'center', marginTop: 6 },
  small: { fontSize: fontSize.small },
});
