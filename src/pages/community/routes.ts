import { lazyScreen } from '@/navigation/lazyScreen';
import type { AskerOf } from '@/navigation/routeDirectory';
import type { RouteTable } from '@/navigation/routeTable';

import { fetchHomeAhead } from './home/homeAhead';

// Built once: the screens load with their chunk when one of them is first opened; the HTML
// renderer comes only with the detail screens.
const PostsDetail = lazyScreen(
  () => import('./detailScreens'),
  (module) => module.PostsDetailScreen,
);
const CircleDetail = lazyScreen(
  () => import('./detailScreens'),
  (module) => module.CircleDetailScreen,
);
const CommunityList = lazyScreen(
  () => import('./communityScreens'),
  (module) => module.CommunityListScreen,
);
const CommunityDetail = lazyScreen(
  () => import('./communityScreens'),
  (module) => module.CommunityDetailScreen,
);
const NewsDetail = lazyScreen(
  () => import('./detailScreens'),
  (module) => module.NewsDetailScreen,
);
const MyCommunity = lazyScreen(
  () => import('./communityScreens'),
  (module) => module.MyCommunityScreen,
);
const MyCircle = lazyScreen(
  () => import('./communityScreens'),
  (module) => module.MyCircleScreen,
);
const MyPosts = lazyScreen(
  () => import('./communityScreens'),
  (module) => module.MyPostsScreen,
);
const MyComment = lazyScreen(
  () => import('./communityScreens'),
  (module) => module.MyCommentScreen,
);

// The forms that upload pictures come with the picker, as a chunk of their own.
const CreateCommunity = lazyScreen(
  () => import('./publishing/screens'),
  (module) => module.CreateCommunityScreen,
);
const PublishPosts = lazyScreen(
  () => import('./publishing/screens'),
  (module) => module.PublishPostsScreen,
);

// The follow lists, one chunk of their own: the personal centre opens them.
const Fans = lazyScreen(
  () => import('./mine/followScreens'),
  (module) => module.FansScreen,
);
const Follow = lazyScreen(
  () => import('./mine/followScreens'),
  (module) => module.FollowScreen,
);

const noHeader = { headerShown: false };

export const CommunityRoutes: RouteTable = {
  CommunityList: { getComponent: () => CommunityList, options: { ...noHeader, title: '社区' } },
  CommunityDetail: {
    getComponent: () => CommunityDetail,
    options: { ...noHeader, title: '社区详情' },
  },
  PostsDetail: { getComponent: () => PostsDetail, options: { ...noHeader, title: '帖子详情' } },
  CircleDetail: { getComponent: () => CircleDetail, options: { ...noHeader, title: '动态详情' } },
  PublishPosts: { getComponent: () => PublishPosts, options: { ...noHeader, title: '发帖' } },
};

/**
 * The user's communities, the application and the user's own entries, posts and comments; the
 * personal centre's table takes them over.
 */
export const MyCommunityRoutes: RouteTable = {
  CreateCommunity: {
    getComponent: () => CreateCommunity,
    options: { ...noHeader, title: '申请创建社区' },
  },
  MyCommunity: { getComponent: () => MyCommunity, options: { ...noHeader, title: '我的社区' } },
  MyCircle: { getComponent: () => MyCircle, options: { ...noHeader, title: '我的动态' } },
  MyPosts: { getComponent: () => MyPosts, options: { ...noHeader, title: '我的帖子' } },
  MyComment: { getComponent: () => MyComment, options: { ...noHeader, title: '我的评论' } },
};

export const NewsRoutes: RouteTable = {
  NewsDetail: { getComponent: () => NewsDetail, options: { ...noHeader, title: '新闻详情' } },
};

/** The user's fans and follows; the personal centre's table takes them over. */
export const FollowRoutes: RouteTable = {
  Fans: { getComponent: () => Fans, options: { ...noHeader, title: '我的粉丝' } },
  Follow: { getComponent: () => Follow, options: { ...noHeader, title: '我关注的人' } },
};

// The tabs' screens, with the list screens' chunk; the tab bar takes them over.
export const HomeTab = lazyScreen(
  () => import('./communityScreens'),
  (module) => module.HomeScreen,
);

/**
 * Fetches the home tab's code and, once `asker` tells who is signed in on which site, asks for
 * the replies the home's first screen draws. Settles once the code is in, or
 * could not be fetched (the tab's own load then meets the failure).
 */
export function preloadHome(asker: AskerOf): Promise<void> {
  // The replies do not wait for the code: both are on their way at once, the replies asked for
  // in this very call where `asker` knows who asks already.
  const who = asker();
  if (who instanceof Promise) who.then(fetchHomeAhead).catch(() => undefined);
  else void fetchHomeAhead(who);
  const code = HomeTab.preload();
  return code.then(
    () => undefined,
    () => undefined,
  );
}
export const PostsListTab = lazyScreen(
  () => import('./communityScreens'),
  (module) => module.PostsListScreen,
);
export const UcenterTab = lazyScreen(
  () => import('./communityScreens'),
  (module) => module.UcenterScreen,
);
