/**
 * Screen orientation lock. Each call resolves true when the lock took effect and false when the
 * device cannot lock (it never rejects): screens lock portrait on mount, the video player turns to
 * landscape for full screen.
 */
export type LockOrientation = () => Promise<boolean>;

export type OrientationLock = {
  lockPortrait: LockOrientation;
  lockLandscape: LockOrientation;
  unlock: LockOrientation;
};
