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

const Setting = lazyScreen(
  () => import('./settingsScreens'),
  (module) => module.SettingScreen,
);
const ResetPwd = lazyScreen(
  () => import('./settingsScreens'),
  (module) => module.ResetPwdScreen,
);
const ModifyPhone = lazyScreen(
  () => import('./settingsScreens'),
  (module) => module.ModifyPhoneScreen,
);
const Aboutus = lazyScreen(
  () => import('./settingsScreens'),
  (module) => module.AboutusScreen,
);
const Logoff = lazyScreen(
  () => import('./settingsScreens'),
  (module) => module.LogoffScreen,
);
// The documents come only with their pages.
const Siteservice = lazyScreen(
  () => import('./AgreementScreen'),
  (module) => module.SiteServiceScreen,
);
const PirvacyAgreement = lazyScreen(
  () => import('./AgreementScreen'),
  (module) => module.PrivacyAgreementScreen,
);
const AboutVideo = lazyScreen(
  () => import('./AboutVideoScreen'),
  (module) => module.AboutVideoScreen,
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

/** The account's pages of the personal centre. */
export const SettingRoutes: RouteTable = {
  Setting: { getComponent: () => Setting, options: { headerShown: false, title: '设置' } },
  ResetPwd: { getComponent: () => ResetPwd, options: { headerShown: false, title: '修改密码' } },
  ModifyPhone: {
    getComponent: () => ModifyPhone,
    options: { headerShown: false, title: '修改手机号码' },
  },
  Aboutus: { getComponent: () => Aboutus, options: { headerShown: false, title: '关于' } },
  Logoff: { getComponent: () => Logoff, options: { headerShown: false, title: '账号注销协议' } },
};

/** The about-video page; the personal centre's `Aboutus`, merged later, takes its name. */
export const AboutRoutes: RouteTable = {
  Aboutus: { getComponent: () => AboutVideo, options: { headerShown: false, title: '关于' } },
};

export const AgreementRoutes: RouteTable = {
  Siteservice: {
    getComponent: () => Siteservice,
    options: { headerShown: false, title: '使用协议' },
  },
  PirvacyAgreement: {
    getComponent: () => PirvacyAgreement,
    options: { headerShown: false, title: '使用协议' },
  },
};
