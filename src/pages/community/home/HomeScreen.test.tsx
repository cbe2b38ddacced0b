import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, FlatList, Pressable, Text } from 'react-native';

import type { RootScreenProps } from '@/navigation/types';
import { site } from '@/store';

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
import { settle } from '../../../../test/renderScreen';

import { fetchHomeAhead, resetHomeAhead } from './homeAhead';
import { HomeScreen } from './HomeScreen';
import { communityPaths, newsChannel } from '../postCalls';

const app = withCommunityApp();

function NewsStub({ route, navigation: stack }: RootScreenProps<'NewsDetail'>) {
  return (
    <Pressable onPress={() => stack.goBack()}>
      <Text>{`新闻页 ${route.params?.news?.title ?? ''}`}</Text>
    </Pressable>
  );
}

function ListStub() {
  return <Text>社区列表页</Text>;
}

const firstNews = '我校举办第五届“阳光伙伴”趣味运动会';

async function openHome({
  signedIn = true,
  siteId,
  aheadFor,
}: {
  signedIn?: boolean;
  siteId?: number;
  /** The site the replies were asked for during the start page's pause, if they were. */
  aheadFor?: number;
}) {
  if (signedIn) await signIn(app.store);
  if (siteId !== undefined) app.store.dispatch(site({ id: siteId }));
  if (aheadFor !== undefined) {
    await fetchHomeAhead({ userId: app.store.getState().USER?.id, siteId: aheadFor });
  }
  await app.standIn.clearRequests();
  renderRoutes(app.store, [
    { name: 'BottomHome', component: HomeScreen },
    { name: 'NewsDetail', component: NewsStub },
    { name: 'CommunityList', component: ListStub },
    { name: 'Login', component: LoginStub },
  ]);
}

const channelCalls = async (channel: string) =>
  (await callsOf(app.standIn, communityPaths.contentList)).filter(
    (call) => (call.params as { channelIndefiner?: string }).channelIndefiner === channel,
  );

beforeEach(resetHomeAhead);

describe('the home tab', () => {
  test('replies asked for during the start page’s pause draw the home at once; a return asks anew', async () => {
    await openHome({ siteId: 1, aheadFor: 1 });
    // In the first drawing, before any reply of its own could have come.
    expect(screen.getByText(firstNews)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '精选好物' })).toBeOnTheScreen();
    await shows('手语社');
    expect(await callsOf(app.standIn, communityPaths.contentList)).toEqual([]);
    expect(await callsOf(app.standIn, communityPaths.communityList)).toEqual([]);

    fireEvent.press(screen.getByRole('link', { name: new RegExp(`^${firstNews}`) }));
    fireEvent.press(await shows(`新闻页 ${firstNews}`));
    await waitForCalls(app.standIn, communityPaths.communityList, 1);
    await until(async () => (await channelCalls(newsChannel)).length === 1);
    expect(await channelCalls('HomePageTopBannerForApp')).toEqual([]);
  });

  test('replies asked ahead for another site are left: the home asks for its own', async () => {
    await openHome({ siteId: 1, aheadFor: 2 });
    await shows(firstNews);
    await shows('手语社');
    const asked = await callsOf(app.standIn, communityPaths.contentList);
    expect(asked.map((call) => call.params)).toEqual(
      expect.arrayContaining([
        { channelIndefiner: 'HomePageTopBannerForApp', projectId: 1 },
        { channelIndefiner: newsChannel, siteId: 1 },
      ]),
    );
    expect(asked).toHaveLength(2);
  });

  test('banners once; news and hot communities again at each return, each with its one request', async () => {
    await openHome({ siteId: 1 });
    await shows(firstNews);
    await shows('手语社');
    const [banner] = await channelCalls('HomePageTopBannerForApp');
    expect(banner.params).toEqual({ channelIndefiner: 'HomePageTopBannerForApp', projectId: 1 });
    expect((await channelCalls(newsChannel))[0].params).toEqual({
      channelIndefiner: newsChannel,
      siteId: 1,
    });
    const hot = await callsOf(app.standIn, communityPaths.communityList);
    expect(hot.map((call) => call.params)).toEqual([{ pageNo: 1, pageSize: 12, type: 2 }]);
    // Twelve cards of the one reply, in its order; no further page.
    expect(screen.getAllByRole('button', { name: /位成员$/ })).toHaveLength(12);
    // A banner without a title is named for what it is, on a page not yet turned in.
    expect(screen.queryByRole('button', { name: '轮播图' })).toBeNull();
    expect(screen.getByLabelText('轮播图', { includeHiddenElements: true })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('link', { name: new RegExp(`^${firstNews}`) }));
    fireEvent.press(await shows(`新闻页 ${firstNews}`));
    await waitForCalls(app.standIn, communityPaths.communityList, 2);
    await until(async () => (await channelCalls(newsChannel)).length === 2);
    expect(await channelCalls('HomePageTopBannerForApp')).toHaveLength(1);
    expect(await callsOf(app.standIn, communityPaths.communityList)).toHaveLength(2);
  });

  test('signed out: Login opens; the sections ask without a site they do not have', async () => {
    await openHome({ signedIn: false });
    await shows('登录页');
    const [banner] = await waitForCalls(app.standIn, communityPaths.contentList, 2);
    expect(banner.params).toEqual({ channelIndefiner: 'HomePageTopBannerForApp' });
    expect((await channelCalls(newsChannel))[0].params).toEqual({ channelIndefiner: newsChannel });
  });

  test('while the news are on their way the loading view shows; an empty channel says so', async () => {
    app.standIn.server.state.cms.replaced.set(newsChannel, []);
    await app.standIn.fault({ operation: communityPaths.contentList, kind: 'delay', ms: 300 });
    await openHome({});
    await until(() => screen.queryAllByRole('progressbar').length > 0);
    expect(screen.queryByText('这里是空的')).toBeNull();
    await shows('这里是空的');
  });

  test('the hot communities join below the news once the news are in, so nothing moves', async () => {
    await app.standIn.fault({ operation: communityPaths.contentList, kind: 'delay', ms: 300 });
    await openHome({});
    await until(() => screen.queryAllByRole('progressbar').length > 0);
    // Drawn under the loading news, the section would be pushed down when the rows arrive.
    expect(screen.queryByText('热门社区')).toBeNull();
    await shows(firstNews);
    await shows('手语社');
    const texts = screen.getAllByText(/^(新闻资讯|热门社区)$/).map((node) => node.props.children);
    expect(texts).toEqual(['新闻资讯', '热门社区']);
  });

  test('no hot communities: the empty view, and "查看更多" opens the list', async () => {
    app.standIn.server.state.community.communities = [];
    await openHome({});
    await shows('您还没有加入社区哦');
    fireEvent.press(screen.getByText('查看更多'));
    await shows('社区列表页');
  });

  test('the banners start turning 1000 ms after they arrive, then every 5 seconds', async () => {
    const scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    // One page is the window's width.
    const { width } = Dimensions.get('window');
    await openHome({});
    // Waiting without moving the clock: the autoplay's delay starts when the reply arrives.
    await settle(() => screen.queryByRole('button', { name: '精选好物' }) !== null, 4000, 0);
    const move = (ms: number) => act(() => jest.advanceTimersByTime(ms));
    move(1000);
    move(4999);
    expect(scrolls).not.toHaveBeenCalled();
    move(1);
    expect(scrolls).toHaveBeenLastCalledWith({ offset: width, animated: true });
    move(5000);
    expect(scrolls).toHaveBeenCalledTimes(2);
    expect(scrolls).toHaveBeenLastCalledWith({ offset: 2 * width, animated: true });
    scrolls.mockRestore();
  });

  test('failed sections say so in place of their empty views, and each retry asks again', async () => {
    await app.standIn.fault({ operation: communityPaths.contentList, kind: 'html' });
    await app.standIn.fault({ operation: communityPaths.communityList, kind: 'html', times: 1 });
    await openHome({});
    await until(() => screen.queryAllByRole('button', { name: '重新加载' }).length === 2);
    expect(screen.queryByText('这里是空的')).toBeNull();
    expect(screen.queryByText('您还没有加入社区哦')).toBeNull();
    await app.standIn.clearFaults();
    for (const retry of screen.getAllByRole('button', { name: '重新加载' })) fireEvent.press(retry);
    await shows(firstNews);
    await until(() => screen.queryAllByRole('button', { name: '重新加载' }).length === 0);
  });

  test('a failed reload keeps the news it had', async () => {
    await openHome({});
    await shows(firstNews);
    await app.standIn.fault({ operation: communityPaths.contentList, kind: 'refuse' });
    act(() => navigation.navigate('CommunityList'));
    await shows('社区列表页');
    act(() => navigation.goBack());
    await until(async () => (await channelCalls(newsChannel)).length === 2);
    await until(() => screen.queryAllByRole('progressbar').length === 0);
    expect(screen.getByText(firstNews)).toBeOnTheScreen();
  });
});
