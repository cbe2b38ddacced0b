import { Dimensions, Platform, StatusBar } from 'react-native';

import type { ReadScreenMetrics } from './types';

export const readScreenMetrics: ReadScreenMetrics = () => {
  const android = Platform.OS === 'android';
  const window = Dimensions.get('window');
  return {
    isAndroid: Platform.OS !== 'ios',
    width: window.width,
    // The screen size includes the system bars that the window size leaves out.
    realHeight: android ? Dimensions.get('screen').height : window.height,
    statusBarHeight: android ? (StatusBar.currentHeight ?? 0) : 0,
    headerHeight: android ? 56 : 44,
  };
};
