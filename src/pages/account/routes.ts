import { lazyScreen } from '@/navigation/lazyScreen';
import type { RouteTable } from '@/navigation/routeTable';

import { LoginScreen } from './LoginScreen';

// The verification screen and the wizard load when first opened: the recorder, the voice button
// and the date wheel come with them, never with the login.
const VerCode = lazyScreen(() => import('./VerCodeScreen').then((module) => module.VerCodeScreen));
const CompleteInfo = lazyScreen(() =>
  import('./CompleteInfoScreen').then((module) => module.CompleteInfoScreen),
);

// The login is on the main road from the start page, so it loads with the shell.
export const LoginRoutes: RouteTable = {
  Login: { getComponent: () => LoginScreen, options: { headerShown: false } },
  VerCode: { getComponent: () => VerCode, options: { headerShown: false } },
  CompleteInfo: { getComponent: () => CompleteInfo, options: { headerShown: false } },
};
