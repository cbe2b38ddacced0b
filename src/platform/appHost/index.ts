import { AppRegistry } from 'react-native';

import type { StartHost } from './types';

// In the browser nothing starts the registered root for us: mount it into the page's #root.
export const startHost: StartHost = (appKey) => {
  if (typeof document === 'undefined') return () => undefined;
  const running = AppRegistry.runApplication(appKey, {
    rootTag: document.getElementById('root'),
  }) as unknown as { unmount?: () => void } | undefined;
  return () => running?.unmount?.();
};
