import type { EachControlGrows, ExtendTouchTargets } from './types';

// The phone has no page-wide rule: each control grows its own hit area.
export const extendTouchTargets: ExtendTouchTargets = () => undefined;

export const eachControlGrows: EachControlGrows = true;
