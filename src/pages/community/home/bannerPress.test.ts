import { setRouteDirectory } from '@/navigation/routeDirectory';
import { routeDirectory } from '@/routes/routeTables';

import { preloadBannerTargets, pressBanner, type BannerNavigation } from './bannerPress';
import type { ContentItem } from '../records';

// The app's own routes, as it hands them over at start; what is fetched ahead is only recorded.
const preloadRoute = jest.fn();
beforeEach(() => setRouteDirectory({ ...routeDirectory, preloadRoute }));
afterEach(() => setRouteDirectory(null));

// A tab's stack inside the root stack, as the home screen sees it.
function navigationWith(rootRoutes: string[]) {
  const navigate = jest.fn();
  const root = { getParent: () => undefined, getState: () => ({ routeNames: rootRoutes }) };
  const tab = { getParent: () => root, getState: () => ({ routeNames: ['BottomHome'] }) };
  return { navigation: { ...tab, navigate } as unknown as BannerNavigation, navigate };
}

const everything = ['GoodsList', 'WebView', 'SchoolRoll', 'CommunityList'];

describe('pressing a banner', () => {
  test.each<[string, ContentItem, string[], unknown[] | null]>([
    [
      '"Empty" leads nowhere, even with an address and a link',
      { channelType: 'Empty', url: 'SchoolRoll', isExternalLink: true },
      everything,
      null,
    ],
    [
      '"GoodsList" opens the goods list, even marked as a link',
      { channelType: 'GoodsList', isExternalLink: true, url: 'https://x.example' },
      everything,
      ['GoodsList', undefined],
    ],
    [
      'an external link opens the web view with its address and title',
      { title: '特教资讯', isExternalLink: true, url: 'https://news.example/a' },
      everything,
      ['WebView', { path: 'https://news.example/a', titleName: '特教资讯' }],
    ],
    [
      'a registered route name opens without parameters',
      { url: 'SchoolRoll', title: '我的学籍' },
      everything,
      ['SchoolRoll', undefined],
    ],
    ['an unregistered route name does nothing', { url: 'Nowhere' }, everything, null],
    [
      '"GoodsList" does nothing while the goods list is not registered',
      { channelType: 'GoodsList' },
      ['SchoolRoll'],
      null,
    ],
    [
      'an external link does nothing while the web view is not registered',
      { isExternalLink: 1, url: 'https://a.example' },
      ['SchoolRoll'],
      null,
    ],
    ['nothing set does nothing', { title: '空' }, everything, null],
    [
      'a screen inside a nested stack opens through the route that holds it',
      { url: 'CustomerSearch', title: '客户查询' },
      [...everything, 'Staff'],
      ['Staff', { screen: 'CustomerSearch' }],
    ],
  ])('%s', (_case, item, routes, expected) => {
    const { navigation, navigate } = navigationWith(routes);
    pressBanner(navigation, item);
    if (expected === null) expect(navigate).not.toHaveBeenCalled();
    else expect(navigate).toHaveBeenCalledWith(...expected);
  });
});

describe("the banners' screens fetched ahead", () => {
  test('only the registered routes the banners open are fetched, nested ones through their holder', () => {
    const { navigation } = navigationWith([...everything, 'Staff', 'CourseList']);
    const state = { USER: { id: 7 } };
    preloadBannerTargets(
      navigation,
      [
        { url: 'CourseList', title: '全部课程' },
        { url: 'CustomerSearch' },
        { isExternalLink: true, url: 'https://news.example/a' },
        { url: 'Nowhere' },
        { channelType: 'Empty', url: 'SchoolRoll' },
      ],
      state,
    );
    // Each with the parameters the press would open it with, and the state it is asked for.
    expect(preloadRoute.mock.calls).toEqual([
      ['CourseList', { params: undefined, state }],
      ['Staff', { params: { screen: 'CustomerSearch' }, state }],
      ['WebView', { params: { path: 'https://news.example/a', titleName: undefined }, state }],
    ]);
  });
});
