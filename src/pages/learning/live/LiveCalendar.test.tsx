import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { Text } from '@/components/AppText';
import { CloseModal } from '@/components/feedback';
import type { RootScreenProps } from '@/navigation/types';

import {
  callsOf,
  renderRoutes,
  shows,
  signIn,
  until,
  waitForCalls,
  withCommunityApp,
} from '../../../../test/communityHarness';
import { joinCourse } from '../courseCalls';
import type { CourseRecord } from '../records';
import { LiveCalendar } from './LiveCalendar';
import { livePaths } from './liveCalls';

const app = withCommunityApp();

/**
 * The name is needed: the calendar's effect returns early for a course without one, and nothing
 * would be asked.
 */
const liveCourse: CourseRecord = { id: 308, name: '直播课：家长手语沙龙', courseOpenType: 5 };

/**
 * The log names these calls with ":id" in place of the class id, so one constant matches the call
 * for any class.
 */
const roomOp = `${livePaths.liveRoom}:id`;
const recordingsOp = `${livePaths.recordings}:id`;

/**
 * Read by Host only as its initial state, so it must be set before rendering; a later change does
 * not reach a mounted host.
 */
let shown: CourseRecord = liveCourse;

/** The detail as far as the calendar sees it; "加入" joins and gives it the new record, as the detail does. */
function Host({ navigation }: RootScreenProps<'CourseDetail'>) {
  const [course, setCourse] = useState(shown);
  const join = async () => {
    // The service has to know of the join before the record changes, since the new record makes
    // the calendar ask again at once.
    expect((await joinCourse(308)).success).toBe(true);
    setCourse({ ...course, joinCourse: 1 });
  };
  return (
    <View>
      <Pressable onPress={() => void join()}>
        <Text>加入</Text>
      </Pressable>
      <LiveCalendar course={course} courseId={course.id} navigation={navigation} />
    </View>
  );
}

/**
 * Prints the route's params as text, so a test can check the title, the token flag and the address
 * with one look at the screen.
 */
function WebViewStub({ route }: RootScreenProps<'WebView'>) {
  const { path, noToken, titleName } = (route.params ?? {}) as {
    path?: string;
    noToken?: boolean;
    titleName?: string;
  };
  return (
    <View>
      <Text>{`网页 ${titleName ?? ''} ${String(noToken)}`}</Text>
      <Text>{path ?? ''}</Text>
    </View>
  );
}

/** The calendar of the live course, for a member (joined) or not. */
async function openCalendar(course: Partial<CourseRecord> = {}, member = course.joinCourse === 1) {
  // `member` decides what the service knows and `course` what the screen holds; passing both lets
  // a test make them disagree.
  await signIn(app.store);
  if (member) expect((await joinCourse(308)).success).toBe(true);
  shown = { ...liveCourse, ...course };
  // Drops the calls of signing in and joining, so that counts start with the calendar's own.
  await app.standIn.clearRequests();
  renderRoutes(app.store, [
    { name: 'CourseDetail', component: Host },
    { name: 'WebView', component: WebViewStub },
  ]);
}

const cell = (label: RegExp) => screen.getByLabelText(label);

describe('the month grid', () => {
  test('asks this month once at the whole second and shows the first class of each day', async () => {
    const realNow = Date.now.bind(Date);
    const at = new Date(realNow());
    // The 750 ms are there to be dropped: the call must carry 10:00:00.000.
    at.setHours(10, 0, 0, 750);
    const spy = jest.spyOn(Date, 'now').mockReturnValue(at.getTime());
    try {
      await openCalendar({ joinCourse: 1 });
      await waitForCalls(app.standIn, livePaths.classDate, 1);
    } finally {
      // The clock stands still only until the month call is logged; the waits below run on real
      // time again.
      spy.mockRestore();
    }
    expect(await shows('直播课表')).toBeOnTheScreen();
    const [call] = await callsOf(app.standIn, livePaths.classDate);
    at.setMilliseconds(0);
    expect(call.params).toEqual({ courseId: 308, month: at.getTime() });
    for (const weekday of ['日', '一', '二', '三', '四', '五', '六'])
      expect(screen.getByText(weekday)).toBeOnTheScreen();
    // A label is the day, the start time if shown and the state, joined by spaces, then "，" and
    // the class name.
    expect(cell(/^10 直播中，家庭手语：情绪表达$/)).toBeOnTheScreen();
    expect(cell(/^3 未开始，家庭手语：问候与称呼$/)).toBeOnTheScreen();
    // Two classes on the 13th: only the first shows.
    expect(cell(/^13 回看，家庭手语：吃饭与喝水$/)).toBeOnTheScreen();
    expect(screen.queryByLabelText(/课后答疑/)).toBeNull();
    // Not started: the start time under the icon, or the icon alone without a time span.
    expect(screen.getByText('09:30')).toBeOnTheScreen();
    expect(cell(/^17 09:30 未开始，家庭手语：出行与问路$/)).toBeOnTheScreen();
    expect(cell(/^24 未开始，家庭手语：节日祝福$/)).toBeOnTheScreen();
    // A class without states shows its day alone.
    expect(cell(/^20，家长经验分享会$/)).toBeOnTheScreen();
    // These are the 3rd, the 17th and the 24th. The 3rd has the label but no start time, because
    // its first state is not "not started".
    expect(screen.getAllByText('未开始')).toHaveLength(3);
    // Only days are cells to press: the empty places of the first and last rows are none.
    expect(screen.queryByRole('button', { name: '空白' })).toBeNull();
    expect(await callsOf(app.standIn, livePaths.classDate)).toHaveLength(1);
  });

  test('a failed month call says so in place of the calendar, and its retry loads it', async () => {
    await app.standIn.fault({ operation: livePaths.classDate, kind: 'refuse', times: 1 });
    await openCalendar({ joinCourse: 1 });
    await shows('获取直播课表失败');
    // A failure must not pass for an empty month, which has its own text.
    expect(screen.queryByText('老师还没有发布直播课表哦！')).toBeNull();
    expect(screen.queryByText('直播课表')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
    await shows('直播课表');
    expect(screen.queryByText('获取直播课表失败')).toBeNull();
  });

  test('before joining: the service’s reason and what to do, no retry; joining shows the calendar', async () => {
    await openCalendar({ joinCourse: 0, isOpenSelect: 1 });
    await shows('加入课程后才可查看直播课表');
    // The hint names the button by price: with no price, Number(undefined) > 0 is false, so it
    // reads “加入学习” and not “立即购买”.
    expect(screen.getByText('点击下方“加入学习”后即可查看')).toBeOnTheScreen();
    expect(screen.queryByText('获取直播课表失败')).toBeNull();
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
    fireEvent.press(screen.getByText('加入'));
    await shows('直播课表');
    expect(cell(/^10 直播中/)).toBeOnTheScreen();
    // One call was refused, and one followed the join, because the effect depends on the course
    // record.
    expect(await callsOf(app.standIn, livePaths.classDate)).toHaveLength(2);
  });

  test('before joining, a failure on the way keeps its retry', async () => {
    await app.standIn.fault({ operation: livePaths.classDate, kind: 'html', times: 1 });
    await openCalendar({ joinCourse: 0 });
    // Not having joined is not enough to hide the retry: the reply must also carry a numeric
    // result code, which an unreadable one lacks.
    await shows('服务返回的内容无法识别');
    fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
    await shows('加入课程后才可查看直播课表');
  });

  test('an outside plan shows only its study link and asks nothing', async () => {
    await openCalendar({ coursePlanManagerType: 2, externalLink: 'https://example.org/live' });
    fireEvent.press(await shows('前往学习'));
    // Two spaces: the study link passes no title, so the stub prints an empty one between them.
    await shows('网页  true');
    expect(screen.getByText('https://example.org/live')).toBeOnTheScreen();
    expect(await callsOf(app.standIn, livePaths.classDate)).toHaveLength(0);
  });
});

describe('a tap on a day', () => {
  test('not joined: every cell, with or without a class, only says to join first', async () => {
    // The record the detail holds says not joined, whatever the service would now allow.
    await openCalendar({ joinCourse: 0 }, true);
    await shows('直播课表');
    await app.standIn.clearRequests();
    for (const label of [/^10 /, /^11日$/, /^3 /]) {
      await until(() => screen.queryAllByLabelText(label).length > 0);
      // Closes the tip of the previous tap, so that the text found next belongs to this one.
      act(() => CloseModal());
      fireEvent.press(cell(label));
      await shows('加入课程后才可观看直播');
    }
    const calls = await app.standIn.requests();
    expect(calls.filter((c) => c.operation === roomOp || c.operation === recordingsOp)).toEqual([]);
  });

  test.each([
    ['live opens the live room', /^10 /, '家庭手语：情绪表达', '/static/live/room.html?class=3103'],
    // [2, 0]: labelled not started, opened as a recording.
    [
      'a recording opens it',
      /^3 /,
      '家庭手语：问候与称呼',
      '/static/live/recording.html?class=3101',
    ],
  ])('%s in the web view, without the token', async (_case, label, name, page) => {
    await openCalendar({ joinCourse: 1 });
    await shows('直播课表');
    fireEvent.press(cell(label));
    await shows(`网页 ${name} true`);
    expect(screen.getByText(`${app.standIn.domain}${page}`)).toBeOnTheScreen();
    // The pattern's source tells the rows apart: the 10th is the live one, the other a recording.
    const [call] = await callsOf(app.standIn, label.source.includes('10') ? roomOp : recordingsOp);
    expect(call.params).toEqual({ role: 2, deviceType: 2, index: 0 });
  });

  test.each([
    ['the live room', /^10 /, roomOp, '正在进入直播间', '家庭手语：情绪表达'],
    ['a recording', /^3 /, recordingsOp, '正在获取回看', '家庭手语：问候与称呼'],
  ])(
    'on a slow link, taps on %s send one call and show it is on its way',
    async (_case, label, op, waiting, name) => {
      await openCalendar({ joinCourse: 1 });
      await shows('直播课表');
      // The 400 ms hold the first call open while the further taps arrive.
      await app.standIn.fault({ operation: op, kind: 'delay', ms: 400, times: 1 });
      fireEvent.press(cell(label));
      fireEvent.press(cell(label));
      await shows(waiting);
      fireEvent.press(cell(label));
      // Another day's recording is held back too: the guard is shared by the whole calendar, not
      // kept per cell.
      fireEvent.press(cell(/^13 /));
      await shows(`网页 ${name} true`);
      const calls = (await app.standIn.requests()).map((c) => c.operation);
      expect(calls.filter((o) => o === roomOp || o === recordingsOp)).toEqual([op]);
      // The waiting message is closed before the web view opens, so it must not linger over the
      // page.
      await until(() => screen.queryByText(waiting) === null);
    },
  );

  test('a class without recordings, a class not started and a failed call', async () => {
    await openCalendar({ joinCourse: 1 });
    await shows('直播课表');
    // The call succeeds with an empty list, which gets its own tip instead of the general failure
    // text.
    fireEvent.press(cell(/^6 /));
    await shows('当前直播下没有可回看的课件');

    // Not started, without states, without classes: no call; the next tap's call is the only one.
    await app.standIn.clearRequests();
    for (const quiet of [/^17 /, /^20，/, /^11日$/]) fireEvent.press(cell(quiet));
    // A tap known to call serves as the marker: once its call is logged, one from the quiet days
    // would show beside it.
    fireEvent.press(cell(/^6 /));
    await waitForCalls(app.standIn, recordingsOp, 1);
    expect((await app.standIn.requests()).map((c) => c.operation)).toEqual([recordingsOp]);

    await app.standIn.fault({ operation: roomOp, kind: 'refuse', message: '直播间已满', times: 1 });
    fireEvent.press(cell(/^10 /));
    await shows('直播间已满');
    // A refusal without a message, and a live room reply without an address.
    await app.standIn.fault({ operation: recordingsOp, kind: 'refuse', times: 1 });
    act(() => CloseModal());
    fireEvent.press(cell(/^3 /));
    await shows('观看出错，请稍后再试！');
    await app.standIn.fault({ operation: roomOp, kind: 'empty', times: 1 });
    // Needed here above all: the tip expected next has the same words as the last one, which would
    // otherwise satisfy the check.
    act(() => CloseModal());
    fireEvent.press(cell(/^10 /));
    await shows('观看出错，请稍后再试！');
    // Failed taps leave the calendar in place; only a failed month call replaces it.
    expect(screen.getByText('直播课表')).toBeOnTheScreen();
  });
});
