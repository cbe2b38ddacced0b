import { Dimensions } from 'react-native';

import type { ReadScreenMetrics } from './types';

// The browser has no status bar of its own and reports its window height directly.
export const readScreenMetrics: ReadScreenMetrics = () => {
  const window = Dimensions.get('window');
  return {
    isAndroid: true,
    width: window.width,
    realHeight: window.height,
    statusBarHeight: 0,
    headerHeight: 64,
  };
};
