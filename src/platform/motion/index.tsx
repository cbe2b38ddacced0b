import { useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { EdgeMoveProps, LoopFrame, LoopViewProps } from './types';

export type { EdgeMoveProps, LoopFrame, LoopViewProps } from './types';

// The browser animates through CSS (react-native-web's transition and keyframe styles), so the
// web build carries no animation engine of its own and the motion runs off the main thread.

// Keyframes live only in compiled styles: each one is made once and kept.
const compiled = new Map<string, ViewStyle>();

function keyframesStyle(key: string, style: Record<string, unknown>): ViewStyle {
  let found = compiled.get(key);
  if (!found) {
    found = StyleSheet.create({ motion: style as ViewStyle }).motion;
    compiled.set(key, found);
  }
  return found;
}

function enterStyle(edge: string, from: number, to: number, duration: number): ViewStyle {
  return keyframesStyle(`edge:${edge}:${from}:${to}:${duration}`, {
    animationKeyframes: [{ from: { [edge]: from }, to: { [edge]: to } }],
    animationDuration: `${duration}ms`,
    animationTimingFunction: 'linear',
  });
}

export function EdgeMove({ edge, to, from, duration, style, ...rest }: EdgeMoveProps) {
  // The first move plays as the view appears; later ones are transitions from where it is.
  const [firstTo] = useState(to);
  const entering = from !== undefined && from !== firstTo && to === firstTo;
  const move = {
    [edge]: to,
    transitionProperty: edge,
    transitionDuration: `${duration}ms`,
    transitionTimingFunction: 'linear',
  } as ViewStyle;
  return (
    <View
      {...rest}
      style={[style, move, entering ? enterStyle(edge, from, firstTo, duration) : null]}
    />
  );
}

function frameStyle(frame: LoopFrame): Record<string, unknown> {
  const step: Record<string, unknown> = {};
  if (frame.opacity !== undefined) step.opacity = frame.opacity;
  const transform: string[] = [];
  if (frame.scale !== undefined) transform.push(`scale(${frame.scale})`);
  if (frame.rotate !== undefined) transform.push(`rotate(${frame.rotate}deg)`);
  if (transform.length) step.transform = transform.join(' ');
  return step;
}

function loopStyle(frames: readonly LoopFrame[], duration: number): ViewStyle {
  const steps: Record<string, Record<string, unknown>> = {};
  for (const frame of frames) steps[`${Math.round(frame.at * 10000) / 100}%`] = frameStyle(frame);
  return keyframesStyle(`loop:${duration}:${JSON.stringify(steps)}`, {
    animationKeyframes: [steps],
    animationDuration: `${duration}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  });
}

export function LoopView({ frames, duration, style, ...rest }: LoopViewProps) {
  // Drawn at the first frame's values until the animation takes over.
  const initial = frames[0] ? (frameStyle(frames[0]) as ViewStyle) : null;
  return <View {...rest} style={[style, initial, loopStyle(frames, duration)]} />;
}
