import { lazyScreen } from '@/navigation/lazyScreen';
import type { RouteTable } from '@/navigation/routeTable';

const CourseList = lazyScreen(
  () => import('./CourseListScreen'),
  (module) => module.CourseListScreen,
);
const CourseDetail = lazyScreen(
  () => import('./detailScreens'),
  (module) => module.CourseDetailScreen,
);
const Player = lazyScreen(
  () => import('./detailScreens'),
  (module) => module.ChapterStudyScreen,
);

const AddDiscuss = lazyScreen(
  () => import('./detailScreens'),
  (module) => module.AddDiscussScreen,
);
const PackageDetail = lazyScreen(
  () => import('./detailScreens'),
  (module) => module.PackageDetailScreen,
);
const Appraisal = lazyScreen(
  () => import('./detailScreens'),
  (module) => module.AppraisalScreen,
);
const AddEvaluate = lazyScreen(
  () => import('./detailScreens'),
  (module) => module.AddEvaluateScreen,
);

export const CourseRoutes: RouteTable = {
  CourseList: { getComponent: () => CourseList, options: { headerShown: false, title: '课程' } },
  CourseDetail: {
    getComponent: () => CourseDetail,
    options: { headerShown: false, title: '课程详情' },
  },
  Player: { getComponent: () => Player, options: { headerShown: false, title: '章节学习' } },
  AddDiscuss: {
    getComponent: () => AddDiscuss,
    options: { headerShown: false, title: '新增讨论' },
  },
  PackageDetail: {
    getComponent: () => PackageDetail,
    options: { headerShown: false, title: '课程包详情' },
  },
  Appraisal: { getComponent: () => Appraisal, options: { headerShown: false, title: '课程评价' } },
  AddEvaluate: {
    getComponent: () => AddEvaluate,
    options: { headerShown: false, title: '新增评价' },
  },
};
