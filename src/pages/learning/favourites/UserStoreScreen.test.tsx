import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '@/components/AppText';
import { BaseHeader } from '@/components/BaseHeader';
import type { RootScreenProps } from '@/navigation/types';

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
import { favouritePaths } from './favouriteCalls';
import { UserStoreScreen } from './UserStoreScreen';

const app = withCommunityApp();

/** A course or package page: its name and id, and the standard header to go back with. */
function EntryStub({ route }: RootScreenProps<'CourseDetail'>) {
  // `refresh` is a function, so only its type is printed; the expected text "CourseDetail 314
  // function" shows that it was passed.
  const { id, refresh } = (route.params ?? {}) as { id?: unknown; refresh?: unknown };
  return (
    <View>
      <BaseHeader title="详情" />
      <Text>{`${route.name} ${String(id)} ${typeof refresh}`}</Text>
    </View>
  );
}

function Opener() {
  return (
    <Pressable onPress={() => navigation.navigate('UserStore')}>
      <Text>个人中心</Text>
    </Pressable>
  );
}

async function openFavourites() {
  renderRoutes(app.store, [
    { name: 'Opener', component: Opener },
    { name: 'UserStore', component: UserStoreScreen },
    { name: 'CourseDetail', component: EntryStub },
    { name: 'PackageDetail', component: EntryStub },
    { name: 'Login', component: LoginStub },
  ]);
  // The start page must be up before navigating. Requests are cleared ahead of the navigation
  // because the screen asks for its list on mount.
  await shows('个人中心');
  await app.standIn.clearRequests();
  act(() => navigation.navigate('UserStore'));
}

const listCalls = () => callsOf(app.standIn, favouritePaths.userStores);

test('entries with a record become cards; the layout toggle keeps them and sends nothing', async () => {
  await act(() => signIn(app.store));
  await openFavourites();
  // This footer appears only after a reply that left at least one card, so it marks the end of
  // loading.
  await shows('没有更多了');
  // The entry without a record takes no card.
  expect(screen.getAllByText(/^简介：/)).toHaveLength(3);
  for (const name of ['盲文摸读训练', '生活适应能力套餐', '日常对话：在食堂']) {
    expect(screen.getByText(name)).toBeOnTheScreen();
  }
  const [call] = await listCalls();
  expect(call.params).toEqual({ pageSize: -1 });

  const toggle = screen.getByLabelText('大卡片布局');
  // Small is the initial layout, so the toggle starts unpressed.
  expect(toggle.props['aria-pressed']).toBe(false);
  fireEvent.press(toggle);
  expect(screen.getByLabelText('大卡片布局').props['aria-pressed']).toBe(true);
  expect(screen.getByText('日常对话：在食堂')).toBeOnTheScreen();
  // Still the single call from opening: the layout is local state and plays no part in loading.
  expect(await listCalls()).toHaveLength(1);
});

test.each([
  ['a course opens the course detail', '日常对话：在食堂', 'CourseDetail 314 function'],
  ['a package opens the package detail', '生活适应能力套餐', 'PackageDetail 901 function'],
])('%s, and coming back reloads once', async (_case, card, opened) => {
  await act(() => signIn(app.store));
  await openFavourites();
  fireEvent.press(await shows('没有更多了').then(() => screen.getByText(card)));
  await shows(opened);
  // The header's back arrow hands the refresh back.
  fireEvent.press(screen.getByLabelText('返回'));
  // Call 1 came from opening the screen and call 2 from this return. Loading clears the reload
  // flag, so once the handed-back refresh has run, the focus effect does not load again.
  await waitForCalls(app.standIn, favouritePaths.userStores, 2);
  await shows('没有更多了');

  // The phone's back key does not, and the list reloads all the same.
  fireEvent.press(screen.getByText(card));
  await shows(opened);
  act(() => navigation.goBack());
  await waitForCalls(app.standIn, favouritePaths.userStores, 3);
  await shows('没有更多了');
  // An exact count after both returns; a double reload on either one would make it more than 3.
  expect(await listCalls()).toHaveLength(3);
});

// Without a user the screen does two things on mount: it navigates to the login with its own name
// in `from`, and it sends the list call.
test('signed out: the login opens (from "UserStore"), the list is still asked, and signing in reloads it', async () => {
  await openFavourites();
  await shows('登录页');
  expect(navigation.getCurrentRoute()?.params).toEqual({ from: 'UserStore' });
  await waitForCalls(app.standIn, favouritePaths.userStores, 1);
  // The login page speaks for the refused call: no toast over it.
  await shows('登录页');
  expect(screen.queryByText('当前操作需要登陆后才可进行')).toBeNull();

  // The favourites screen is still mounted beneath the login, so the new user id triggers its
  // reload; navigating then brings it back to the front.
  await act(() => signIn(app.store));
  act(() => navigation.navigate('UserStore'));
  await shows('没有更多了');
  expect(screen.getByText('盲文摸读训练')).toBeOnTheScreen();
});

test('a failed call says why in place of the empty state, and its retry loads the cards', async () => {
  await act(() => signIn(app.store));
  // Set before the screen opens, as its first call goes out on mount. It refuses once, so the
  // retry succeeds.
  await app.standIn.fault({
    operation: favouritePaths.userStores,
    kind: 'refuse',
    message: '收藏服务暂不可用',
    times: 1,
  });
  await openFavourites();
  await shows('收藏服务暂不可用');
  expect(screen.queryByText('您还没有收藏任何内容哦')).toBeNull();
  // The empty picture must be absent too, since a failure with no cards shows the failure view in
  // its place.
  expect(screen.queryByLabelText('暂无数据')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
  await shows('盲文摸读训练');
  expect(screen.queryByText('收藏服务暂不可用')).toBeNull();
});

test('an account without favourites sees the empty state without a toast', async () => {
  await act(() => signIn(app.store, 'teacher'));
  await openFavourites();
  await shows('您还没有收藏任何内容哦');
  // The list was asked exactly once: an empty reply is a success and does not cause another call.
  await until(async () => (await listCalls()).length === 1);
  expect(screen.queryByText('更新数据时出错了')).toBeNull();

  // The picture stands in a column, centred, in the small layout as in the big one.
  const flow = () => {
    // Checks that the picture lies inside the scroll view, then reads that view's content
    // direction. A null style flattens to nothing and counts as 'column', the React Native
    // default; the card grid's style would give 'row'.
    const picture = screen.getByLabelText('暂无数据');
    const scroll = screen.UNSAFE_getByType(ScrollView);
    expect(within(scroll).getByLabelText('暂无数据')).toBe(picture);
    const content = StyleSheet.flatten(scroll.props.contentContainerStyle) ?? {};
    return content.flexDirection ?? 'column';
  };
  // The small layout is the first one.
  expect(flow()).toBe('column');
  // Switches to the big layout, to check the same direction there.
  fireEvent.press(screen.getByRole('button', { name: '大卡片布局' }));
  expect(flow()).toBe('column');
});
