import { lazyScreen } from '@/navigation/lazyScreen';
import type { RouteTable } from '@/navigation/routeTable';

// Built once: the screens load with their chunk when one of them is first opened; the HTML
// renderer comes only with the detail screens.
const PostsDetail = lazyScreen(() =>
  import('./detailScreens').then((module) => module.PostsDetailScreen),
);
const CommunityList = lazyScreen(() =>
  import('./screens').then((module) => module.CommunityListScreen),
);
const CommunityDetail = lazyScreen(() =>
  import('./screens').then((module) => module.CommunityDetailScreen),
);
const NewsDetail = lazyScreen(() =>
  import('./detailScreens').then((module) => module.NewsDetailScreen),
);
const MyCommunity = lazyScreen(() =>
  import('./screens').then((module) => module.MyCommunityScreen),
);
const CreateCommunity = lazyScreen(() =>
  import('./screens').then((module) => module.CreateCommunityScreen),
);

const noHeader = { headerShown: false };

export const CommunityRoutes: RouteTable = {
  CommunityList: { getComponent: () => CommunityList, options: noHeader },
  CommunityDetail: { getComponent: () => CommunityDetail, options: noHeader },
  PostsDetail: { getComponent: () => PostsDetail, options: noHeader },
};

/** The user's communities and the application; the personal centre's table takes them over. */
export const MyCommunityRoutes: RouteTable = {
  CreateCommunity: { getComponent: () => CreateCommunity, options: noHeader },
  MyCommunity: { getComponent: () => MyCommunity, options: noHeader },
};

export const NewsRoutes: RouteTable = {
  NewsDetail: { getComponent: () => NewsDetail, options: noHeader },
};
