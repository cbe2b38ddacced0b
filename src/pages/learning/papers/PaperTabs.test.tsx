/*
 * Renders the exam, homework and test tabs inside a stub of the course detail and checks what is
 * shown, which pages are asked for and where a tap leads. `openTab` picks the tab and course,
 * signs in and renders the routes. Pressing 滚到底部 then raises `nearEnd`, the signal that makes a
 * tab ask for its next page, and the paper stub prints the path it was opened with. Faults are
 * placed just before the call they are meant to hit, since each is used up after one call.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState, type ComponentType } from 'react';
import { Pressable, View } from 'react-native';

import { Text } from '@/components/AppText';
import type { RootScreenProps } from '@/navigation/types';

import {
  callsOf,
  navigation,
  renderRoutes,
  shows,
  signIn,
  until,
  waitForCalls,
  withCommunityApp,
} from '../../../../test/communityHarness';
import { examName } from '../../../../dev-service/seed/papers';
import type { CoursePaneProps } from '../paneProps';
import { paperPaths } from './paperCalls';
import { ExamTab, HomeworkTab, TestTab } from './PaperTabs';

const app = withCommunityApp();

/**
 * `DetailStub` is handed to the router as a component and gets only route props, so the tab and
 * course reach it through these two variables. `openTab` has to set both before it renders.
 */
let Tab: ComponentType<CoursePaneProps> = ExamTab;
let tabCourse = 301;

/** The course detail as far as a tab sees it: its id, navigation and the near-the-end count. */
function DetailStub({ navigation: nav }: RootScreenProps<'CourseDetail'>) {
  // Starts at 0 and only grows, which is what the tab reacts to; a render with an unchanged count
  // asks for nothing.
  const [nearEnd, setNearEnd] = useState(0);
  return (
    <View>
      <Pressable onPress={() => setNearEnd((count) => count + 1)}>
        <Text>滚到底部</Text>
      </Pressable>
      <Tab courseId={tabCourse} navigation={nav} nearEnd={nearEnd} />
    </View>
  );
}

/**
 * Puts the route's `path` on screen, so a test can read the target of a tap as text.
 */
function PaperStub({ route }: RootScreenProps<'PaperWebView'>) {
  const { path } = (route.params ?? {}) as { path?: string };
  return <Text>{`试卷页 ${String(path)}`}</Text>;
}

/**
 * Requests are cleared after the sign-in and before the render, so the calls counted later start
 * with the tab's own first page.
 */
async function openTab(tab: ComponentType<CoursePaneProps>, courseId = 301) {
  Tab = tab;
  tabCourse = courseId;
  await act(() => signIn(app.store));
  await app.standIn.clearRequests();
  renderRoutes(app.store, [
    { name: 'CourseDetail', component: DetailStub },
    { name: 'PaperWebView', component: PaperStub },
  ]);
}

const scrollToEnd = () => fireEvent.press(screen.getByText('滚到底部'));
/**
 * Only rows that can open a paper have the button role, so grey rows are left out of this list;
 * the stub's scroll control has no role either.
 */
const buttonLabels = () =>
  screen.getAllByRole('button').map((button) => String(button.props.accessibilityLabel));
const listCalls = () => callsOf(app.standIn, paperPaths.studentPage);

/** Lets a few turns of replies and the test clock pass. */
async function afterAWhile() {
  // The condition turns true on its eleventh check. Tests use this wait before asserting that
  // nothing happened, because an absence gives no event to wait for.
  let turns = 0;
  await until(() => (turns += 1) > 10);
}

// Course 301 has 23 exams, numbered 0 to 22, so the pages bring 10, 10 and 3 rows.
test('exams come ten at a time, the next ten each time the detail nears its end, one call at a time', async () => {
  await openTab(ExamTab);
  expect(screen.getByText(/正在加载中/)).toBeOnTheScreen();
  await shows(examName(9));
  expect(screen.queryByText(examName(10))).toBeNull();
  // States 0, -1, 1, 2, 3, then "已截止", 7, "1" and a row without class: no button for those.
  // Each button says which paper it opens.
  expect(buttonLabels()).toEqual([
    `开始考试：${examName(0)}`,
    `继续考试：${examName(1)}`,
    `已提交：${examName(2)}`,
    `已批阅：${examName(3)}`,
    `撤回重做：${examName(4)}`,
    `已批阅：${examName(9)}`,
  ]);
  expect(screen.getByText('已截止')).toBeOnTheScreen();
  expect(screen.getByText(`截止时间：2026-12-01 18:00:00`)).toBeOnTheScreen();
  // Counts the rendered rows by a text each of them carries: ten means that just the first page is
  // shown.
  expect(screen.getAllByText('总分：100分')).toHaveLength(10);

  // Asked twice while the second page is on its way: still one call for it.
  await app.standIn.fault({ operation: paperPaths.studentPage, kind: 'delay', ms: 300, times: 1 });
  // The delay keeps page 2 on its way while the second press lands. The paging hook is busy then
  // and returns without queuing another call, so the total is two calls: page 1 and page 2.
  scrollToEnd();
  scrollToEnd();
  await shows(examName(19));
  expect(screen.queryByText(examName(20))).toBeNull();
  expect(await listCalls()).toHaveLength(2);

  // Page 3 brings rows 20 to 22 and ends the list.
  scrollToEnd();
  await shows(examName(22));
  // The last page came: nearing the end again asks nothing.
  scrollToEnd();
  await afterAWhile();
  const calls = await listCalls();
  // Comparing the whole sequence of parameters shows that no page was skipped, repeated or asked
  // for after the last one.
  expect(calls.map((call) => call.params)).toEqual(
    [1, 2, 3].map((pageNo) => ({
      pageNo,
      pageSize: 10,
      courseId: 301,
      paperType: 0,
      keyword: '',
      processStatus: '',
    })),
  );
  // All 23 names together show that later pages are added to the earlier rows and do not replace
  // them.
  expect(screen.getAllByText(/^第\d+单元 /)).toHaveLength(23);
});

// The row's course and the tab's course are both 301 in this data, so the two result cases for
// marked papers end alike; the tests of `paperButton` use 909 and 301 to tell them apart.
test.each<[string, ComponentType<CoursePaneProps>, string, string]>([
  ['an exam in state 0 opens its answer page', ExamTab, '开始考试', '/test/do/3001/3101'],
  [
    'a marked exam opens its result with the row’s course',
    ExamTab,
    '已批阅',
    '/test/result/3004/301',
  ],
  [
    'homework withdrawn opens the answer page again',
    HomeworkTab,
    '撤回重做',
    '/homework/do/3105/3101',
  ],
  [
    'marked homework opens its result with the tab’s course',
    HomeworkTab,
    '已批阅',
    '/homework/result/3104/301',
  ],
  [
    'a submitted test opens its result by class',
    TestTab,
    '已提交',
    '/test/result/3203/processStatus/1/3101',
  ],
  ['a test started opens its answer page', TestTab, '继续测验', '/test/do/3202/3101'],
])('%s', async (_case, tab, label, path) => {
  await openTab(tab);
  await shows(label);
  // Several rows may share a label: exams 3 and 9 both say 已批阅. The expected path, with paper
  // 3004, is that of the first.
  fireEvent.press(screen.getAllByRole('button', { name: label })[0]);
  await shows(`试卷页 ${path}`);
});

test('rows that cannot open say why in grey, and a tap on them opens nothing', async () => {
  await openTab(ExamTab);
  await shows(examName(9));
  const label = /^(开始考试|继续考试|已提交|已批阅|撤回重做|已截止|状态未知|暂未分班)$/;
  // The pattern matches a row's name by its beginning or a state label as a whole text. Each row
  // thus adds two entries in screen order, row n starting at index 2n, and the slice from 10 to 18
  // covers rows 5 to 8.
  const shown = screen
    .getAllByText(new RegExp(`^第\\d+单元 |${label.source}`))
    .map((node) => String(node.props.children));
  // Each row's name, then what its button bar says.
  expect(shown.slice(10, 18)).toEqual([
    examName(5),
    '已截止',
    examName(6),
    '状态未知',
    examName(7),
    '已提交',
    examName(8),
    '暂未分班',
  ]);
  for (const grey of ['状态未知', '暂未分班']) {
    expect(screen.getByText(grey)).toHaveStyle({ color: '#999999' });
    fireEvent.press(screen.getByText(grey));
  }
  // The state sent as the text "1": submitted, in grey, where the real state 1 is green.
  const submitted = screen.getAllByText('已提交');
  // Screen order decides the index: row 2 has the numeric state 1, row 7 the text "1", so
  // `submitted[1]` is the grey one.
  expect(submitted).toHaveLength(2);
  expect(submitted[1]).toHaveStyle({ color: '#999999' });
  fireEvent.press(submitted[1]);
  // Gives a navigation time to happen before the current route is read.
  await afterAWhile();
  expect(navigation.getCurrentRoute()?.name).toBe('CourseDetail');
});

test('"已截止" is grey and a tap on it opens nothing', async () => {
  await openTab(HomeworkTab);
  await shows('已截止');
  fireEvent.press(screen.getByText('已截止'));
  await afterAWhile();
  expect(navigation.getCurrentRoute()?.name).toBe('CourseDetail');
  expect(screen.getByText('已截止')).toHaveStyle({ color: '#999999' });
});

test.each([
  ['the service’s message', '试卷服务暂时不可用', '试卷服务暂时不可用'],
  ['the fallback without one', undefined, '更新数据时出错了'],
])('a failed list says so with %s in place of the empty view', async (_case, message, said) => {
  // Set before the tab opens so that it hits the first page, and for one call only so that the
  // reload succeeds. Without a message in the reply, the hook's own text is expected.
  await app.standIn.fault({ operation: paperPaths.studentPage, kind: 'refuse', message, times: 1 });
  await openTab(TestTab);
  await shows(said);
  expect(screen.queryByText('暂无测验')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
  await waitForCalls(app.standIn, paperPaths.studentPage, 2);
  // A retry with no rows goes back to the loading view, which removes the failure and its button;
  // the message is checked only after that.
  await until(() => screen.queryByText('重新加载') === null);
  expect(screen.queryByText(said)).toBeNull();
});

test('an empty list shows the kind’s empty text without a toast', async () => {
  await openTab(HomeworkTab, 303);
  await shows('暂无作业');
  // The call must have gone out, so the empty text stands for an answered request.
  await waitForCalls(app.standIn, paperPaths.studentPage, 1);
  expect(screen.queryByText('更新数据时出错了')).toBeNull();
});

test('a failed next page keeps the rows, tells it, and the next approach to the end asks it again', async () => {
  await openTab(ExamTab);
  await shows(examName(9));
  // Placed after page 1 is on screen, so the refusal falls on page 2.
  await app.standIn.fault({ operation: paperPaths.studentPage, kind: 'refuse', times: 1 });
  scrollToEnd();
  await shows('加载失败');
  expect(screen.getByText(examName(0))).toBeOnTheScreen();
  scrollToEnd();
  await shows(examName(19));
  const calls = await listCalls();
  // A failed page does not advance the page number: page 2 is refused, then asked for again,
  // giving 1, 2, 2.
  expect(calls.map((call) => (call.params as { pageNo: number }).pageNo)).toEqual([1, 2, 2]);
  await until(() => screen.queryByText(examName(10)) !== null);
});
