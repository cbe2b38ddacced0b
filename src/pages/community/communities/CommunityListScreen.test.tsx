import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  callsOf,
  LoginStub,
  navigation,
  renderRoutes,
  shows,
  signIn,
  until,
  waitForCalls,
  withCommunityApp,
} from '../../../../test/communityHarness';

import { CommunityListScreen } from './CommunityListScreen';
import { communityPaths } from '../postCalls';

const app = withCommunityApp();

function DetailStub() {
  return <Text>社区详情页</Text>;
}

function openList() {
  renderRoutes(app.store, [
    { name: 'CommunityList', component: CommunityListScreen },
    { name: 'CommunityDetail', component: DetailStub },
    { name: 'Login', component: LoginStub },
  ]);
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
const listCalls = () => callsOf(app.standIn, communityPaths.communityList);

describe('the community list', () => {
  test('asks once for ten published communities; the size toggle re-lays them without a request', async () => {
    await signIn(app.store);
    await app.standIn.clearRequests();
    openList();
    await shows('手语社');
    expect((await listCalls()).map((call) => call.params)).toEqual([
      { pageNo: 1, pageSize: 10, type: 2 },
    ]);
    // The pattern is tied to the end of the label, so it counts cards and leaves out the toggle
    // and other buttons. The brief is absent because small cards do not draw it.
    expect(screen.getAllByRole('button', { name: /位成员$/ })).toHaveLength(10);
    expect(screen.queryByText('一起学习手语，用双手说出心里话。每周三下午活动室见！')).toBeNull();

    // The toggle is named after what a press will do, so its name changes with each press.
    fireEvent.press(button('切换为大卡片'));
    await shows('一起学习手语，用双手说出心里话。每周三下午活动室见！');
    fireEvent.press(button('切换为小卡片'));
    await until(() => screen.queryByText(/每周三下午活动室见/) === null);
    expect(button('切换为大卡片')).toBeOnTheScreen();
    expect(await listCalls()).toHaveLength(1);

    // Returning does not reload the list; a card opens the community.
    fireEvent.press(button('手语社，5 位成员'));
    await shows('社区详情页');
    act(() => navigation.goBack());
    await shows('手语社');
    expect(await listCalls()).toHaveLength(1);
  });

  test('signed out it sends the user to Login, and loads once they come back signed in', async () => {
    openList();
    await shows('登录页');
    expect(await listCalls()).toHaveLength(0);
    // The list is behind Login at this point, so the changed user id alone loads nothing; the
    // request follows when going back gives it focus.
    await act(async () => {
      await signIn(app.store);
    });
    act(() => navigation.goBack());
    await waitForCalls(app.standIn, communityPaths.communityList, 1);
    await shows('手语社');
  });

  test('a failed list says so in place of the empty view, and its retry loads it', async () => {
    await signIn(app.store);
    // Only the first request is dropped, so the retry gets through and the total comes to two.
    await app.standIn.fault({ operation: communityPaths.communityList, kind: 'drop', times: 1 });
    openList();
    await shows('重新加载');
    expect(screen.queryByText('您还没有加入社区哦')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
    await shows('手语社');
    await waitForCalls(app.standIn, communityPaths.communityList, 2);
  });
});
