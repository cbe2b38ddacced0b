import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, fontSize } from '@/app/theme';
import { Text } from '@/components/AppText';
import { CloseModal, ETips, Loading } from '@/components/feedback';
import { Iconfont } from '@/components/Iconfont';
import { LoadFailed } from '@/components/LoadFailed';
import { LoadingView } from '@/components/LoadingView';
import { NoData } from '@/components/NoData';
import type { ServiceReply } from '@/app/types';
import { Pressable } from '@/components/Pressable';
import { useOnePress } from '@/components/useOnePress';
import { useScreenWork } from '@/components/useScreenWork';

import { StudyLinkButton } from '../components/ChapterDirectory';
import type { CoursePaneProps } from '../paneProps';
import { externalPlan, type CourseRecord } from '../records';
import { canJoin } from '../useCourseActions';
import { getClassDate, getLiveRoom, getRecordings } from './liveCalls';
import {
  liveCellLook,
  liveTap,
  weekdayLabels,
  wholeSecond,
  type LiveClass,
  type LiveDay,
  type LiveTap,
  type LiveWeek,
} from './liveStates';

export type LiveCalendarProps = CoursePaneProps & { course: CourseRecord };

const watchFailed = '观看出错，请稍后再试！';

const failureText = (reply: ServiceReply) =>
  !reply.success && reply.message ? reply.message : watchFailed;

/** The month as shown: asked, failed (with or without a retry that could help), or its weeks. */
type Month =
  | { state: 'loading' }
  | { state: 'failed'; message: string; refused: boolean }
  | { state: 'shown'; weeks: LiveWeek[] };

/** What to do before the calendar can be seen: the join button's own words, when it is offered. */
const joinHint = (course: CourseRecord) =>
  canJoin(course)
    ? `点击下方“${Number(course.price) > 0 ? '立即购买' : '加入学习'}”后即可查看`
    : null;

/** The month's live classes of a live course. */
export function LiveCalendar({ course, courseId, navigation }: LiveCalendarProps) {
  const [month, setMonth] = useState<Month>({ state: 'loading' });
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
    // A record loaded again (after a like, say) keeps the weeks shown until the new ones come.
    setMonth((now) => (now.state === 'shown' ? now : { state: 'loading' }));
    const own = ++ticket.current;
    const member = course.joinCourse === 1;
    void getClassDate(courseId, wholeSecond(Date.now())).then((reply) => {
      if (own !== ticket.current) return;
      if (reply.success) {
        setMonth({ state: 'shown', weeks: Array.isArray(reply.data) ? reply.data : [] });
        return;
      }
      // Nothing shown yet: the failure says so in the calendar's place. A refusal the service
      // itself gave someone who has not joined stays until they join (which loads again); one
      // on the way there may pass on a retry.
      setMonth({
        state: 'failed',
        message: reply.message || '获取直播课表失败',
        refused: !member && typeof reply.resultCode === 'number',
      });
    });
  }, [course, courseId, attempt]);

  useEffect(
    () => () => {
      ticket.current += 1;
    },
    [],
  );

  const open = (item: LiveClass, path: string) => {
    CloseModal();
    navigation.navigate('WebView', { path, noToken: true, titleName: item.name });
  };

  // One tap, one call: taps while a room or recording is being found do nothing.
  const watch = useOnePress(async (rule: Extract<LiveTap, { item: LiveClass }>) => {
    if (rule.kind === 'room') {
      Loading('正在进入直播间');
      const reply = await work.own(getLiveRoom(rule.item.id));
      if (reply.success && typeof reply.data === 'string' && reply.data) {
        open(rule.item, reply.data);
      } else ETips(failureText(reply));
      return;
    }
    Loading('正在获取回看');
    const reply = await work.own(getRecordings(rule.item.id));
    if (!reply.success) {
      ETips(failureText(reply));
      return;
    }
    const list = Array.isArray(reply.data) ? reply.data : [];
    if (list.length === 0) ETips('当前直播下没有可回看的课件');
    else if (list[0]?.url) open(rule.item, list[0].url);
    else ETips(watchFailed);
  });

  const tap = (day: LiveDay) => {
    const rule = liveTap(joined, day);
    if (rule.kind === 'refuse') ETips(rule.message);
    else if (rule.kind !== 'none') watch.run(rule);
  };

  if (singleLink) return <StudyLinkButton course={course} navigation={navigation} />;
  if (month.state === 'loading') {
    return <LoadingView style={styles.loading} message="正在加载直播课表" />;
  }
  if (month.state === 'failed') {
    if (month.refused) {
      const hint = joinHint(course);
      return (
        <View style={styles.refused}>
          <Text role="alert" style={styles.reason}>
            {month.message}
          </Text>
          {hint ? <Text style={styles.hint}>{hint}</Text> : null}
        </View>
      );
    }
    return <LoadFailed message={month.message} onRetry={() => setAttempt((count) => count + 1)} />;
  }
  const rows = month.weeks.map((week) => week.dateVoList ?? []);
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
              <DayCell key={index} day={day} onPress={() => tap(day)} />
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
  // A cell of the month's first or last row that holds no day: nothing to press or to read.
  if (!text && !item) return <View style={styles.cell} aria-hidden />;
  const label = item?.name ? `${shown}，${item.name}` : `${text}日`;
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
  refused: { paddingVertical: 40, paddingHorizontal: 24, alignItems: 'center' },
  reason: { color: colors.secondary, fontSize: 14, lineHeight: 22, textAlign: 'center' },
  hint: { color: colors.tips, fontSize: 14, lineHeight: 22, marginTop: 8, textAlign: 'center' },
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
