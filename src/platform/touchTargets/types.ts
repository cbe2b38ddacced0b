/**
 * Gives every control the platform's least hit area wherever the platform lets it be done once
 * for all, without changing what the controls draw and without reaching over a neighbour; where
 * the platform leaves keys or touches short of a control, it mends them here too. Called once at
 * start.
 */
export type ExtendTouchTargets = () => void;

/**
 * Whether each control must reach the least hit area by itself: a pressable by a `hitSlop` from
 * the size it draws, a text field by its own least height (a field takes touches only over its
 * box). False where `extendTouchTargets` already does it for the whole page.
 */
export type EachControlGrows = boolean;

/**
 * Props a pressable spreads over itself so that its being unavailable, however given, reaches
 * readers, and a pressable that is no Tab stop (`focusable={false}`) stays out of the Tab order;
 * nothing where the platform does both as given.
 */
export type PressableStateProps = (props: import('./pressableState').StatedProps) => object;
