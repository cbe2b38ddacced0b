import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import {
  callsOf,
  navigation,
  renderRoutes,
  shows,
  signIn,
  until,
  withCommunityApp,
} from '../../../../test/communityHarness';
import { act } from '@testing-library/react-native';

import { FansScreen } from './FansScreen';
import { FollowScreen } from './FollowScreen';
import { postPaths } from '../postCalls';
import { UcenterScreen } from './UcenterScreen';

const app = withCommunityApp();

/**
 * Builds a page that is one big button: stub('Fans') shows "Fans页" and goes back when pressed.
 */
const stub = (name: string) =>
  function Stub() {
    return (
      <Pressable onPress={() => navigation.goBack()}>
        <Text>{`${name}页`}</Text>
      </Pressable>
    );
  };

/**
 * Fans and Follow are not here: a test that opens them passes them to `renderCentre` as extra
 * routes.
 */
const pages = ['Setting', 'Login', 'MyCircle', 'MyOrder', 'MyCommunity', 'MyPosts', 'MyComment'];

function renderCentre(extra: { name: string; component: React.ComponentType<never> }[] = []) {
  renderRoutes(app.store, [
    { name: 'BottomUcenter', component: UcenterScreen },
    ...extra,
    ...pages.map((name) => ({ name, component: stub(name) })),
  ]);
}

/**
 * Gives null when nothing matches, so it serves both for waiting and for checking absence.
 */
const button = (name: string | RegExp) => screen.queryByRole('button', { name });
/**
 * Reads the log afresh on each call, so it can be polled inside `until`.
 */
const statistics = () => callsOf(app.standIn, postPaths.userStatistics);
const relations = () => callsOf(app.standIn, postPaths.followRelations);
// Lets the replies in flight arrive before the test moves on.
const settled = () => {
  // The end is fixed at the call, 60 ms ahead, and then polled for.
  const end = Date.now() + 60;
  return until(() => Date.now() > end);
};

describe('the personal centre', () => {
  // The feed counter is matched by pattern, so its number may be anything. The name row is matched
  // by its beginning because an arrow glyph follows the name.
  test.each([
    ['a counter', '粉丝 23', 'Fans'],
    ['a counter', '关注 12', 'Follow'],
    ['a counter', /^动态 \d+$/, 'MyCircle'],
    ['the menu', '我的订单', 'MyOrder'],
    ['the menu', '我的社区', 'MyCommunity'],
    ['the menu', '我的帖子', 'MyPosts'],
    ['the menu', '我的评论', 'MyComment'],
    ['the menu', '设置', 'Setting'],
    ['the name row', /^小明同学/, 'Setting'],
  ])('signed in, %s %s opens %s', async (_kind, name, route) => {
    await signIn(app.store);
    renderCentre([
      { name: 'Fans', component: stub('Fans') },
      { name: 'Follow', component: stub('Follow') },
    ]);
    // Before the reply the counter reads 0, so seeing 23 means that the statistics have arrived.
    await until(() => button('粉丝 23') !== null);
    expect(screen.getByText('13800000001')).toBeOnTheScreen();
    expect(screen.queryByText('立即登录')).toBeNull();
    fireEvent.press(button(name)!);
    await shows(`${route}页`);
  });

  test.each([
    ['点此登录', 'Login'],
    ['前往登录', 'Login'],
    ['您还未登录', 'Setting'],
  ])('signed out, %s opens %s; no counters and no menu', async (control, route) => {
    renderCentre();
    await shows('您还未登录');
    // Without this pause the absence checks could pass just because a reply was still on its way.
    await settled();
    expect(button(/^粉丝/)).toBeNull();
    expect(button('我的订单')).toBeNull();
    expect(screen.getByLabelText('默认头像')).toBeOnTheScreen();
    // "前往登录" is the button's accessible label while its visible text is "立即登录", so it is found by
    // role; the other two are found by text.
    const target = control === '前往登录' ? button(control) : screen.getByText(control);
    fireEvent.press(target!);
    await shows(`${route}页`);
    // Asked without a user id: refused quietly.
    const [asked] = await statistics();
    expect(asked.params).toEqual({});
  });

  test('missing counters show 0; the name falls back to the real name; a new avatar redraws', async () => {
    await signIn(app.store);
    const user = app.store.getState().USER;
    // An empty nickname, not a missing one: the screen must treat both alike.
    act(() => app.store.dispatch({ type: 'USER', payload: { ...user, nickName: '' } }));
    app.standIn.server.state.feed.follows.clear();
    app.standIn.server.state.feed.posts.length = 0;
    renderCentre();
    await shows('李小明');
    // Zeros are drawn before any reply too, so the test first makes sure that the request was
    // sent.
    await until(async () => (await statistics()).length > 0);
    await until(() => button('粉丝 0') !== null && button('关注 0') !== null);
    expect(button('动态 0')).not.toBeNull();
    // A function, so that the picture's source is read again after the store changes.
    const avatar = () => screen.getByLabelText('头像').props.source as { uri: string };
    expect(avatar().uri).toMatch(/student\.svg$/);
    act(() =>
      app.store.dispatch({
        type: 'USER',
        payload: { ...user, avator: 'https://img.example/new.png' },
      }),
    );
    expect(avatar().uri).toBe('https://img.example/new.png');
  });

  test('coming back from the fans reloads the counters; a failed reload keeps them', async () => {
    await signIn(app.store);
    renderCentre([{ name: 'Fans', component: stub('Fans') }]);
    await until(() => button('粉丝 23') !== null);
    // Takes user 1001 out of what user 2004 follows: one fan fewer, 23 to 22.
    app.standIn.server.state.feed.follows.get(2004)!.delete(1001);
    fireEvent.press(button('粉丝 23')!);
    fireEvent.press(await shows('Fans页'));
    await until(() => button('粉丝 22') !== null);

    // The next statistics request is refused, once. A second fan is removed as well, so a reply
    // that got through would show 21; staying at 22 proves that the old counters were kept.
    await app.standIn.fault({ operation: postPaths.userStatistics, kind: 'refuse', times: 1 });
    app.standIn.server.state.feed.follows.get(2001)!.delete(1001);
    fireEvent.press(button('粉丝 22')!);
    fireEvent.press(await shows('Fans页'));
    // Three requests: the opening and the two returns.
    await until(async () => (await statistics()).length === 3);
    await shows('粉丝');
    expect(button('粉丝 22')).not.toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('fans and follows', () => {
  test('a fan row shows the name, "关注了你" and the date alone; no avatar shows the glyph', async () => {
    await signIn(app.store);
    renderRoutes(app.store, [{ name: 'Fans', component: FansScreen }]);
    await shows('吴俊杰');
    // 23 fans at 10 to a page take three requests: 10, 10 and 3.
    await until(async () => (await relations()).length === 3);
    await settled();
    const [first] = await relations();
    // The screen gives `followedId`; the page number and size are added by the list.
    expect(first.params).toEqual({ followedId: 1001, pageNo: 1, pageSize: 10 });
    expect(screen.getByText('子轩')).toBeOnTheScreen();
    expect(screen.getAllByText('关注了你').length).toBeGreaterThan(1);
    expect(screen.getAllByText(/^\d{4}-\d{2}-\d{2}$/).length).toBeGreaterThan(1);
    expect(screen.getAllByLabelText('默认头像')).toHaveLength(1);
  });

  test('unfollowing asks first; cancel sends nothing; confirm sends both ids and the row goes', async () => {
    await signIn(app.store);
    renderRoutes(app.store, [{ name: 'Follow', component: FollowScreen }]);
    await shows('若曦');
    // 12 follows at 10 to a page take two requests.
    await until(async () => (await relations()).length === 2);
    await settled();
    expect(screen.getAllByText(/^\d{4}-\d{2}-\d{2}关注$/).length).toBeGreaterThan(1);
    fireEvent.press(button('取消关注若曦')!);
    await shows('确定要取消关注若曦');
    fireEvent.press(button('取消')!);
    await until(() => screen.queryByText('确定要取消关注若曦') === null);
    expect(await callsOf(app.standIn, postPaths.followDelete)).toHaveLength(0);

    fireEvent.press(button('取消关注若曦')!);
    // The comma expression waits until the button is there, then yields the button itself.
    fireEvent.press((await until(() => button('确定') !== null), button('确定'))!);
    await shows('已取消');
    // The reload asks for both pages again, as 11 follows are left: two requests before and two
    // after.
    await until(async () => (await relations()).length === 4);
    await settled();
    const [unfollow] = await callsOf(app.standIn, postPaths.followDelete);
    expect(unfollow.params).toEqual({ userId: 1001, followedId: 2114 });
    expect(screen.queryByText('若曦')).toBeNull();
  });

  test('a failed unfollow shows the fallback and keeps the row', async () => {
    await signIn(app.store);
    renderRoutes(app.store, [{ name: 'Follow', component: FollowScreen }]);
    await shows('若曦');
    await until(async () => (await relations()).length === 2);
    await settled();
    // An empty message, so that the screen's own fallback text has to appear.
    await app.standIn.fault({
      operation: postPaths.followDelete,
      kind: 'refuse',
      message: '',
      times: 1,
    });
    fireEvent.press(button('取消关注若曦')!);
    fireEvent.press((await until(() => button('确定') !== null), button('确定'))!);
    await shows('取消失败，请稍后重试');
    expect(screen.getByText('若曦')).toBeOnTheScreen();
  });
});
