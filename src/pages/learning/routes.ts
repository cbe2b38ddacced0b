/*
 * Maps the course route names to screens whose code is loaded on demand. Each lazy screen pairs an
 * import with a function that picks its component from the loaded module. The list has a module of
 * its own and also an `ahead` function that starts its first request; the other routes take their
 * screens from `./detailScreens`.
 */
import { lazyScreen } from '@/navigation/lazyScreen';
import type { RouteTable } from '@/navigation/routeTable';
import type { RootState } from '@/store';

import type { CourseListParams } from './finderAhead';

/**
 * Used by both the lazy screen and `finderAhead`. Imports are cached, so the early request runs in
 * the same module instance that the screen comes from.
 */
const loadFinder = () => import('./CourseListScreen');
const CourseList = lazyScreen(loadFinder, (module) => module.CourseListScreen);

/** Asks for the finder's first page, once its code is in (at once on the phone). */
function finderAhead(params: object | undefined, state: object) {
  // On the phone the import is an inline require: the module itself comes back.
  Promise.resolve(loadFinder())
    .then((module) => module.fetchCoursesAhead(params as CourseListParams, state as RootState))
    .catch(() => undefined);
}
/**
 * The screens below import this same module, so loading one of them brings in the code of the
 * others.
 */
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
  CourseList: {
    // Returns the wrapper made once above. Calling `lazyScreen` in here would give React a new
    // component type each time and remount the screen.
    getComponent: () => CourseList,
    options: { headerShown: false, title: '课程' },
    ahead: finderAhead,
  },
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
