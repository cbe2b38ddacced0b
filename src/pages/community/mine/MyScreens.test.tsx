import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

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
import { postPaths } from '../postCalls';

import { ownPaths } from './ownCalls';
import { MyCircleScreen, MyCommentScreen, MyPostsScreen } from './MyScreens';

const app = withCommunityApp();

/**
 * Prints the id it was opened with, `postId` before `posts.id`, so a test can read from the page
 * which parameter was passed.
 */
function DetailStub({ route }: RootScreenProps<'PostsDetail'>) {
  return <Text>{`详情页:${String(route.params?.postId ?? route.params?.posts?.id)}`}</Text>;
}

/**
 * Signing in comes before drawing because OwnList makes its request once, from the user id it
 * finds on mounting.
 */
async function open(screen: 'MyCircle' | 'MyPosts' | 'MyComment', signedIn = true) {
  if (signedIn) await signIn(app.store);
  await app.standIn.clearRequests();
  const components = {
    MyCircle: MyCircleScreen,
    MyPosts: MyPostsScreen,
    MyComment: MyCommentScreen,
  };
  renderRoutes(app.store, [
    { name: screen, component: components[screen] },
    { name: 'PostsDetail', component: DetailStub },
    { name: 'Login', component: LoginStub },
  ]);
}

/**
 * Two comments of the same user: the delete tests remove the newest and check that this one stays.
 */
const myComment = '我也想学打小鼓，下次带上我！';
// The newest of the student's comments, the first row.
const newestComment = '我也想学，我们一起练吧！';

describe('own lists', () => {
  // The feed entries and the posts share one path and differ in `clz`: 2 for the entries, 1 for
  // the posts.
  test.each([
    [
      'MyCircle',
      postPaths.list,
      { pageNo: 1, pageSize: 10, userId: 1001, type: 99, clz: 2 },
      '今天在植物角发现番茄开花了，黄色的小花好可爱。',
    ],
    [
      'MyPosts',
      postPaths.list,
      { pageNo: 1, pageSize: 10, userId: 1001, type: 99, clz: 1 },
      '手语打卡第七天',
    ],
    ['MyComment', ownPaths.myComments, { pageNo: 1, pageSize: 10, userId: 1001 }, myComment],
  ] as const)('%s asks for page 1 once when it first shows', async (name, path, params, text) => {
    await open(name);
    await shows(text);
    // Later pages come as the list scrolls; the first page is asked for once.
    const calls = await callsOf(app.standIn, path);
    // Comparing with a one-element array checks the parameters and also that page 1 was not asked
    // for twice.
    expect(
      calls.map((call) => call.params).filter((sent) => (sent as { pageNo: number }).pageNo === 1),
    ).toEqual([params]);
  });

  test('a signed-out user is sent to the login', async () => {
    await open('MyCircle', false);
    await shows('登录页');
  });

  // One call comes from mounting, the second from the screen gaining focus again.
  test('a comment opens its post by id; coming back reloads from page 1', async () => {
    await open('MyComment');
    fireEvent.press(await shows(myComment));
    await shows('详情页:107');
    act(() => navigation.goBack());
    await waitForCalls(app.standIn, ownPaths.myComments, 2);
  });

  test('deleting a comment: "删除成功" and the list reloads without it', async () => {
    await open('MyComment');
    await shows(myComment);
    // Each row's delete is named after its comment.
    expect(screen.getByRole('button', { name: `删除评论：${myComment}` })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: `删除评论：${newestComment}` }));
    fireEvent.press(await shows('确定'));
    await shows('删除成功');
    await waitForCalls(app.standIn, ownPaths.myComments, 2);
    // The logged call shows that the reload was sent, not that its rows are drawn, so the old row
    // is waited out.
    await until(() => screen.queryByText(newestComment) === null);
    expect(screen.getByText(myComment)).toBeOnTheScreen();
  });

  test.each([
    ['the service’s words', '评论已被锁定', '评论已被锁定'],
    ['"删除失败" without them', undefined, '删除失败'],
  ])('a refused delete shows %s and does not reload', async (_name, message, shown) => {
    await open('MyComment');
    await shows(myComment);
    await app.standIn.fault({
      operation: ownPaths.deleteComment,
      kind: 'refuse',
      message,
      times: 1,
    });
    fireEvent.press(screen.getByRole('button', { name: `删除评论：${newestComment}` }));
    fireEvent.press(await shows('确定'));
    await shows(shown);
    // The single call is the one made on opening; a reload would make it two.
    expect(await callsOf(app.standIn, ownPaths.myComments)).toHaveLength(1);
    expect(screen.getByText(myComment)).toBeOnTheScreen();
  });
});
