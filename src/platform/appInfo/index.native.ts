import * as Application from 'expo-application';

import type { AppInfo } from './types';

export type { AppInfo } from './types';

// The installed package's own version name.
export const appInfo: AppInfo = {
  versionName: () => Application.nativeApplicationVersion ?? '',
};
