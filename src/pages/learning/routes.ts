import { lazyScreen } from '@/navigation/lazyScreen';
import type { RouteTable } from '@/navigation/routeTable';

const CourseList = lazyScreen(
  () => import('./CourseListScreen'),
  (module) => module.CourseListScreen,
);
const CourseDetail = lazyScreen(
  () => import('./CourseDetailScreen'),
  (module) => module.CourseDetailScreen,
);
const Player = lazyScreen(
  () => import('./ChapterStudyScreen'),
  (module) => module.ChapterStudyScreen,
);

export const CourseRoutes: RouteTable = {
  CourseList: { getComponent: () => CourseList, options: { headerShown: false, title: '课程' } },
  CourseDetail: {
    getComponent: () => CourseDetail,
    options: { headerShown: false, title: '课程详情' },
  },
  Player: { getComponent: () => Player, options: { headerShown: false, title: '章节学习' } },
};
