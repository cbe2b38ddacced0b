import { lazyScreen } from '@/navigation/lazyScreen';
import type { RouteTable } from '@/navigation/routeTable';

// The workbench and course creation load when first opened, with their pickers and lists.
const TeacherManager = lazyScreen(
  () => import('./TeacherManagerStack'),
  (module) => module.TeacherManagerStack,
);

const AddCourse = lazyScreen(
  () => import('./AddCourseScreen'),
  (module) => module.AddCourseScreen,
);

/** The workbench stack, a route of the shell. */
export const TeacherManagerRoutes: RouteTable = {
  TeacherManager: {
    getComponent: () => TeacherManager,
    options: { headerShown: false, title: '课程管理' },
  },
};

export const AddCourseRoutes: RouteTable = {
  AddCourse: { getComponent: () => AddCourse, options: { headerShown: false, title: '创建课程' } },
};
