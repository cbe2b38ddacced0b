import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import type { RootScreenProps } from '@/navigation/types';
import type { AppStore } from '@/store';

import { startStandIn, type StandIn } from '../../../../test/standIn';

import { postPaths } from '../postCalls';
import { PostsListScreen } from './PostsListScreen';
import {
  callsOf,
  endTest,
  freshApp,
  loadIconFont,
  LoginStub,
  renderRoutes,
  shows,
  signIn,
  until,
  useTestClock,
  waitForCalls,
} from '../../../../test/communityHarness';

let standIn: StandIn;
let store: AppStore;

function DetailStub({ navigation: stack }: RootScreenProps<'PostsDetail'>) {
  return (
    <Pressable onPress={() => stack.goBack()}>
      <Text>详情页</Text>
    </Pressable>
  );
}

function PublishStub({ route }: RootScreenProps<'PublishPosts'>) {
  return (
    <Pressable onPress={() => route.params?.refresh?.()}>
      <Text>发布页</Text>
    </Pressable>
  );
}

const feedParams = { pageNo: 1, pageSize: 20, clz: 2 };
// An entry by a user whom the student does not follow.
const unfollowedEntry = '阅读角新来了一批绘本，我最喜欢《小熊的雨伞》，推荐给大家～';

beforeAll(async () => {
  await loadIconFont();
  standIn = await startStandIn();
});
afterAll(() => standIn.close());

beforeEach(async () => {
  await standIn.reset();
  store = await freshApp();
  useTestClock();
});
afterEach(() => endTest());

/**
 * Signs in first and clears the request log just before rendering, so the counts hold what the
 * screen itself asked for. The publisher route is registered only for the test that needs it.
 */
async function openFeed({ signedIn = true, publisher = false } = {}) {
  if (signedIn) await signIn(store);
  await standIn.clearRequests();
  renderRoutes(store, [
    { name: 'PostsList', component: PostsListScreen },
    { name: 'PostsDetail', component: DetailStub },
    { name: 'Login', component: LoginStub },
    ...(publisher ? [{ name: 'PublishPosts', component: PublishStub }] : []),
  ]);
}

const listCalls = () => callsOf(standIn, postPaths.list);

describe('the feed tab', () => {
  test('opens on "推荐" with one POST of page 1, 20 rows, feed entries only', async () => {
    await openFeed();
    await shows(unfollowedEntry);
    const calls = await listCalls();
    expect(calls).toHaveLength(1);
    expect(calls[0].method).toBe('POST');
    expect(calls[0].params).toEqual(feedParams);
    expect(screen.getByRole('tab', { name: '推荐' })).toBeSelected();
    expect(await callsOf(standIn, postPaths.followList)).toHaveLength(0);
  });

  test('"关注" asks for the follow list by GET and replaces the rows; "推荐" loads again from page 1', async () => {
    await openFeed();
    await shows(unfollowedEntry);
    fireEvent.press(screen.getByRole('tab', { name: '关注' }));
    const [follow] = await waitForCalls(standIn, postPaths.followList, 1);
    expect(follow.method).toBe('GET');
    expect(follow.params).toEqual(feedParams);
    // The follow call is logged before its rows are on screen, so the old entry has to be waited
    // out.
    await until(() => screen.queryByText(unfollowedEntry) === null);
    expect(screen.getByRole('tab', { name: '关注' })).toBeSelected();

    fireEvent.press(screen.getByRole('tab', { name: '推荐' }));
    const calls = await waitForCalls(standIn, postPaths.list, 2);
    expect(calls[1].params).toEqual(feedParams);
    await shows(unfollowedEntry);
  });

  test('coming back from a post reloads the list shown from page 1', async () => {
    await openFeed();
    fireEvent.press(await shows(unfollowedEntry));
    // `goBack` focuses the feed again, and this second focus is what reloads it; the first came
    // with the mount.
    fireEvent.press(await shows('详情页'));
    const calls = await waitForCalls(standIn, postPaths.list, 2);
    expect(calls.map((call) => call.params)).toEqual([feedParams, feedParams]);
    await shows(unfollowedEntry);
  });

  test('the publish button opens the publisher with a refresh that reloads the feed', async () => {
    await openFeed({ publisher: true });
    await shows(unfollowedEntry);
    fireEvent.press(screen.getByRole('button', { name: '发布动态' }));
    // The stub calls the `refresh` from its route params and stays in front, so the second list
    // call can't come from the feed regaining focus.
    fireEvent.press(await shows('发布页'));
    await waitForCalls(standIn, postPaths.list, 2);
  });

  test('signed out, Login opens and the feed asks for nothing', async () => {
    await openFeed({ signedIn: false });
    // Seeing the Login page first proves that the mount effect has run before the calls are
    // counted as zero.
    await shows('登录页');
    expect(await listCalls()).toHaveLength(0);
  });
});
