/*
 * Locks and frees the phone's orientation through expo-screen-orientation, reporting each outcome
 * as true or false.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import type { LockOrientation } from './types';

/**
 * Takes a function rather than a promise, so a request that throws at once also ends as false.
 */
async function settle(request: () => Promise<void>): Promise<boolean> {
  try {
    await request();
    return true;
  } catch (_error) {
    return false;
  }
}

export const lockPortrait: LockOrientation = () =>
  settle(() => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP));

export const lockLandscape: LockOrientation = () =>
  settle(() => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE));

export const unlock: LockOrientation = () => settle(() => ScreenOrientation.unlockAsync());
