import { LoginRoutes } from '@/pages/account/routes';
import { CommunityRoutes } from '@/pages/community/routes';
import { CourseRoutes } from '@/pages/learning/routes';
import { GuideRoutes } from '@/pages/start/routes';

import { lazyScreen } from './lazyScreen';
import { mergeRouteTables, type RouteTable } from './routeTable';

// The tab bar comes after the start page, never before it: its code (and the tab navigator's)
// is fetched while the start page waits, so it draws at once when the start page moves on.
const BottomBarNavigator = lazyScreen(
  () => import('./BottomBarNavigator'),
  (module) => module.BottomBarNavigator,
);

/** The shell's own routes: the tab bar (the workbench stacks join as their screens are built). */
const ShellRoutes: RouteTable = {
  BottomBarNavigator: { getComponent: () => BottomBarNavigator, options: { headerShown: false } },
};

/**
 * Fetches what the start page moves on to, once the first screen is up. A failure is left for
 * the screen's own load to meet (and retry) when it is opened.
 */
export function preloadAfterStart(): void {
  BottomBarNavigator.preload().catch(() => undefined);
}

/**
 * Every route table in merge order; a later table wins a name given twice. Tables of screens
 * still to come take their place in this order as they are built.
 */
export const routeTablesInOrder: readonly RouteTable[] = [
  GuideRoutes,
  ShellRoutes,
  CommunityRoutes,
  CourseRoutes,
  LoginRoutes,
];

export const rootRoutes = mergeRouteTables(routeTablesInOrder);
