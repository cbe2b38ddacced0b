import { CommonActions } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { Service } from '@/services';

import {
  callsOf,
  LoginStub,
  navigation,
  renderRoutes,
  shows,
  signIn,
  until,
  withCommunityApp,
} from '../../../../test/communityHarness';
import { postPaths } from '../postCalls';
import { minuteText } from './postTime';
import type { CommentRecord } from '../records';

import { CircleDetailScreen } from './CircleDetailScreen';

const app = withCommunityApp();

/**
 * Hands its own route params on to the post view, so one opener serves every case, including the
 * one with no params.
 */
function Opener({ route }: { route: { params?: object } }) {
  return (
    <Pressable onPress={() => navigation.navigate('CircleDetail', route.params as never)}>
      <Text>打开动态</Text>
    </Pressable>
  );
}

async function open(params?: object) {
  await signIn(app.store);
  // Cleared after signing in, so the requests counted later are those of the page alone.
  await app.standIn.clearRequests();
  renderRoutes(
    app.store,
    [
      { name: 'Opener', component: Opener as never },
      { name: 'CircleDetail', component: CircleDetailScreen },
      { name: 'Login', component: LoginStub },
    ],
    params,
  );
  fireEvent.press(await shows('打开动态'));
}

/**
 * The query form gives null instead of throwing, so the same helper can wait for the link and also
 * prove its absence.
 */
const more = () => screen.queryByRole('button', { name: '查看全部评论' });

/** Lets the replies on their way arrive, `count` turns of the event loop and the test clock. */
async function turns(count: number) {
  let turn = 0;
  // False for the first `count` looks and true on the next: turns(10) ends at the eleventh look.
  await until(() => ++turn > count);
}

describe('the alternative post view', () => {
  test('without a post or an id it goes back at once', async () => {
    await open(undefined);
    await shows('打开动态');
    expect(await callsOf(app.standIn, postPaths.getById)).toHaveLength(0);
  });

  // Post 101 has three top-level comments, so two rows are drawn and the link to the rest appears.
  test('by id: the post once, without currentUserId, then its first two comments and the link', async () => {
    await open({ postId: 101 });
    await shows('妈妈学得快，是因为你教得好呀。');
    expect(screen.getByText('该评论已被删除')).toBeOnTheScreen();
    const [post, ...others] = await callsOf(app.standIn, postPaths.getById);
    expect(others).toHaveLength(0);
    expect(post!.params).toEqual({ id: 101 });
    const [first] = await callsOf(app.standIn, postPaths.commentList);
    expect(first!.params).toEqual({ postsId: 101, pageNo: 1, pageSize: 2, parentId: null });
    // The link is waited for before the reply buttons are counted, because it depends on the
    // comment reply having arrived.
    await until(() => more() !== null);
    expect(screen.getAllByRole('button', { name: /^回复/ })).toHaveLength(2);
  });

  // The limit case: a total of exactly 2 is not more than the two already shown.
  test('two top-level comments: no link', async () => {
    await open({ postId: 102 });
    await shows('树叶贴画好漂亮！我贴的是一只小刺猬。');
    expect(more()).toBeNull();
  });

  test('an answer to a reply names the reply and sits under its comment', async () => {
    await open({ postId: 101 });
    fireEvent.press(await shows('查看全部评论'));
    await shows('全部3条评论');
    const reply = await shows('我也想学，我们一起练吧！');
    expect(reply).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: /^回复李小明：/ }));
    fireEvent.changeText(screen.getByPlaceholderText('请输入评论'), '好呀，傻瓜才不练');
    fireEvent.press(screen.getByRole('button', { name: '发表' }));
    await shows('提交成功');
    const [saved] = await callsOf(app.standIn, postPaths.commentSave);
    // The parent sent is the reply that was answered, 900003, not the top-level comment above it.
    expect(saved!.params).toEqual({
      type: 2,
      content: '好呀，傻瓜才不练',
      parentId: 900003,
      postsId: 101,
      userId: 1001,
      userName: expect.any(String),
      userCover: expect.any(String),
    });
    await shows('好呀，傻瓜才不练');
    // Read back from the service, because the text on screen does not prove where the answer was
    // stored: it must be among the children of 900001.
    const listed = await Service.post<CommentRecord[]>('/pelmo/api/comment/list', {
      postsId: 101,
      pageNo: 1,
      pageSize: 10,
      parentId: null,
    });
    const top = listed.data?.find((comment) => comment.id === 900001);
    expect(top?.childComment?.map((child) => child.content)).toContain('好呀，傻瓜才不练');
  });

  test('a first comment’s reply glyph opens the page answering that comment', async () => {
    await open({ postId: 102 });
    await shows('树叶贴画好漂亮！我贴的是一只小刺猬。');
    // The newer comment is a deleted one; the student's own comes second.
    fireEvent.press(screen.getAllByRole('button', { name: /^回复/ })[1]!);
    await shows('全部2条评论');
    fireEvent.changeText(screen.getByPlaceholderText('请输入评论'), '谢谢你喜欢');
    fireEvent.press(screen.getByRole('button', { name: '发表' }));
    await shows('提交成功');
    const [saved] = await callsOf(app.standIn, postPaths.commentSave);
    expect(saved!.params).toMatchObject({ parentId: 900006, content: '谢谢你喜欢' });
  });

  // Three pages are stacked on purpose. The back arrow leads from the post view to Opener; a stray
  // second goBack would then land on Start, which the last check would notice. With Opener at the
  // bottom there would be nothing further to close.
  test('a delete that ends after the page was left neither speaks nor closes the page beneath', async () => {
    await signIn(app.store);
    function Start() {
      return (
        <Pressable
          onPress={() =>
            navigation.dispatch(CommonActions.navigate({ name: 'Opener', params: { postId: 105 } }))
          }
        >
          <Text>动态列表</Text>
        </Pressable>
      );
    }
    renderRoutes(app.store, [
      { name: 'Start' as never, component: Start as never },
      { name: 'Opener' as never, component: Opener as never },
      { name: 'CircleDetail', component: CircleDetailScreen },
    ]);
    fireEvent.press(await shows('动态列表'));
    fireEvent.press(await shows('打开动态'));
    await shows(/^第一次在生活课上包饺子/);
    // The first comments must be in before the delete, so that it is the only reply still on its
    // way.
    await until(async () => (await callsOf(app.standIn, postPaths.commentList)).length === 1);
    await turns(10);
    // The 300 ms delay leaves time to press the back arrow before the delete is answered.
    await app.standIn.fault({ operation: postPaths.delete, kind: 'delay', ms: 300, times: 1 });
    fireEvent.press(screen.getByRole('button', { name: '删除帖子' }));
    fireEvent.press(await shows('确定'));
    await until(async () => (await callsOf(app.standIn, postPaths.delete)).length === 1);
    // The page's own back arrow, while the delete is on its way.
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    await shows('打开动态');
    // First the post must really be gone at the service, then 30 more turns let the reply reach
    // the page that was left. Checking earlier would pass without testing anything.
    await until(() => !app.standIn.server.state.feed.posts.some((post) => post.id === 105));
    await turns(30);
    expect(screen.queryByText('删除成功')).toBeNull();
    expect(navigation.getCurrentRoute()?.name).toBe('Opener');
  });

  // Months count from 0, so 11 is December. 07:05 UTC plus eight hours is 15:05 the same day;
  // 16:07 UTC becomes 00:07 on the next day, here also the next year, and midnight is written 00,
  // not 24.
  test.each([
    [Date.UTC(2026, 11, 31, 7, 5), '2026-12-31 15:05'],
    [Date.UTC(2026, 11, 31, 16, 7), '2027-01-01 00:07'],
  ])('a comment time is written on a 24-hour clock, in China time', (time, text) => {
    expect(minuteText(time)).toBe(text);
  });
});
