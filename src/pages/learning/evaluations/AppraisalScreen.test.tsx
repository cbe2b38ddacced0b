import { act, fireEvent, screen } from '@testing-library/react-native';

import { events } from '@/app/events';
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
import { coursePaths } from '../courseCalls';
import { AddEvaluateScreen } from './AddEvaluateScreen';
import { AppraisalScreen } from './AppraisalScreen';
import { evaluationPaths } from './evaluationCalls';

const app = withCommunityApp();

function Home() {
  return <Text>首页</Text>;
}

/**
 * Prints the id and the type of refresh as text, so a test can check the parameters handed over
 * without the real form.
 */
function FormStub({ route }: RootScreenProps<'AddEvaluate'>) {
  const { id, refresh } = (route.params ?? {}) as { id?: unknown; refresh?: unknown };
  return <Text>{`评价表单 ${String(id)} ${typeof refresh}`}</Text>;
}

/** The list over the home screen, opened with these parameters. */
async function openList(params?: object, form = FormStub) {
  await signIn(app.store);
  renderRoutes(app.store, [
    { name: 'BottomBarNavigator', component: Home },
    { name: 'Appraisal', component: AppraisalScreen },
    { name: 'AddEvaluate', component: form },
  ]);
  // Home must be up before the requests are cleared; whatever sign-in and start asked for then
  // stays out of the counts.
  await shows('首页');
  await app.standIn.clearRequests();
  act(() => navigation.navigate('Appraisal', params));
}

const listCalls = () => callsOf(app.standIn, evaluationPaths.list);
const listParams = async () => (await listCalls()).map((call) => call.params);

/** Waits until the evaluated flag has been answered and the list has reached its end. */
async function settled() {
  // The flag and the list are asked independently, so both are awaited. Checking that the add
  // control is absent before the flag is answered would prove nothing.
  await waitForCalls(app.standIn, evaluationPaths.isEvaluated, 1);
  // A list with ratings ends in a text, an empty one shows a labelled placeholder; either counts
  // as the end.
  await until(
    () =>
      screen.queryByText('没有更多数据了') !== null || screen.queryByLabelText('暂无数据') !== null,
  );
}

test('the signed-in student’s own rating reads "我", every other "*******"; rated, no add control', async () => {
  await openList({ id: 303, courseId: 303, course: { joinCourse: 1 } });
  await settled();
  expect(screen.getAllByText('我')).toHaveLength(1);
  expect(screen.getAllByText('*******')).toHaveLength(1);
  expect(screen.getByText('2026/11/02')).toBeOnTheScreen();
  expect(screen.getByLabelText('4星')).toBeOnTheScreen();
  expect(screen.getByText('盲文点位讲得很清楚，配套练习很有帮助。')).toBeOnTheScreen();
  expect(screen.queryByText('添加评价')).toBeNull();
  // Comparing the whole array also proves that a single page was asked for.
  expect(await listParams()).toEqual([{ courseId: 303, pageSize: 10, pageNo: 1, type: 0 }]);
});

test.each([
  ['joinCourse 0', { course: { joinCourse: 0 } }],
  ['no joinCourse', { course: {} }],
])('a student who has not joined (%s) never sees "添加评价"', async (_case, extra) => {
  // An empty course object is still a given record: joinCourse reads as undefined, which becomes
  // false, and no synopsis is fetched.
  await openList({ id: 301, ...extra });
  await settled();
  expect(screen.queryByText('添加评价')).toBeNull();
  // The record given is used as it is.
  expect(await callsOf(app.standIn, coursePaths.synopsis)).toHaveLength(0);
});

test('a joined student who has not rated gets the add control; it pauses the video and opens the form', async () => {
  await openList({ id: 301, course: { joinCourse: 1 } });
  const paused = jest.fn();
  // The listener has to be in place before the press, because the event is emitted in the press
  // handler, ahead of the navigation.
  events.on('changePaused', paused);
  fireEvent.press(await shows('添加评价'));
  events.off('changePaused', paused);
  // The word "function" is the stub's typeof for refresh: the list did pass a callback.
  await shows('评价表单 301 function');
  expect(paused).toHaveBeenCalledWith(true);
});

test('while the evaluated flag is asked there is no add control; it comes with the answer', async () => {
  // The delay keeps the flag open while the list finishes, which gives a moment to see the screen
  // without the answer.
  await app.standIn.fault({ operation: evaluationPaths.isEvaluated, kind: 'delay', ms: 500 });
  await openList({ id: 301, course: { joinCourse: 1 } });
  await shows('没有更多数据了');
  expect(screen.queryByText('添加评价')).toBeNull();
  await shows('添加评价');
});

test('a failed evaluated query leaves the add control out', async () => {
  // A refused reply has no success, so the flag keeps its starting value of true and the control
  // stays hidden.
  await app.standIn.fault({ operation: evaluationPaths.isEvaluated, kind: 'refuse', message: '' });
  await openList({ id: 301, course: { joinCourse: 1 } });
  await settled();
  expect(screen.queryByText('添加评价')).toBeNull();
});

test('"好评" then "差评": each list starts again from page 1 with its kind', async () => {
  await openList({ id: 301, course: { joinCourse: 1 } });
  await settled();
  // 25 ratings come in three pages.
  expect(await listParams()).toHaveLength(3);

  // Clearing before each press makes the next recorded call the one that press caused.
  await app.standIn.clearRequests();
  fireEvent.press(screen.getByText('好评'));
  await until(async () => (await listCalls()).length > 0);
  await shows('没有更多数据了');
  await app.standIn.clearRequests();
  fireEvent.press(screen.getByText('差评'));
  await until(async () => (await listCalls()).length > 0);
  await shows('没有更多数据了');
  // Just the first call is compared, since further pages may follow it.
  const [first] = await listParams();
  expect(first).toEqual({ courseId: 301, pageSize: 10, pageNo: 1, type: 3 });
  expect(screen.getByRole('tab', { name: '差评' }).props.accessibilityState).toMatchObject({
    selected: true,
  });
  // Only one-star ratings are listed.
  expect(screen.queryAllByLabelText(/^[2-5]星$/)).toHaveLength(0);
  expect(screen.getAllByLabelText('1星').length).toBeGreaterThan(0);
});

test('"refreshList" loads the chosen kind again from page 1; the flag is not asked again', async () => {
  await openList({ id: 301, course: { joinCourse: 1 } });
  await settled();
  fireEvent.press(screen.getByText('中评'));
  await shows('没有更多数据了');
  await app.standIn.clearRequests();
  act(() => events.emit('refreshList', true));
  await until(async () => (await listCalls()).length > 0);
  // Type 2 shows that the reload keeps the chosen filter instead of falling back to 0.
  expect((await listParams())[0]).toEqual({ courseId: 301, pageSize: 10, pageNo: 1, type: 2 });
  expect(await callsOf(app.standIn, evaluationPaths.isEvaluated)).toHaveLength(0);
});

test('after leaving, "refreshList" loads nothing', async () => {
  await openList({ id: 301, course: { joinCourse: 1 } });
  await settled();
  act(() => navigation.goBack());
  await shows('首页');
  await app.standIn.clearRequests();
  act(() => events.emit('refreshList', true));
  // Gives a wrongly kept listener one turn of the event loop to send its request before the calls
  // are counted.
  await act(() => new Promise((resolve) => setImmediate(resolve)));
  expect(await listCalls()).toHaveLength(0);
});

test('without parameters (a home banner) it says the course does not exist and goes back', async () => {
  // No parameters means neither id nor courseId, so the screen leaves before the list is rendered
  // and no list call is made.
  await openList(undefined);
  await shows('当前课程不存在');
  await until(() => navigation.getCurrentRoute()?.name === 'BottomBarNavigator');
  expect(await listCalls()).toHaveLength(0);
});

test.each([
  ['a joined course', 301, true],
  ['a course not joined', 302, false],
])(
  'without the course record, the synopsis of %s decides the add control',
  async (_case, id, shown) => {
    await openList({ id });
    // For the course not joined the control is absent both before and after the answer, so the
    // test waits for the synopsis request before it looks.
    await waitForCalls(app.standIn, coursePaths.synopsis, 1);
    await settled();
    expect(screen.queryByText('添加评价') !== null).toBe(shown);
  },
);

test('a rating saved from the form is listed as "我" on return', async () => {
  // Opened without a course record, so the add control appears here after the synopsis says the
  // student has joined.
  await openList({ id: 301 }, AddEvaluateScreen);
  fireEvent.press(await shows('添加评价'));
  fireEvent.changeText(
    await shows('请打分：').then(() =>
      screen.getByLabelText('请输入评语，学生对每门课程只能评价一次'),
    ),
    '刚学完第一章，很有收获',
  );
  // Four stars differ from the form's starting score of 5, so this press really changes the value.
  fireEvent.press(screen.getByLabelText('4星'));
  fireEvent.press(screen.getByText('提交'));
  await shows('提交成功');
  // The form is gone by now, so this text can come only from a list loaded again after the save.
  await shows('刚学完第一章，很有收获');
  expect(screen.getAllByText('我')).toHaveLength(1);
  // The flag is asked only when the list opens: the control stays until then.
  expect(screen.getByText('添加评价')).toBeOnTheScreen();
});
