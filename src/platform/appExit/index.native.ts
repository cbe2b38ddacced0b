/*
 * Runs the registered cleanups in the order they were added, logging any that throws, and only
 * then asks Android to exit.
 */
import { BackHandler } from 'react-native';

import type { ExitApp, OnAppExit } from './types';

const cleanups = new Set<() => void>();

export const onAppExit: OnAppExit = (cleanup) => {
  cleanups.add(cleanup);
  return () => {
    cleanups.delete(cleanup);
  };
};

export const exitApp: ExitApp = () => {
  cleanups.forEach((cleanup) => {
    try {
      cleanup();
    } catch (error) {
      console.error('退出时清理失败', error);
    }
  });
  BackHandler.exitApp();
};
