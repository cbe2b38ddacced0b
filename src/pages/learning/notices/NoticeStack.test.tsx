import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { Text } from '@/components/AppText';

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
import { NoticeStack } from './NoticeStack';
import { noticeListPath } from './noticeStackRoutes';

// Jest lifts this call above the imports, so the factory loads the fake itself instead of using an
// imported name.
jest.mock('@/platform/recorder', () => jest.requireActual('../../../../test/fakeRecorder'));

const app = withCommunityApp();

function TabBar() {
  return <Text>标签栏</Text>;
}

/**
 * Sits between the tab bar and the notices, so that one step back and a pop to the top end on
 * different screens.
 */
function Opener() {
  return (
    <Pressable onPress={() => navigation.navigate('Notice')}>
      <Text>打开消息</Text>
    </Pressable>
  );
}

/** The tab bar first, then a screen that opens the notices over it. */
async function openNotices() {
  // Signing in comes before rendering, so the screens mount with the student already in the store.
  await signIn(app.store);
  renderRoutes(app.store, [
    { name: 'BottomBarNavigator', component: TabBar },
    { name: 'Opener', component: Opener },
    { name: 'Notice', component: NoticeStack },
  ]);
  act(() => navigation.navigate('Opener'));
  // Drops what was logged on the way here; the log then starts with the notices' own requests.
  await app.standIn.clearRequests();
  fireEvent.press(await shows('打开消息'));
  // All three pages have come (the footer shows once the last one has).
  await shows('没有更多数据了');
}

test('the list asks 20 notices a page, useful ones only, and fills itself page after page', async () => {
  await openNotices();
  const calls = await waitForCalls(app.standIn, noticeListPath, 3);
  expect(calls.map((call) => call.params)).toEqual([
    { pageNo: 1, pageSize: 20, useful: 1 },
    { pageNo: 2, pageSize: 20, useful: 1 },
    { pageNo: 3, pageSize: 20, useful: 1 },
  ]);
  expect(await shows('期末考试安排通知')).toBeOnTheScreen();
  expect(screen.getAllByText('班级公告').length).toBeGreaterThan(0);
});

test('a row opens its detail: no publisher "系统", no time "未知", and no further call', async () => {
  await openNotices();
  // The ninth seeded notice has no time; the third no publisher.
  fireEvent.press(await shows(/（9）$/));
  await shows('消息详情');
  expect(screen.getByText('发布时间：未知')).toBeOnTheScreen();
  // Emptied once the first detail is open: the count at the end covers the way back and the second
  // detail.
  await app.standIn.clearRequests();
  act(() => navigation.goBack());
  fireEvent.press(await shows(/（3）$/));
  await shows('发布人：系统');
  expect(screen.getByText(/^发布时间：\d{4}-\d\d-\d\d \d\d:\d\d$/)).toBeOnTheScreen();
  expect(await callsOf(app.standIn, noticeListPath)).toHaveLength(0);
});

test('back from the list returns to the screen that opened it, not to the tab bar', async () => {
  await openNotices();
  fireEvent.press(screen.getByLabelText('返回'));
  await until(() => navigation.getCurrentRoute()?.name === 'Opener');
  expect(screen.getByText('打开消息')).toBeOnTheScreen();
});

test('the list carries the floating voice button', async () => {
  await openNotices();
  await until(() => screen.queryByLabelText('语音控制') !== null);
});
