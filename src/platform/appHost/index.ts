import { AppRegistry } from 'react-native';

import type { StartHost } from './types';

// In the browser nothing starts the registered root for us: mount it into the page's #root.
export const startHost: StartHost = (appKey) => {
  if (typeof document === 'undefined') return;
  AppRegistry.runApplication(appKey, { rootTag: document.getElementById('root') });
};
