import { lazyScreen } from '@/navigation/lazyScreen';
import type { RouteTable } from '@/navigation/routeTable';

// Each loads when first opened; the scores' chunk alone brings the ring's drawing library.
const UserStore = lazyScreen(
  () => import('./favourites/UserStoreScreen'),
  (module) => module.UserStoreScreen,
);
const SchoolRoll = lazyScreen(
  () => import('./roll/SchoolRollScreen'),
  (module) => module.SchoolRollScreen,
);
const MyScore = lazyScreen(
  () => import('./roll/scoreScreens'),
  (module) => module.MyScoreScreen,
);
const ScoreDetail = lazyScreen(
  () => import('./roll/scoreScreens'),
  (module) => module.ScoreDetailScreen,
);

const noHeader = { headerShown: false };

/** The student's favourites, school roll and scores; the personal centre's table takes them over. */
export const LearningMineRoutes: RouteTable = {
  UserStore: { getComponent: () => UserStore, options: { ...noHeader, title: '我的收藏' } },
  SchoolRoll: { getComponent: () => SchoolRoll, options: { ...noHeader, title: '学籍信息' } },
  MyScore: { getComponent: () => MyScore, options: { ...noHeader, title: '我的成绩' } },
  ScoreDetail: { getComponent: () => ScoreDetail, options: { ...noHeader, title: '成绩概览' } },
};
