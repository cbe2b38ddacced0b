import { lazyScreen } from '@/navigation/lazyScreen';
import type { RouteTable } from '@/navigation/routeTable';

import { LoginScreen } from './LoginScreen';

// The verification screen and the wizard load when first opened: the recorder, the voice button
// and the date wheel come with them, never with the login.
const VerCode = lazyScreen(
  () => import('./VerCodeScreen'),
  (module) => module.VerCodeScreen,
);
const CompleteInfo = lazyScreen(
  () => import('./CompleteInfoScreen'),
  (module) => module.CompleteInfoScreen,
);

// The login is on the main road from the start page, so it loads with the shell.
export const LoginRoutes: RouteTable = {
  Login: { getComponent: () => LoginScreen, options: { headerShown: false, title: '登录' } },
  VerCode: { getComponent: () => VerCode, options: { headerShown: false, title: '输入验证码' } },
  CompleteInfo: {
    getComponent: () => CompleteInfo,
    options: { headerShown: false, title: '完善个人信息' },
  },
};
