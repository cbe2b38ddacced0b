import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  BackHandler,
  DeviceEventEmitter,
  KeyboardAvoidingView,
  Pressable,
  RefreshControl,
  Text,
} from 'react-native';

import { isPageCovered } from '@/app/pageCover';
import type { AppStore } from '@/store';

import { startStandIn, type StandIn } from '../../../../test/standIn';

import { postPaths } from '../postCalls';
import { PostsDetailScreen } from './PostsDetailScreen';
import {
  callsOf,
  endTest,
  freshApp,
  loadIconFont,
  LoginStub,
  navigation,
  renderRoutes,
  shows,
  signIn,
  until,
  useTestClock,
  waitForCalls,
} from '../../../../test/communityHarness';

let standIn: StandIn;
let store: AppStore;
/**
 * Stands for the callback an opening list passes along; its calls are cleared before each test.
 */
const refresh = jest.fn();

function Opener() {
  return (
    <Pressable onPress={() => navigation.navigate('PostsDetail', undefined)}>
      <Text>上一页</Text>
    </Pressable>
  );
}

beforeAll(async () => {
  await loadIconFont();
  standIn = await startStandIn();
});
afterAll(() => standIn.close());

// The service is shared between tests, so its data is reset here; otherwise a deleted post or an
// added comment would carry over.
beforeEach(async () => {
  await standIn.reset();
  refresh.mockClear();
  store = await freshApp();
  useTestClock();
});
afterEach(() => endTest());

/** Opens the detail over a first screen, so that going back has somewhere to go. */
async function openDetail(params: object | undefined, signedIn = true) {
  if (signedIn) await signIn(store);
  // Drops what signing in has sent, so the calls counted later are those made after it.
  await standIn.clearRequests();
  renderRoutes(store, [
    { name: 'Opener', component: Opener },
    { name: 'PostsDetail', component: PostsDetailScreen },
    { name: 'Login', component: LoginStub },
  ]);
  // The first screen has to be mounted before the navigation can be told to go further.
  await shows('上一页');
  act(() => navigation.navigate('PostsDetail', params as never));
}

/**
 * Reads the state at each call, so a test sees the service's current data and not an earlier copy.
 */
const feed = () => standIn.server.state.feed;
/**
 * Gives null when nothing matches, which lets the tests poll for a button as well as assert that
 * there is none.
 */
const button = (name: string | RegExp) => screen.queryByRole('button', { name });

describe('opening the detail', () => {
  test('with the post id alone, the post and its comments are asked for once each', async () => {
    await openDetail({ postId: 101 });
    await shows('该评论已被删除');
    const [post] = await waitForCalls(standIn, postPaths.getById, 1);
    expect(post.params).toEqual({ id: 101, currentUserId: 1001 });
    const comments = await callsOf(standIn, postPaths.commentList);
    expect(comments).toHaveLength(1);
    // The opening request asks for page 1 with ten rows, and names no parent.
    expect(comments[0].params).toEqual({ postsId: 101, pageNo: 1, pageSize: 10, parentId: null });
    await shows('张小雨');
    // A reply names whom it answers; a deleted comment keeps its author and reply glyph.
    expect(screen.getByText('张小雨 回复  王芳')).toBeOnTheScreen();
    expect(screen.getByText('李小明 回复  张小雨')).toBeOnTheScreen();
    expect(screen.getAllByRole('button', { name: /^回复/ })).toHaveLength(5);
    // Counted again after the comments are drawn, so a late second request for the post would show
    // up.
    expect(await callsOf(standIn, postPaths.getById)).toHaveLength(1);
  });

  test('signed out, Login opens and nothing is loaded', async () => {
    await openDetail({ postId: 101 }, false);
    await shows('登录页');
    expect(await callsOf(standIn, postPaths.getById)).toHaveLength(0);
    expect(await callsOf(standIn, postPaths.commentList)).toHaveLength(0);
  });

  test('without a post or an id, it goes straight back', async () => {
    // No params at all, so the screen has neither a post nor an id to load by.
    await openDetail(undefined);
    await shows('上一页');
    expect(screen.queryByPlaceholderText('请输入评论')).toBeNull();
  });

  test('a post whose author is gone shows "该用户已注销" and no drawer control', async () => {
    // The passed record has no author and the reply is awaited too, so the text is checked after
    // the service has been asked.
    await openDetail({ posts: { id: 108, content: '' } });
    await waitForCalls(standIn, postPaths.getById, 1);
    await shows('该用户已注销');
    // The button is also missing while the page loads, so its absence says something only once the
    // loading text is gone.
    await until(() => screen.queryByText('正在加载...') === null);
    expect(button('作者信息')).toBeNull();
  });
});

describe('the author drawer', () => {
  test.each([
    ['one’s own post: delete only', 105, false, true],
    ['another’s post: follow only', 101, true, false],
    ['another’s post in a community one administers: both', 201, true, true],
  ])('%s', async (_case, postId, follows, deletes) => {
    // Makes user 1001 a manager of community 301. The entry is there in all three cases, though
    // only the third is about administering.
    feed().communities.get(301)!.managers[1001] = 2;
    await openDetail({ postId });
    await until(() => button('作者信息') !== null);
    fireEvent.press(button('作者信息')!);
    await shows('粉丝');
    // The pattern is anchored and takes either wording, so the check does not depend on whether
    // the author is already followed.
    expect(button(/^(已关注|关注)$/) !== null).toBe(follows);
    expect(button('删除') !== null).toBe(deletes);
  });

  test('the follow toggle sends one request per press while it runs, then shows the result', async () => {
    await openDetail({ postId: 104 });
    await until(() => button('作者信息') !== null);
    fireEvent.press(button('作者信息')!);
    await until(() => button('关注') !== null);
    // Keeps the first request running while the second press arrives; with an instant answer the
    // two presses might not overlap.
    await standIn.fault({ operation: postPaths.followSave, kind: 'delay', ms: 300, times: 1 });
    fireEvent.press(button('关注')!);
    fireEvent.press(button('关注')!);
    await until(() => button('已关注') !== null);
    expect(button('已关注')).toHaveProp('aria-pressed', true);
    const calls = await callsOf(standIn, postPaths.followSave);
    // The second press must be swallowed, not queued: a queued one would show as a second call.
    expect(calls).toHaveLength(1);
    expect(calls[0].params).toEqual({
      userId: 1001,
      userName: '李小明',
      followedId: 2004,
      followedName: '黄宇轩',
    });
  });

  test('is a dialog over the post, which is out of reach meanwhile; the back key closes it', async () => {
    type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
    const listeners: BackListener[] = [];
    // Collects the listeners so that the test can play the back key itself. Removing a listener
    // takes it off the list, which makes a forgotten removal visible in the count.
    const listen = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, listener) => {
      listeners.push(listener);
      return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
    });
    await openDetail({ postId: 104 });
    await until(() => button('作者信息') !== null);
    expect(isPageCovered()).toBe(false);
    // The navigation listens for the back key too; the drawer's listener comes last.
    const others = listeners.length;
    fireEvent.press(button('作者信息')!);
    await until(() => button('关注') !== null);
    expect(button('关注')).toHaveProp('aria-pressed', false);
    // Only host nodes have a string as their type. Without that check, components that merely pass
    // the role down would be counted as dialogs too.
    const dialogs = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && node.props.role === 'dialog',
    );
    expect(dialogs.map((node) => node.props['aria-label'])).toEqual(['作者信息']);
    expect(isPageCovered()).toBe(true);

    // React Native asks the listener added last first, and a return of true ends the search, so
    // the key does not also leave the page.
    let handled: ReturnType<BackListener> = false;
    act(() => {
      handled = listeners[listeners.length - 1]({} as never);
    });
    expect(handled).toBe(true);
    expect(button('关注')).toBeNull();
    expect(isPageCovered()).toBe(false);
    // The count is back to what it was before the drawer opened, so its listener has been removed.
    expect(listeners).toHaveLength(others);
    listen.mockRestore();
  });

  test('deleting one’s own post goes back and lets the opener reload', async () => {
    // The record carries the signed-in user's id as its author, and refresh travels in the params
    // as it would from a list.
    await openDetail({ posts: { id: 105, userId: 1001 }, refresh });
    await until(() => button('作者信息') !== null);
    fireEvent.press(button('作者信息')!);
    await until(() => button('删除') !== null);
    fireEvent.press(button('删除')!);
    // The first press only asks; the deletion waits for this confirmation.
    fireEvent.press(await shows('确定'));
    await shows('删除成功');
    await shows('上一页');
    // The opener is told exactly once, and the line below checks that the post is gone from the
    // service and not just from the screen.
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(feed().posts.some((post) => post.id === 105)).toBe(false);
  });
});

describe('praise', () => {
  test('sends type 1 with the nickname; a failed press shows its toast and the next press sends again', async () => {
    await openDetail({ postId: 101 });
    const praise = async () => until(() => button(/^(已赞|赞) \d+$/) !== null);
    await praise();
    await until(async () => (await callsOf(standIn, postPaths.getById)).length === 1);
    await shows(/^赞 \d+$/);
    expect(button(/^赞 \d+$/)).toHaveProp('aria-pressed', false);
    fireEvent.press(button(/^赞 \d+$/)!);
    await shows(/^已赞 \d+$/);
    expect(button(/^已赞 \d+$/)).toHaveProp('aria-pressed', true);
    const [saved] = await callsOf(standIn, postPaths.praiseSave);
    // The name sent here is the nickname, unlike the follow request, which sends 李小明 for the same
    // user.
    expect(saved.params).toMatchObject({
      userId: 1001,
      userName: '小明同学',
      type: 1,
      praisedId: 101,
    });

    // Only the first attempt to take the praise back fails. The button is then found again under
    // its praised name, so the failure has left the state as it was.
    await standIn.fault({ operation: postPaths.praiseDelete, kind: 'html', times: 1 });
    fireEvent.press(button(/^已赞 \d+$/)!);
    // The HTML page cannot be read as a reply, and the toast says so in words of its own.
    await shows('服务返回的内容无法识别');
    fireEvent.press(button(/^已赞 \d+$/)!);
    await shows(/^赞 \d+$/);
    // One failed call and one good one: the failure must not leave the button locked.
    expect(await callsOf(standIn, postPaths.praiseDelete)).toHaveLength(2);
  });
});

describe('comments', () => {
  // Looked up anew at each use, so the props read are those of the latest render.
  const input = () => screen.getByPlaceholderText('请输入评论');

  test('a new comment masks sensitive words, names no target, and empties the form', async () => {
    await openDetail({ postId: 104 });
    await shows('暂无评论，快抢沙发吧');
    fireEvent.changeText(input(), '你是笨蛋吗');
    fireEvent.press(button('发表')!);
    await shows('发表成功');
    const [saved] = await callsOf(standIn, postPaths.commentSave);
    // The whole request is compared, so a parentId or commentId with a value would fail the test.
    // The masked text is already in the request, which shows that the masking happens before
    // sending.
    expect(saved.params).toEqual({
      type: 2,
      content: '你是***吗',
      postsId: 104,
      userId: 1001,
      userName: '小明同学',
      userCover: '/static/avatars/student.svg',
      isReply: false,
    });
    await shows('你是***吗');
    expect(input().props.value).toBe('');
    // One call for the opening and one for the reload after the save.
    expect(await callsOf(standIn, postPaths.commentList)).toHaveLength(2);
  });

  test('an answer to a reply is filed under the top-level comment and names the reply’s author', async () => {
    await openDetail({ postId: 101 });
    await shows('李小明 回复  张小雨');
    // Top-level comments come newest first; the last glyph is that of the last reply.
    const glyphs = screen.getAllByRole('button', { name: /^回复/ });
    fireEvent.press(glyphs[glyphs.length - 1]);
    fireEvent.changeText(input(), '好呀');
    fireEvent.press(button('发表')!);
    await shows('发表成功');
    const [saved] = await callsOf(standIn, postPaths.commentSave);
    // The two ids differ on purpose: 900001 is the top-level comment that the answer is filed
    // under, 900003 the reply that was pressed.
    expect(saved.params).toMatchObject({
      parentId: 900001,
      commentId: 900003,
      commentUserName: '李小明',
      isReply: true,
    });
    // The signed-in user answers a reply of their own, so the same name stands on both sides.
    await shows('李小明 回复  李小明');
  });

  test('the bar rides above the keyboard; a reply expands it, and the keyboard hiding collapses it', async () => {
    await openDetail({ postId: 101 });
    await shows('李小明 回复  张小雨');
    // The host view the keyboard-avoiding wrapper draws.
    const dock = () =>
      screen
        .UNSAFE_getByType(KeyboardAvoidingView)
        .findAll((node) => typeof node.type === 'string')[0];
    // Emits both the will and the did event, so the test does not depend on which of the two a
    // component listens to.
    const keyboard = (shown: boolean) =>
      act(async () => {
        const names = shown
          ? ['keyboardWillShow', 'keyboardDidShow']
          : ['keyboardWillHide', 'keyboardDidHide'];
        // A 300 high keyboard on an 844 high screen whose bar is 56 high.
        const event = { endCoordinates: { screenX: 0, screenY: 544, width: 390, height: 300 } };
        for (const name of names) DeviceEventEmitter.emit(name, event);
        await Promise.resolve();
      });
    // The test renderer measures nothing, so the layout is supplied by hand. The bar ends at 788 +
    // 56 = 844 and the keyboard starts at 544, which gives the padding of 300 expected below.
    await act(async () => {
      fireEvent(dock(), 'layout', {
        persist: () => undefined,
        nativeEvent: { layout: { x: 0, y: 788, width: 390, height: 56 } },
      });
      await Promise.resolve();
    });

    // Typed before the reply glyph is pressed, to show that choosing a target does not clear the
    // text.
    fireEvent.changeText(input(), '我也');
    fireEvent.press(screen.getAllByRole('button', { name: /^回复/ })[0]);
    await keyboard(true);
    expect(dock()).toHaveStyle({ paddingBottom: 300, position: 'absolute', bottom: 0 });
    expect(input().props.multiline).toBe(true);
    // The text typed so far stays with the reply target.
    expect(input().props.value).toBe('我也');

    await keyboard(false);
    expect(dock()).toHaveStyle({ paddingBottom: 0 });
    expect(input().props.multiline).toBe(false);
    // Collapsing changes the shape of the input only; the text outlives it.
    expect(input().props.value).toBe('我也');
  });

  test('a refused comment keeps the text and shows the reason', async () => {
    await openDetail({ postId: 104 });
    await shows('暂无评论，快抢沙发吧');
    // Pressed with nothing typed. The request is sent all the same and comes back refused, which
    // is why two saves are awaited further down.
    fireEvent.press(button('发表')!);
    await shows('评论内容不能为空');
    fireEvent.changeText(input(), '还在');
    await standIn.fault({ operation: postPaths.commentSave, kind: 'drop', times: 1 });
    fireEvent.press(button('发表')!);
    await waitForCalls(standIn, postPaths.commentSave, 2);
    // Waits until the busy picture has made way for the label, so the text is checked after the
    // failure has been dealt with.
    await until(() => button('发表') !== null && screen.queryAllByLabelText('处理中').length === 0);
    expect(input().props.value).toBe('还在');
  });

  test('a comment page that succeeds without rows ends the loading', async () => {
    // The fault has to be in place before the detail opens, because it is meant for the first
    // page.
    await standIn.fault({ operation: postPaths.commentList, kind: 'empty', times: 1 });
    await openDetail({ postId: 101 });
    await shows('暂无评论，快抢沙发吧');
    const from = jest.now();
    // Lets half a second pass on the test clock, time in which a list that wrongly asked again
    // would have done so.
    await until(() => jest.now() - from >= 500);
    expect(screen.queryByText('正在加载...')).toBeNull();
    expect(await callsOf(standIn, postPaths.commentList)).toHaveLength(1);
  });

  test.each([
    ['without comments', 104, '暂无评论，快抢沙发吧'],
    ['under comments', 101, '该评论已被删除'],
  ])(
    'a comment saved %s while the list fails to reload says so, then offers the reload',
    async (_case, postId, shown) => {
      await openDetail({ postId });
      await shows(shown);
      // Placed after the first list has been drawn, so the refusal hits the reload that follows
      // the save.
      await standIn.fault({
        operation: postPaths.commentList,
        kind: 'refuse',
        message: '服务繁忙',
        times: 1,
      });
      fireEvent.changeText(input(), '刚写的评论');
      fireEvent.press(button('发表')!);
      await shows('评论列表未能刷新：服务繁忙');
      // The save is reported as what it was, and the text it took is gone from the input.
      expect(screen.getByText('发表成功')).toBeOnTheScreen();
      expect(input().props.value).toBe('');
      // Exactly one retry: the message about the reload must not stand beside a second failure
      // view of the list.
      expect(screen.getAllByRole('button', { name: '重新加载' })).toHaveLength(1);
      expect(screen.queryByText('暂无评论，快抢沙发吧')).toBeNull();

      fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
      await shows('刚写的评论');
      expect(screen.queryByText(/评论列表未能刷新/)).toBeNull();
      // Retrying loads the list again without sending the comment again.
      expect(await callsOf(standIn, postPaths.commentSave)).toHaveLength(1);
    },
  );

  test('scrolling to the end asks for each further page once and then ends', async () => {
    const now = Date.now();
    // At ten rows a page, 25 comments make pages of 10, 10 and 5. Each is a second older than the
    // one before, so the first stays on top in a list ordered newest first.
    for (let i = 0; i < 25; i += 1) {
      feed().comments.push({
        id: 950000 + i,
        postsId: 104,
        parentId: null,
        commentId: null,
        userId: 1002,
        userName: '王老师',
        userCover: '',
        commentUserName: '',
        content: `第${i + 1}条评论`,
        type: 2,
        createTime: now - i * 1000,
        praiseBase: 0,
      });
    }
    await openDetail({ postId: 104 });
    await shows('第1条评论');
    // The visible part ends at 1000 + 800 = 1800 of 1810, so the list counts as scrolled to its
    // end.
    const toEnd = {
      nativeEvent: {
        contentOffset: { y: 1000 },
        layoutMeasurement: { height: 800 },
        contentSize: { height: 1810 },
      },
    };
    const scroll = () => fireEvent.scroll(screen.getByText('正在加载...'), toEnd);
    // Three scroll events in a row, as a real scroll would send, must lead to one request for page
    // 2.
    scroll();
    scroll();
    scroll();
    await until(async () => (await callsOf(standIn, postPaths.commentList)).length === 2);
    // The scroll helper finds the list by its loading text, so that text has to be back before the
    // next scroll.
    await until(() => screen.queryByText('正在加载...') !== null);
    scroll();
    scroll();
    await shows('没有更多评论了');
    // Five scroll events gave two further requests, in order and without a repeat.
    expect(
      (await callsOf(standIn, postPaths.commentList)).map(
        (call) => (call.params as { pageNo: number }).pageNo,
      ),
    ).toEqual([1, 2, 3]);
  });

  // Each case pairs a kind of failure with a part of the message it should produce, matched as a
  // pattern since the full wording may hold more.
  test.each([
    ['dropped', 'drop' as const, '网络'],
    ['answered by an HTML error page', 'html' as const, '服务返回的内容无法识别'],
  ])(
    'a first comment page %s says so in place of "no comments", and its retry loads them',
    async (_case, kind, said) => {
      await standIn.fault({ operation: postPaths.commentList, kind, times: 1 });
      await openDetail({ postId: 101 });
      await shows(new RegExp(said));
      // A failed load must not be passed off as an empty list.
      expect(screen.queryByText('暂无评论，快抢沙发吧')).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
      await shows('该评论已被删除');
      expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
    },
  );

  // A null fault marks the case in which the pull succeeds.
  test.each([
    ['a successful pull reloads page 1 and says so', null, '更新成功'],
    ['a failed pull shows the failure and no success', 'html' as const, '服务返回的内容无法识别'],
  ])('%s', async (_case, fault, toast) => {
    await openDetail({ postId: 101 });
    await shows('该评论已被删除');
    // Set after the opening load, so the fault is met by the pull alone.
    if (fault) await standIn.fault({ operation: postPaths.commentList, kind: fault, times: 1 });
    // A pull gesture cannot be made in the test renderer, so the control's refresh event is fired
    // directly.
    fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
    await shows(toast);
    const calls = await callsOf(standIn, postPaths.commentList);
    // The pull asks for page 1 again and does not go on to page 2, whether it succeeds or not.
    expect(calls.map((call) => (call.params as { pageNo: number }).pageNo)).toEqual([1, 1]);
    if (fault) expect(screen.queryByText('更新成功')).toBeNull();
    // Either way the comments stay on the screen.
    expect(screen.getByText('该评论已被删除')).toBeOnTheScreen();
  });
});
