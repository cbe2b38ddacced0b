import type { RouteTable } from '@/navigation/routeTable';

import { GuideScreen } from './GuideScreen';

// The first screen of the stack: loaded with the shell, not split off.
export const GuideRoutes: RouteTable = {
  Guide: { getComponent: () => GuideScreen, options: { headerShown: false } },
};
