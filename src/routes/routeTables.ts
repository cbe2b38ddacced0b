// The app's routes put together: every area's table joins here, above both navigation and the
// pages, so that the pages need only navigation (its types and its route directory).
import { AboutRoutes, AgreementRoutes, LoginRoutes, SettingRoutes } from '@/pages/account/routes';
import { CameraRoutes, StaffInnerRoutes, StaffRoutes } from '@/pages/calls/routes';
import {
  CommunityRoutes,
  FollowRoutes,
  MyCommunityRoutes,
  NewsRoutes,
} from '@/pages/community/routes';
import { RichEditorRoutes } from '@/pages/editor/routes';
import { DocsRoutes } from '@/pages/learning/docs/routes';
import { LearningMineRoutes } from '@/pages/learning/mineRoutes';
import { NoticeRoutes } from '@/pages/learning/notices/routes';
import { CourseRoutes } from '@/pages/learning/routes';
import { GoodsRoutes, MyOrderRoutes, OrderRoutes } from '@/pages/shop/routes';
import { GuideRoutes } from '@/pages/start/routes';
import { AddCourseRoutes, TeacherManagerRoutes } from '@/pages/teaching/routes';
import { WebViewRoutes } from '@/pages/webView/routes';

import { afterFirstScreen } from '@/app/firstScreen';
import { whenIdle } from '@/app/utils/whenIdle';

import { lazyScreen, type LazyScreen } from '@/navigation/lazyScreen';
import type { InnerRoute, RouteAhead, RouteDirectory } from '@/navigation/routeDirectory';
import { mergeRouteTables, type RouteTable } from '@/navigation/routeTable';

import { preloadStartTarget } from './startPreload';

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
 * Fetches what the start page moves on to once the first screen is on screen and the page is
 * idle: earlier, the tab bar's code and the code lazy screens share would take the link and the
 * main thread from the first screen's own. A failure is left for the screen's own load to meet
 * (and retry) when it is opened.
 */
export function preloadAfterStart(): void {
  afterFirstScreen(() => {
    whenIdle(() => {
      BottomBarNavigator.preload().catch(() => undefined);
    });
  });
}

/**
 * The personal centre's pages: each area's own table, joined at one place.
 */
const MineRoutes: RouteTable = mergeRouteTables([
  MyCommunityRoutes,
  SettingRoutes,
  LearningMineRoutes,
  FollowRoutes,
  MyOrderRoutes,
]);

/**
 * Every route table in merge order; a later table wins a name given twice. Tables of screens
 * still to come take their place in this order as they are built.
 */
export const routeTablesInOrder: readonly RouteTable[] = [
  GuideRoutes,
  RichEditorRoutes,
  GoodsRoutes,
  OrderRoutes,
  ShellRoutes,
  NoticeRoutes,
  StaffRoutes,
  TeacherManagerRoutes,
  CommunityRoutes,
  DocsRoutes,
  AboutRoutes,
  AgreementRoutes,
  CourseRoutes,
  MineRoutes,
  NewsRoutes,
  LoginRoutes,
  WebViewRoutes,
  AddCourseRoutes,
  CameraRoutes,
];

export const rootRoutes = mergeRouteTables(routeTablesInOrder);

/**
 * Screens inside a nested stack that may be opened by name from anywhere (a home banner names
 * them): the root route that holds each, and how to reach the screen in it.
 */
export const innerRoutes: Readonly<Record<string, InnerRoute>> = {
  ...StaffInnerRoutes,
};

/**
 * Starts fetching the code of a root route's screen, where it is loaded lazily; with `ahead`, the
 * screen's first rows too, where its route asks for them ahead.
 */
export function preloadRoute(name: string, ahead?: RouteAhead): void {
  if (!Object.prototype.hasOwnProperty.call(rootRoutes, name)) return;
  const entry = rootRoutes[name];
  const screen = entry.getComponent() as Partial<LazyScreen<object>>;
  screen.preload?.().catch(() => undefined);
  if (ahead) entry.ahead?.(ahead.params, ahead.state);
}

/** What the screens may ask of these routes, handed to navigation at start. */
export const routeDirectory: RouteDirectory = {
  innerRoute: (name) =>
    Object.prototype.hasOwnProperty.call(innerRoutes, name) ? innerRoutes[name] : undefined,
  preloadRoute,
  preloadStartTarget,
};
