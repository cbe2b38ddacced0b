import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setEnv } from '@/app/environment';
import { user } from '@/store';

import { callsOf, shows, until, waitForCalls } from '../../../test/communityHarness';
import { openScreen, screenTest } from '../../../test/screenTest';

import { customerPaths } from './customerCalls';
import { CustomerListScreen } from './CustomerListScreen';

const app = screenTest();

function HomeStub() {
  return <Text>首页标签</Text>;
}

/**
 * Leaving out `type` opens the screen with no params at all. Leaving out `account` means the staff
 * user, so null is the way to ask for nobody: it becomes undefined only after the default has been
 * applied.
 */
function openList(type?: number, account: string | null = 'staff') {
  setEnv('callErrorReason', app.standIn.server.state.failReasons);
  return openScreen(app, {
    account: account ?? undefined,
    routes: [
      { name: 'CustomerList', component: CustomerListScreen },
      { name: 'BottomBarNavigator', component: HomeStub },
    ],
    initialParams: type === undefined ? undefined : { type },
  });
}

const queueCalls = async () =>
  (await callsOf(app.standIn, customerPaths.queue)).map((c) => c.params);
/**
 * What a queue request carries whatever the round. `toEqual` fails on an extra parameter with a
 * value, but treats an undefined one as absent.
 */
const fixed = { pageSize: 1, pageNo: 1, callerId: 1003, includeDetail: 1 };

describe('the round queue', () => {
  test('a dropped queue says so in place of the empty view, and its retry asks again', async () => {
    // Just the first request is dropped, so the retry gets a real answer.
    await app.standIn.fault({ operation: customerPaths.queue, kind: 'drop', times: 1 });
    await openList(1);
    await shows('重新加载');
    expect(screen.queryByLabelText('暂无数据')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
    // The dropped request counts as well: one on opening, one from the retry.
    await waitForCalls(app.standIn, customerPaths.queue, 2);
    await until(() => screen.queryByText('重新加载') === null);
  });

  test('round 1: its title, no filter button, one request for the round', async () => {
    await openList(1);
    await shows('刘子墨');
    expect(screen.getByText('第一轮外呼')).toBeTruthy();
    expect(screen.queryByLabelText('筛选')).toBeNull();
    expect(await queueCalls()).toEqual([{ ...fixed, callStatus: 1 }]);
  });

  test('round 6: "邮寄中" asks again with postStatus 2; "全部" drops it', async () => {
    await openList(6);
    await shows('王思远');
    fireEvent.press(screen.getByLabelText('筛选'));
    fireEvent.press(await shows('已妥投'));
    await shows('孙晓彤');
    fireEvent.press(screen.getByLabelText('筛选'));
    fireEvent.press(await shows('邮寄中'));
    await shows('王思远');
    fireEvent.press(screen.getByLabelText('筛选'));
    // Reopening the drawer must show the choice now in force, not the one it first opened with.
    expect(screen.getByRole('radio', { name: '邮寄中', checked: true })).toBeTruthy();
    fireEvent.press(screen.getByText('全部'));
    // Four requests in order: the opening, "已妥投" (3), "邮寄中" (2) and "全部". Waiting for the fourth
    // first keeps the comparison from running on a shorter list.
    const calls = await waitForCalls(app.standIn, customerPaths.queue, 4);
    expect(calls.map((c) => c.params)).toEqual([
      { ...fixed, callStatus: 6 },
      { ...fixed, callStatus: 6, postStatus: 3 },
      { ...fixed, callStatus: 6, postStatus: 2 },
      { ...fixed, callStatus: 6 },
    ]);
  });

  test('choosing the filter already set asks nothing new', async () => {
    await openList(9);
    await shows('陈可欣');
    fireEvent.press(screen.getByLabelText('筛选'));
    expect(screen.getAllByRole('radio')).toHaveLength(2);
    // The filter starts empty, so "全部" is already in force and choosing it changes nothing.
    fireEvent.press(screen.getByText('全部'));
    // The other option disappearing shows that the drawer has closed and the choice was handled;
    // only then does the count mean anything.
    await until(() => screen.queryByText('未接通') === null);
    expect(await queueCalls()).toHaveLength(1);
  });

  test('without a round: empty title and drawer, no callStatus', async () => {
    await openList();
    await shows('张雨涵');
    fireEvent.press(screen.getByLabelText('筛选'));
    await until(() => screen.queryByLabelText('筛选条件') !== null);
    // The drawer itself opens, but without a round it has no options to offer.
    expect(screen.queryAllByRole('radio')).toEqual([]);
    expect(await queueCalls()).toEqual([fixed]);
  });

  test('a saved result brings the next customer', async () => {
    await openList();
    await shows('张雨涵');
    // The queue asks for one customer at a time (`pageSize` 1), so once the result is saved the
    // next one takes the whole place.
    fireEvent.press(screen.getByText('录入信息'));
    fireEvent.press(await shows('确定'));
    await shows('刘子墨');
    expect(screen.queryByText('张雨涵')).toBeNull();
  });

  test('an empty round shows the no-data view', async () => {
    await openList(10);
    await until(() => screen.queryByLabelText('暂无数据') !== null);
  });

  test('a queue refused to a student says why in place of the no-data view', async () => {
    await openList(1, 'student');
    await shows('无权访问外呼工作台');
    expect(screen.queryByLabelText('暂无数据')).toBeNull();
  });

  test('nobody signed in: nothing is asked and the loading view stays', async () => {
    await openList(1, null);
    await until(() => true);
    expect(await queueCalls()).toEqual([]);
    // The no-data view would claim an empty queue, though nobody was asked.
    expect(screen.queryByLabelText('暂无数据')).toBeNull();
  });

  test('off duty: "已经下班了哦！" and the home tab', async () => {
    await openList(1);
    await shows('刘子墨');
    act(() => {
      // Copies the user record and changes one field while the screen is in front, so this covers
      // the change arriving later, not a screen opened off duty.
      app.store.dispatch(user({ ...app.store.getState().USER, isoffwork: 2 }));
    });
    await shows('已经下班了哦！');
    await shows('首页标签');
  });
});
