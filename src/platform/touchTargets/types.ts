/**
 * Gives every control at least the least hit area (`minTouch`) wherever the platform lets it be
 * done once for all, without changing what the controls draw. Called once at start.
 */
export type ExtendTouchTargets = (minTouch: number) => void;
