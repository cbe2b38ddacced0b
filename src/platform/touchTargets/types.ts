/**
 * Gives every control the platform's least hit area wherever the platform lets it be done once
 * for all, without changing what the controls draw. Called once at start.
 */
export type ExtendTouchTargets = () => void;
