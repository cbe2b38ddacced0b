import type { LockOrientation } from './types';

// lib.dom no longer declares lock(); browsers that have it allow it only in full screen.
type LockableOrientation = {
  lock?: (orientation: 'portrait-primary' | 'landscape') => Promise<void>;
  unlock?: () => void;
};

function screenOrientation(): LockableOrientation | undefined {
  if (typeof screen === 'undefined') return undefined;
  return screen.orientation as LockableOrientation | undefined;
}

async function lockTo(orientation: 'portrait-primary' | 'landscape'): Promise<boolean> {
  const target = screenOrientation();
  if (typeof target?.lock !== 'function') return false;
  try {
    await target.lock(orientation);
    return true;
  } catch (_error) {
    // A page that is not full screen, or a desktop browser, refuses the lock.
    return false;
  }
}

export const lockPortrait: LockOrientation = () => lockTo('portrait-primary');

export const lockLandscape: LockOrientation = () => lockTo('landscape');

export const unlock: LockOrientation = async () => {
  const target = screenOrientation();
  if (typeof target?.unlock !== 'function') return false;
  try {
    target.unlock();
    return true;
  } catch (_error) {
    return false;
  }
};
