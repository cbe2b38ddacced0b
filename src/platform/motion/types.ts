import type { ComponentType } from 'react';
import type { ViewProps } from 'react-native';

/**
 * A view whose distance from the top or bottom edge of its parent moves linearly over
 * `duration` milliseconds: from `from` to `to` when it first shows (no move without `from`),
 * then from where it is to each new `to`.
 */
export type EdgeMoveProps = ViewProps & {
  edge: 'top' | 'bottom';
  to: number;
  from?: number;
  duration: number;
};

/** One step of a looping motion: `at` is the share of the cycle, 0 to 1, in rising order. */
export type LoopFrame = {
  at: number;
  opacity?: number;
  scale?: number;
  /** Degrees clockwise. */
  rotate?: number;
};

/**
 * A view whose opacity, scale and rotation follow `frames` for as long as it shows, linearly
 * between frames, `duration` milliseconds a cycle. Every frame names the same properties.
 */
export type LoopViewProps = ViewProps & {
  frames: readonly LoopFrame[];
  duration: number;
};

export type EdgeMove = ComponentType<EdgeMoveProps>;
export type LoopView = ComponentType<LoopViewProps>;
