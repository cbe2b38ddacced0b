import { lazyScreen } from '@/navigation/lazyScreen';
import type { RouteTable } from '@/navigation/routeTable';

// Built once: the detail's code (and the HTML renderer with it) loads when a post is first opened.
const PostsDetail = lazyScreen(
  () => import('./PostsDetailScreen'),
  (module) => module.PostsDetailScreen,
);

export const CommunityRoutes: RouteTable = {
  PostsDetail: {
    getComponent: () => PostsDetail,
    options: { headerShown: false, title: '帖子详情' },
  },
};
