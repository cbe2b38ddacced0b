import type { RouteTable } from '@/navigation/routeTable';

import { LoginScreen } from './LoginScreen';

// On the main road from the start page, so it loads with the shell.
export const LoginRoutes: RouteTable = {
  Login: { getComponent: () => LoginScreen, options: { headerShown: false, title: '登录' } },
};
