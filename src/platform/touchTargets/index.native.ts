import type { ExtendTouchTargets } from './types';

// The phone has no page-wide rule: each small control grows its own hit area (hitSlopFor).
export const extendTouchTargets: ExtendTouchTargets = () => undefined;
