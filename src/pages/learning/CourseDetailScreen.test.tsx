import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { env } from '@/app/environment';
import { events } from '@/app/events';
import { Text } from '@/components/AppText';
import type { RootScreenProps } from '@/navigation/types';

import { callsOf, navigation, shows, until } from '../../../test/communityHarness';
import { fakePlayers } from '../../../test/fakeVideo';
import { openScreen, screenTest } from '../../../test/screenTest';
import { coursePaths } from './courseCalls';
import { StickyHeader } from './components/StickyHeader';
import { CourseDetailScreen } from './CourseDetailScreen';
import type { ChapterOpenContext } from './records';

const app = screenTest();

function HomeStub() {
  return <Text>首页</Text>;
}
/**
 * Prints the parameters as JSON, which lets a test check the page and the course id that the login
 * should lead back to.
 */
function LoginStub({ route }: RootScreenProps<'Login'>) {
  return <Text>{`登录页 ${JSON.stringify(route.params)}`}</Text>;
}
/**
 * The text names the chapter and whether its finish is offered; a press on it goes back to the
 * course.
 */
function PlayerStub({ route }: RootScreenProps<'Player'>) {
  const context = route.params as unknown as ChapterOpenContext;
  return (
    <Pressable onPress={() => navigation.goBack()}>
      <Text>{`学习页 ${context.chapter.name} ${String(context.showFinishBtn)}`}</Text>
    </Pressable>
  );
}

/**
 * Holds the callback last given to the web page, so that a test can trigger the directory's reload
 * when it chooses.
 */
let webViewRefresh: (() => void) | undefined;
function WebViewStub({ route }: RootScreenProps<'WebView'>) {
  // `refresh` is taken out before printing because JSON.stringify drops functions; the text says
  // separately whether one was passed.
  const { refresh, ...rest } = (route.params ?? {}) as { refresh?: () => void };
  webViewRefresh = refresh;
  return <Text>{`网页 ${JSON.stringify(rest)} ${refresh ? '有刷新' : '无刷新'}`}</Text>;
}

// The list is shared by the tests of this file. Emptying it in place keeps the same array and
// makes `at(-1)` and the length speak of the current test alone.
beforeEach(() => {
  fakePlayers.length = 0;
});

/**
 * Opens the course over the home stub, as the student unless `signedIn` is false. Without an id
 * the parameters are left out altogether, not passed as an empty object.
 */
const openCourse = (id?: number, signedIn = true) =>
  openScreen(app, {
    account: signedIn ? 'student' : undefined,
    routes: [
      { name: 'Home', component: HomeStub },
      { name: 'CourseDetail', component: CourseDetailScreen },
      { name: 'Login', component: LoginStub },
      { name: 'Player', component: PlayerStub },
      { name: 'WebView', component: WebViewStub },
    ],
    open: 'CourseDetail',
    params: id === undefined ? undefined : { id },
  });

const calls = (path: string) => callsOf(app.standIn, path);
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

describe('the course detail', () => {
  test('without an id it says so and goes back', async () => {
    await openCourse(undefined);
    await shows('当前课程不存在');
    await shows('首页');
  });

  test('signed out: favourite and like ask to sign in; join offers the login and comes back here', async () => {
    await openCourse(302, false);
    await shows('手语儿歌：小星星');
    fireEvent.press(await shows('加入收藏'));
    await shows('登录后才能收藏哦');
    fireEvent.press(screen.getByText('点赞'));
    await shows('登录后才能点赞哦');
    press('加入学习');
    await shows('登录后才可加入课程，是否立即登录？');
    press('立刻登录');
    await shows('登录页 {"from":"CourseDetail","params":{"id":302}}');
  });

  test('joining a free course shows the six tabs; a like counts once; a favourite is asked back', async () => {
    await openCourse(302);
    await shows('手语儿歌：小星星');
    // No tabs before joining; this makes the six that follow a result of the join.
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    press('加入学习');
    await shows('恭喜您成功加入【手语儿歌：小星星】');
    await until(() => screen.queryAllByRole('tab').length === 6);
    expect(screen.getByRole('tab', { name: '学习', selected: true })).toBeTruthy();
    expect(screen.getAllByRole('tab', { selected: false })).toHaveLength(5);
    expect(screen.queryByRole('button', { name: '加入学习' })).toBeNull();

    fireEvent.press(screen.getByText('点赞'));
    await shows('点赞成功');
    await shows('已点赞');
    fireEvent.press(screen.getByText('已点赞'));
    await shows('您已经点过赞了');
    // The second press was answered with a message alone: one like request has arrived, not two.
    expect(await calls(coursePaths.likeSave)).toHaveLength(1);

    fireEvent.press(screen.getByText('加入收藏'));
    await shows('收藏成功啦');
    // Taking a favourite back needs a confirmation, unlike adding one.
    fireEvent.press(await shows('已收藏'));
    await shows('确定要取消收藏【手语儿歌：小星星】吗？');
    expect(screen.getByText('点错了')).toBeTruthy();
    press('确定');
    await shows('取消成功');
    await shows('加入收藏');
  });

  // Each row is a course id and the one button it may offer, or null for neither.
  test.each([
    [304, '立即购买'],
    [305, null],
    [306, null],
    [301, null],
  ])('course %p offers %p, and a paid course sends nothing', async (id, label) => {
    await openCourse(id);
    await shows('课程详情');
    // The button may be missing just because the course has not arrived. So the test first waits
    // for its request, then lets one more turn pass for the reply to be drawn.
    await until(async () => (await calls('/teaching/api/app/course/:id/synopsis')).length > 0);
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    // Checks both labels each time: for 304 "立即购买" must be there and "加入学习" must not; for a null
    // row both must be absent.
    for (const name of ['加入学习', '立即购买']) {
      expect(screen.queryByRole('button', { name }) !== null).toBe(name === label);
    }
    if (label) {
      press(label);
      await act(() => new Promise((resolve) => setImmediate(resolve)));
      expect(await calls(coursePaths.addCourse)).toHaveLength(0);
    }
  });

  test('a video chapter reports once per window and 100, naming itself even after a document opens', async () => {
    await openCourse(301);
    fireEvent.press(await shows('1.1 手语的由来'));
    // The player is picked only once it holds the chapter's clip, so the events below go to the
    // right one.
    await until(() =>
      fakePlayers.some((p) => String(p.source).endsWith('/static/learning/clip.mp4')),
    );
    const player = fakePlayers.at(-1)!;
    player.load(12.5);
    // Plays 12.5 seconds in 50 steps of 0.25, each worth 2 percent.
    for (let t = 0.25; t <= 12.5; t += 0.25) player.emit('timeUpdate', { currentTime: t });
    player.emit('playToEnd');
    let reports: Record<string, unknown>[] = [];
    // Asks for the list anew on each try and stops when 100 is in it, so the checks below see the
    // reports up to the end.
    await until(async () => {
      reports = (await calls(coursePaths.videoPlaying)).map(
        (r) => r.params as Record<string, unknown>,
      );
      return reports.some((r) => r.percent === 100);
    });
    // 2 is the first step (0.25 of 12.5), 40 is second 5 and 80 is second 10. The last step and
    // `playToEnd` both stand for 100, yet it is reported once.
    expect(reports.map((r) => r.percent)).toEqual([2, 40, 80, 100]);
    expect(new Set(reports.map((r) => r.chapterId)).size).toBe(1);
    await shows('1.1 手语的由来');
    // The label changes only when the directory shows the chapter as done, so the final report has
    // also reached the tree.
    await until(() => screen.queryByLabelText('1.1 手语的由来，已完成') !== null);

    // Another video plays, then a document opens: its pause is reported for the video.
    // The same clip, ended: the new chapter starts it again from the beginning.
    await app.standIn.clearRequests();
    fireEvent.press(screen.getByText('2.1 问候与称呼'));
    // Stops at 3 seconds, short of the next report: of these 12 steps only the first, 0.25, is
    // sent.
    for (let t = 0.25; t <= 3; t += 0.25) player.emit('timeUpdate', { currentTime: t });
    await until(async () => (await calls(coursePaths.videoPlaying)).length > 0);
    const second = (await calls(coursePaths.videoPlaying)).map(
      (r) => r.params as Record<string, unknown>,
    );
    expect(second).toEqual([expect.objectContaining({ percent: 2, playTime: '0.25' })]);
    // Cleared again so that the next report found can only be the one caused by opening the
    // document.
    await app.standIn.clearRequests();
    fireEvent.press(screen.getByText('1.3 手语学习讲义'));
    await shows('学习页 1.3 手语学习讲义 true');
    await until(async () => (await calls(coursePaths.videoPlaying)).length > 0);
    const [paused] = (await calls(coursePaths.videoPlaying)).map(
      (r) => r.params as Record<string, unknown>,
    );
    // The pause belongs to the second video: not to the document just opened, nor to the first
    // video. Its 24 percent is 3 of 12.5 seconds.
    expect(paused.chapterId).toBe(second[0].chapterId);
    expect(paused.chapterId).not.toBe(reports[0].chapterId);
    expect(paused).toMatchObject({ courseId: 301, percent: 24 });
  });
});

describe('a chapter video that fails', () => {
  test('a new tap on its chapter, or on another with the same address, loads it again', async () => {
    await openCourse(301);
    fireEvent.press(await shows('1.1 手语的由来'));
    await until(() =>
      fakePlayers.some((p) => String(p.source).endsWith('/static/learning/clip.mp4')),
    );
    const player = fakePlayers.at(-1)!;
    // The file is not found: the player turns to its error.
    player.emit('statusChange', { status: 'error' });
    await shows('视频加载失败');
    press('退出全屏');

    // The address is the one that just failed, so nothing about the source changes; the tap itself
    // must make the same player load it again.
    fireEvent.press(screen.getByText('1.1 手语的由来'));
    expect(player.replaceAsync).toHaveBeenCalledTimes(1);
    expect(String(player.replaceAsync.mock.calls[0][0])).toMatch(/\/static\/learning\/clip\.mp4$/);
    await shows('视频加载中');
    player.emit('statusChange', { status: 'error' });
    // Chapter 2.1 shares the clip of 1.1. The count of two shows that an equal address does not
    // stop the reload after an error.
    fireEvent.press(screen.getByText('2.1 问候与称呼'));
    expect(player.replaceAsync).toHaveBeenCalledTimes(2);
    // A load that succeeds must clear both the error and the loading text.
    player.load(12.5);
    expect(screen.queryByText('视频加载失败')).toBeNull();
    expect(screen.queryByText('视频加载中')).toBeNull();
  });
});

describe('a course that does not load', () => {
  // Four ways for the course request to fail, each expected to end in the same retry button.
  // `times: 1` spends the fault on the first request, so the retry gets the real course.
  test.each([
    ['dropped', 'drop'],
    ['answered by an HTML error page', 'html'],
    ['refused as expired', 'expired'],
    ['answered with no course', 'empty'],
  ] as const)(
    '%s: no spinner stays, the failure says so, and the retry loads it',
    async (_c, kind) => {
      await app.standIn.fault({ operation: coursePaths.synopsis, kind, times: 1 });
      await openCourse(301);
      await shows('重新加载');
      // Neither loading text may stay: a course that failed also ends the wait for its chapters.
      expect(screen.queryByText('正在加载课程...')).toBeNull();
      expect(screen.queryByText('正在加载章节目录')).toBeNull();
      // No stand-in course under it: neither its counts nor its buttons.
      expect(screen.queryByText(/人访问过/)).toBeNull();
      expect(screen.queryByText('加入收藏')).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
      await shows('手语基础入门');
      await shows('2.2 手语词典（外部网站）');
      expect(screen.queryByText('重新加载')).toBeNull();
    },
  );

  test('a first chapter load that fails says so in place of the tree, and its retry loads it', async () => {
    await app.standIn.fault({ operation: coursePaths.studentChapters, kind: 'refuse', times: 1 });
    await openCourse(301);
    await shows('获取章节目录失败');
    // A failed request must not read as a course without chapters, which has a text of its own.
    expect(screen.queryByText('老师还没有发布章节哦！')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
    await shows('2.2 手语词典（外部网站）');
  });
});

describe('the tab strip', () => {
  test('sticks where it lies in the page once measured, not at the estimate before', async () => {
    await openCourse(301);
    await until(() => screen.queryAllByRole('tab').length === 6);
    // A function, not a stored element: it finds the header again after each render and so reads
    // its current props.
    const sticky = () => screen.UNSAFE_getByType(StickyHeader);
    // Before its layout is known: 9/16 of the width plus 20.
    expect(sticky().props.stickyHeaderY).toBe((env.width * 9) / 16 + 20);
    // The test renderer computes no layout, so the measurement is handed in. At a width of 360 the
    // estimate would be 202.5 + 20 = 222.5; the measured 220 must replace it.
    act(() =>
      sticky().props.onLayout({ nativeEvent: { layout: { x: 0, y: 220, width: 0, height: 50 } } }),
    );
    expect(sticky().props.stickyHeaderY).toBe(220);
  });
});

describe('the chapter directory', () => {
  test('an outside plan shows one link, asks for no chapters, and opens without the token', async () => {
    await openCourse(307);
    fireEvent.press(await shows('前往学习'));
    // The address keeps its own query, and no `refresh` is passed: there is no chapter here to
    // mark as studied.
    await shows(
      '网页 {"path":"https://example.org/course/sign-news?src=quenda&term=2027","noToken":true} 无刷新',
    );
    // Both directory requests are checked, the student's and the public one, since either would be
    // needless here.
    expect(await calls(coursePaths.studentChapters)).toHaveLength(0);
    expect(await calls(coursePaths.cachedChapters)).toHaveLength(0);
  });

  test('before joining: the public tree without addresses, and every chapter asks to join', async () => {
    await openCourse(302);
    fireEvent.press(await shows('手语儿歌 示范视频'));
    await shows('加入课程后才可以学习哦！');
    // A course not joined reads the public directory; `urlNeed` 0 is how the request leaves the
    // addresses out.
    const [asked] = await calls(coursePaths.cachedChapters);
    expect(asked.params).toEqual({ courseId: 302, urlNeed: 0 });
    // Only the course's promotional video: no chapter started.
    expect(fakePlayers).toHaveLength(1);
  });

  test('a finished course refuses every tap, folders too', async () => {
    await openCourse(305);
    fireEvent.press(await shows('发音练习 导学'));
    await shows('课程已完结，无法继续学习');
  });

  test('an outside chapter is marked studied and opens without the token; a failed reload keeps the tree', async () => {
    await openCourse(301);
    fireEvent.press(await shows('2.2 手语词典（外部网站）'));
    await shows(
      '网页 {"path":"https://example.org/shouyu?词=你好&from=quenda","noToken":true} 有刷新',
    );
    const [finish] = await calls(coursePaths.finishText);
    expect(finish.params).toMatchObject({ courseId: 301 });
    // Set after the first load, so it hits the coming reload: the first refresh fails, the second
    // gets through.
    await app.standIn.fault({ operation: coursePaths.studentChapters, kind: 'refuse', times: 1 });
    // Stands in for the web page asking for the reload, just before it is left.
    act(() => webViewRefresh?.());
    act(() => navigation.goBack());
    await shows('获取章节目录失败');
    // The tree already loaded stays usable under the error message; only a first load that fails
    // takes its place.
    expect(screen.getByText('2.2 手语词典（外部网站）')).toBeTruthy();
    act(() => webViewRefresh?.());
    await until(() => screen.queryByLabelText('2.2 手语词典（外部网站），已完成') !== null);
  });

  test('a text chapter pauses the videos and opens the study page with its finish offered', async () => {
    await openCourse(301);
    const paused: boolean[] = [];
    // Kept in a constant because `off` needs the same function that `on` was given.
    const hear = (value: boolean) => paused.push(value);
    events.on('changePaused', hear);
    fireEvent.press(await shows('1.4 手语礼仪'));
    await shows('学习页 1.4 手语礼仪 true');
    events.off('changePaused', hear);
    // Exactly one event, with the value true: opening the chapter pauses once and does not resume
    // anything.
    expect(paused).toEqual([true]);
  });
});
