import type { EachControlGrows, ExtendTouchTargets, PressableStateProps } from './types';

// The phone has no page-wide rule: each control grows its own hit area.
export const extendTouchTargets: ExtendTouchTargets = () => undefined;

export const eachControlGrows: EachControlGrows = true;
// The phone reads `aria-` states, `disabled` and `accessibilityState` as given.
export const pressableStateProps: PressableStateProps = () => ({});
