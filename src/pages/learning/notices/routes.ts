import { lazyScreen } from '@/navigation/lazyScreen';
import type { RouteTable } from '@/navigation/routeTable';

// The notice stack loads with its two screens when it is first opened.
const Notice = lazyScreen(
  () => import('./NoticeStack'),
  (module) => module.NoticeStack,
);

/** The student's messages, a stack of its own and a route of the shell. */
export const NoticeRoutes: RouteTable = {
  Notice: { getComponent: () => Notice, options: { headerShown: false, title: '我的消息' } },
};
