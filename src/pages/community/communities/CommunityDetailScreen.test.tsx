import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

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

import { CommunityDetailScreen } from './CommunityDetailScreen';
import { communityPaths, membersPath } from '../postCalls';

const app = withCommunityApp();

/**
 * The first route of the stack, which gives the detail a page behind it; its text is also the sign
 * that the routes are mounted.
 */
function Opener() {
  return (
    <Pressable onPress={() => navigation.goBack()}>
      <Text>上一页</Text>
    </Pressable>
  );
}

/**
 * Takes the place of the publish page: the text exposes the id it was given, and a press runs the
 * passed refresh, playing the part of a saved post.
 */
function PublishStub({ route }: RootScreenProps<'PublishPosts'>) {
  return (
    <Pressable onPress={() => route.params?.refresh?.()}>
      <Text>{`发布到 ${String(route.params?.id)}`}</Text>
    </Pressable>
  );
}

// 301 手语社: owned by the teacher, the student is a member; 302 阅读角: the student is not.
async function openCommunity(id: number, loginName = 'student', publisher = false) {
  await signIn(app.store, loginName);
  await app.standIn.clearRequests();
  renderRoutes(app.store, [
    { name: 'Opener', component: Opener },
    { name: 'CommunityDetail', component: CommunityDetailScreen },
    { name: 'Login', component: LoginStub },
    ...(publisher ? [{ name: 'PublishPosts' as const, component: PublishStub }] : []),
  ]);
  await shows('上一页');
  // The screen receives a copy, so later changes in the server's state reach it only through
  // replies. An id the server lacks would give an empty record, and the screen would go back at
  // once.
  const community = app.standIn.server.state.community.communities.find((c) => c.id === id);
  act(() => navigation.navigate('CommunityDetail', { community: { ...community } }));
}

/**
 * Gives null for an absent control, so it serves both for waiting and for checking that something
 * is not there.
 */
const button = (name: string | RegExp) => screen.queryByRole('button', { name });
const membersOperation = '/pelmo/api/userCommunity/:id/user';
const postsOperation = '/pelmo/api/posts/list';

describe('the community detail', () => {
  test.each([
    [
      'the owner, a member too: the members glyph and the publish button',
      301,
      'teacher',
      '成员列表',
      true,
    ],
    ['a member: "退出" and the publish button', 301, 'student', '退出', true],
    ['anyone else: "加入", no publish button', 302, 'student', '加入', false],
  ])('%s', async (_case, id, loginName, control, publishes) => {
    await openCommunity(id, loginName);
    // The header control appears only once the record has been answered for, so the absence checks
    // below look at the settled page and not at one still loading.
    await until(() => button(control) !== null);
    for (const other of ['成员列表', '退出', '加入'].filter((name) => name !== control)) {
      expect(button(other)).toBeNull();
    }
    // Publishing depends on membership and not on ownership: the teacher sees the button as a
    // member of 301.
    expect(button('发布帖子') !== null).toBe(publishes);
    const [byId] = await callsOf(app.standIn, communityPaths.communityById);
    expect(byId.params).toEqual({ id });
    expect((await callsOf(app.standIn, membersOperation)).map((call) => call.service)).toEqual([
      membersPath(id),
    ]);
  });

  test('no header control while the community is on its way; the posts show as tiles', async () => {
    // Posts do not wait for the community record, so tiles appear during these 400 ms while the
    // header stays empty.
    await app.standIn.fault({ operation: communityPaths.communityById, kind: 'delay', ms: 400 });
    await openCommunity(301);
    await shows('手语社第三次活动小结');
    expect(button('退出')).toBeNull();
    expect(button('加入')).toBeNull();
    await until(() => button('退出') !== null);
  });

  test('a delayed join pressed twice sends one request; quitting asks first', async () => {
    await openCommunity(302);
    await until(() => button('加入') !== null);
    await app.standIn.fault({ operation: communityPaths.join, kind: 'delay', ms: 300, times: 1 });
    const join = button('加入')!;
    fireEvent.press(join);
    // The element found before the first press is pressed again, and then the control under its
    // new name. The busy mark has to stop both for the log to hold a single join.
    fireEvent.press(join);
    await shows('正在加入');
    fireEvent.press(button('正在加入')!);
    await until(() => button('退出') !== null);
    const joins = await callsOf(app.standIn, communityPaths.join);
    expect(joins.map((call) => call.params)).toEqual([{ communityId: 302, userId: 1001 }]);
    expect(button('发布帖子')).not.toBeNull();

    // Leaving goes through the dialog, and the request follows 确定. Afterwards the page is back
    // where it began: 加入 in the header and no publish button.
    fireEvent.press(button('退出')!);
    fireEvent.press(await shows('确定'));
    await until(() => button('加入') !== null);
    expect(await callsOf(app.standIn, communityPaths.leave)).toHaveLength(1);
    expect(button('发布帖子')).toBeNull();
  });

  test('a refused join shows the service’s words, or "加入失败" without any', async () => {
    await openCommunity(302);
    await until(() => button('加入') !== null);
    // No words are set for this refusal, so the fallback text shows. The control stays 加入 because
    // membership changes only on success.
    await app.standIn.fault({ operation: communityPaths.join, kind: 'refuse', times: 1 });
    fireEvent.press(button('加入')!);
    await shows('加入失败');
    expect(button('加入')).not.toBeNull();
  });

  test('the owner removes a member in the drawer: asked first, the members reload, the drawer stays', async () => {
    await openCommunity(301, 'teacher');
    await until(() => button('成员列表') !== null);
    fireEvent.press(button('成员列表')!);
    await until(() => button('移出小雨') !== null);
    // The owner's own row has no remove control.
    expect(button('移出王老师')).toBeNull();
    fireEvent.press(button('移出小雨')!);
    fireEvent.press(await shows('确定'));
    // The first member request belongs to opening the page, the second follows the removal. The
    // row disappears through that reload, since the screen does not take it out itself.
    await waitForCalls(app.standIn, membersOperation, 2);
    await until(() => button('移出小雨') === null);
    expect(button('移出小明同学')).not.toBeNull();
    expect(button('关闭成员列表')).not.toBeNull();
    const [remove] = await callsOf(app.standIn, communityPaths.leave);
    // Removing someone is the same call as leaving, sent with the removed member's id, 2001, in
    // place of the owner's.
    expect(remove.params).toEqual({ communityId: 301, userId: 2001 });
  });

  test('publishing sends the community’s id and reloads its posts once saved', async () => {
    await openCommunity(301, 'student', true);
    await until(() => button('发布帖子') !== null);
    await waitForCalls(app.standIn, postsOperation, 1);
    fireEvent.press(button('发布帖子')!);
    fireEvent.press(await shows('发布到 301'));
    // The first request came from opening the page; the second is the reload, which starts again
    // from page 1 for the same community.
    const calls = await waitForCalls(app.standIn, postsOperation, 2);
    expect(calls[1].params).toEqual({ communityId: 301, pageNo: 1, pageSize: 10 });
  });

  test('signed out it sends the user to Login and asks for nothing', async () => {
    // Nobody has signed in and the detail is the first route, so its focus effect meets a missing
    // user id straight away.
    renderRoutes(
      app.store,
      [
        { name: 'CommunityDetail', component: CommunityDetailScreen },
        { name: 'Login', component: LoginStub },
      ],
      { community: { id: 301, name: '手语社' } },
    );
    await shows('登录页');
    expect(await callsOf(app.standIn, communityPaths.communityById)).toHaveLength(0);
  });
});
