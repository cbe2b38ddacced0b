// The account's settings pages, loaded as one chunk when the first of them opens.
export { AboutusScreen } from './AboutusScreen';
export { LogoffScreen } from './LogoffScreen';
export { ModifyPhoneScreen } from './ModifyPhoneScreen';
export { ResetPwdScreen } from './ResetPwdScreen';
export { SettingScreen } from './SettingScreen';
