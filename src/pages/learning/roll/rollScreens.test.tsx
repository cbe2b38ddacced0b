import { act, fireEvent, screen } from '@testing-library/react-native';

import { Text } from '@/components/AppText';
import { user } from '@/store';

import {
  callsOf,
  navigation,
  renderRoutes,
  shows,
  signIn,
  until,
  withCommunityApp,
} from '../../../../test/communityHarness';
import { MyScoreScreen } from './MyScoreScreen';
import { rollPaths } from './rollCalls';
import { SchoolRollScreen } from './SchoolRollScreen';
import { ScoreDetailScreen } from './ScoreDetailScreen';

const app = withCommunityApp();

/**
 * The first route: its text shows that the routes are mounted, and it gives `goBack` somewhere to
 * land.
 */
function Opener() {
  return <Text>个人中心</Text>;
}

/**
 * Returns right after navigating, without waiting for the target screen's content, so each test
 * first awaits a text of its own.
 */
async function open(route: 'SchoolRoll' | 'MyScore', loginName = 'student') {
  await act(() => signIn(app.store, loginName));
  renderRoutes(app.store, [
    { name: 'Opener', component: Opener },
    { name: 'SchoolRoll', component: SchoolRollScreen },
    { name: 'MyScore', component: MyScoreScreen },
    { name: 'ScoreDetail', component: ScoreDetailScreen },
  ]);
  await shows('个人中心');
  await app.standIn.clearRequests();
  act(() => navigation.navigate(route));
}

describe('the school roll', () => {
  test('seven rows of the record, the name and picture in the band', async () => {
    await open('SchoolRoll');
    // The number comes from the fetched record, so once it shows, the checks below can read the
    // rows without waiting.
    await shows('2023010101');
    const values = [
      ['学号：', '2023010101'],
      ['班级名称：', '2023级康复技能一班'],
      ['证件号：', '110101200801011234'],
      ['学籍状态：', '在籍'],
      ['入学批次：', '2023年秋季'],
      ['专业层次：', '中职'],
      ['专业名称：', '康复技术'],
    ];
    for (const [label, value] of values) {
      expect(screen.getByText(label)).toBeOnTheScreen();
      expect(screen.getByText(value)).toBeOnTheScreen();
    }
    expect(screen.getByText('李小明')).toBeOnTheScreen();
    expect(screen.getByText('2023年秋季- 康复技术')).toBeOnTheScreen();
    expect(screen.getByLabelText('头像')).toBeOnTheScreen();
    expect(screen.queryByText('正在获取学籍信息')).toBeNull();
  });

  test('an account without a roll: the no-data text under the band', async () => {
    await open('SchoolRoll', 'teacher');
    // An empty record shows the no-data text before any reply too, so that text alone would not
    // prove that the roll was asked for.
    await until(async () => (await callsOf(app.standIn, rollPaths.schoolRoll)).length === 1);
    await shows('未查询到您的学籍信息');
    expect(screen.queryByText('学号：')).toBeNull();
  });

  test('a failed call says the server’s message in the record’s place; the band keeps the user', async () => {
    // With `times: 1` only the first call is refused; the retry pressed further down gets the
    // normal reply.
    await app.standIn.fault({
      operation: rollPaths.schoolRoll,
      kind: 'refuse',
      message: '学籍服务维护中',
      times: 1,
    });
    await open('SchoolRoll');
    // Empties only the picture and keeps the rest of the user, so the name stays and the icon
    // replaces the image labelled "头像". It comes after `open` because the sign-in happens there.
    act(() => app.store.dispatch(user({ ...app.store.getState().USER, avator: '' })));
    await shows('学籍服务维护中');
    expect(screen.queryByText('未查询到您的学籍信息')).toBeNull();
    expect(screen.queryByText('正在获取学籍信息')).toBeNull();
    expect(screen.getByText('李小明')).toBeOnTheScreen();
    expect(screen.queryByLabelText('头像')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
    await shows('学号：');
    expect(screen.queryByText('学籍服务维护中')).toBeNull();
  });
});

test('leaving before the roll arrives takes the loading box along', async () => {
  // The delay holds the reply back while the test goes back, so the effect's cleanup runs with its
  // request still pending.
  await app.standIn.fault({ operation: rollPaths.schoolRoll, kind: 'delay', ms: 500 });
  await open('SchoolRoll');
  await shows('正在获取学籍信息');
  act(() => navigation.goBack());
  await shows('个人中心');
  await until(() => screen.queryByText('正在获取学籍信息') === null);
});

describe('the scores', () => {
  test('figures and semesters; a semester with passed courses opens its detail by type', async () => {
    await open('MyScore');
    await shows('2023-2024学年第一学期');
    expect(screen.getByText('毕业最低学分：40分')).toBeOnTheScreen();
    expect(screen.getByText('已获得学分：14分')).toBeOnTheScreen();
    expect(screen.getByText('已修课程数：5门')).toBeOnTheScreen();
    // 14 credits gained of 40 needed is 0.35, read out as 35%.
    expect(screen.getByLabelText('已获得学分占毕业最低学分的35%')).toBeOnTheScreen();
    expect(screen.getAllByText('共修完课程：3门')).toHaveLength(1);

    fireEvent.press(screen.getByText('2023-2024学年第一学期'));
    await shows('2023-2024学年第一学期成绩概览');
    const order = ['必修课', '盲文基础（一）', '定向行走训练', '选修课', '手语入门'];
    // Matches headings and course names in one query, so the result keeps their order on screen
    // and shows which course stands under which heading. The full-width parentheses are plain
    // characters in the pattern, not a group.
    const shown = screen
      .getAllByText(/^(必修课|选修课|盲文基础（一）|定向行走训练|手语入门)$/)
      .map((node) => node.props.children);
    expect(shown).toEqual(order);
    expect(screen.getAllByText('课程学分：4分')).toHaveLength(1);
    expect(screen.getAllByText('取得学分：2分')).toHaveLength(1);
  });

  test('a semester with nothing passed answers with a toast and opens nothing', async () => {
    await open('MyScore');
    fireEvent.press(await shows('2024-2025学年第一学期'));
    await shows('当前学期下您还没有已通过的课');
    expect(navigation.getCurrentRoute()?.name).toBe('MyScore');
    expect(screen.getByText('取得学分：0分')).toBeOnTheScreen();
  });

  test('a failed summary stands where the figures are, and its retry asks both again', async () => {
    await app.standIn.fault({
      operation: rollPaths.studyInfo,
      kind: 'refuse',
      message: '学分统计失败',
      times: 1,
    });
    await open('MyScore');
    await shows('学分统计失败');
    await shows('2023-2024学年第一学期');
    // Said once, in place: no toast, and no figures that the semesters would contradict.
    expect(screen.getAllByText('学分统计失败')).toHaveLength(1);
    expect(screen.queryByText(/^(毕业最低学分|已获得学分|已修课程数)：/)).toBeNull();
    expect(screen.queryByLabelText(/^已获得学分占毕业最低学分/)).toBeNull();
    // Empties the log so that the comparison at the end sees only what the retry sent.
    await app.standIn.clearRequests();
    fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
    await shows('已获得学分：14分');
    expect(screen.getByText('已修课程数：5门')).toBeOnTheScreen();
    expect(screen.queryByText('学分统计失败')).toBeNull();
    // Both sides are sorted because the order in which the two requests go out does not matter
    // here.
    const calls = (await app.standIn.requests()).map((call) => call.operation).sort();
    expect(calls).toEqual([rollPaths.studyInfo, rollPaths.semesters].sort());
  });

  test('while the summary is asked, a loading sign and no figures', async () => {
    // Holds back only the summary, so the semesters appear first and the loading sign can be
    // checked before the figures arrive.
    await app.standIn.fault({ operation: rollPaths.studyInfo, kind: 'delay', ms: 300, times: 1 });
    await open('MyScore');
    await shows('2023-2024学年第一学期');
    expect(screen.getByLabelText('加载中')).toBeOnTheScreen();
    expect(screen.queryByText(/^已获得学分：/)).toBeNull();
    await shows('已获得学分：14分');
  });

  test('both failed: each says why in its place; a retry loads them', async () => {
    await app.standIn.fault({ operation: rollPaths.studyInfo, kind: 'refuse', times: 1 });
    await app.standIn.fault({ operation: rollPaths.semesters, kind: 'refuse', times: 1 });
    await open('MyScore');
    await shows('获取学分信息失败');
    await shows('更新数据时出错了');
    expect(screen.queryByText('您还没有完成任何课程')).toBeNull();
    expect(screen.getAllByRole('button', { name: '重新加载' })).toHaveLength(2);
    // Only the first of the two retry buttons is pressed, yet both the semesters and the figures
    // are awaited: one retry loads both parts.
    fireEvent.press(screen.getAllByRole('button', { name: '重新加载' })[0]);
    await shows('2024-2025学年第一学期');
    await shows('毕业最低学分：40分');
  });
});
