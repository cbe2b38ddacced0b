import { lazyScreen } from '@/navigation/lazyScreen';
import type { RouteTable } from '@/navigation/routeTable';

// Built once: each screen's code (and the HTML renderer with the detail) loads when it is first
// opened.
const PostsDetail = lazyScreen(() =>
  import('./PostsDetailScreen').then((module) => module.PostsDetailScreen),
);
const CommunityList = lazyScreen(() =>
  import('./CommunityListScreen').then((module) => module.CommunityListScreen),
);
const CommunityDetail = lazyScreen(() =>
  import('./CommunityDetailScreen').then((module) => module.CommunityDetailScreen),
);
const NewsDetail = lazyScreen(() =>
  import('./NewsDetailScreen').then((module) => module.NewsDetailScreen),
);
const MyCommunity = lazyScreen(() =>
  import('./MyCommunityScreen').then((module) => module.MyCommunityScreen),
);
const CreateCommunity = lazyScreen(() =>
  import('./CreateCommunityScreen').then((module) => module.CreateCommunityScreen),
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
