import { BackHandler } from 'react-native';

import type { AddBackListener, FollowBackKey, HasBackKey, SetBackFallback } from './types';

export * from './types';

// The phone's back key leaves any screen through the navigation stack.
export const hasBackKey: HasBackKey = true;

export const addBackListener: AddBackListener = (listener) => {
  const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
  return () => subscription.remove();
};

// The phone hands its key to dialogs, to the listeners and to the navigation container itself.
export const followBackKey: FollowBackKey = () => () => undefined;
export const setBackFallback: SetBackFallback = () => undefined;
