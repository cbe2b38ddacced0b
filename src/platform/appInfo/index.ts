import Constants from 'expo-constants';

import type { AppInfo } from './types';

export type { AppInfo } from './types';

// The web build has no installed package: its version is the one of the app's configuration,
// which the bundler writes into the page.
export const appInfo: AppInfo = {
  versionName: () => Constants.expoConfig?.version ?? '',
};
