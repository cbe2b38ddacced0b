import { LoginRoutes } from '@/pages/account/routes';
import { CommunityRoutes } from '@/pages/community/routes';
import { DocsRoutes } from '@/pages/learning/docs/routes';
import { GuideRoutes } from '@/pages/start/routes';
import { WebViewRoutes } from '@/pages/webView/routes';

import { BottomBarNavigator } from './BottomBarNavigator';
import { mergeRouteTables, type RouteTable } from './routeTable';

/** The shell's own routes: the tab bar (the workbench stacks join as their screens are built). */
const ShellRoutes: RouteTable = {
  BottomBarNavigator: { getComponent: () => BottomBarNavigator, options: { headerShown: false } },
};

/**
 * Every route table in merge order; a later table wins a name given twice. Tables of screens
 * still to come take their place in this order as they are built.
 */
export const routeTablesInOrder: readonly RouteTable[] = [
  GuideRoutes,
  ShellRoutes,
  CommunityRoutes,
  DocsRoutes,
  LoginRoutes,
  WebViewRoutes,
];

export const rootRoutes = mergeRouteTables(routeTablesInOrder);
