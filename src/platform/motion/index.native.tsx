/*
 * Runs two motions on the phone, an edge sliding to a distance and an endless loop, on Animated
 * values kept in refs so that they outlive a render. Each component starts its animation in an
 * effect and stops it in the cleanup. The loop drives a single progress value from 0 to 1 and
 * interpolates opacity, scale and rotation from it, which keeps them in step.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';

import type { EdgeMoveProps, LoopFrame, LoopViewProps } from './types';

export type { EdgeMoveProps, LoopFrame, LoopViewProps } from './types';

// The phone animates through React Native's Animated, off the style the view is drawn with.
export function EdgeMove({ edge, to, from, duration, style, ...rest }: EdgeMoveProps) {
  const offset = useRef(new Animated.Value(from ?? to)).current;
  // The last target, not the drawn distance. Without `from` it equals `to` at first, so the first
  // effect moves nothing.
  const shownAt = useRef(from ?? to);

  useEffect(() => {
    if (shownAt.current === to) return undefined;
    shownAt.current = to;
    const move = Animated.timing(offset, {
      toValue: to,
      duration,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    move.start();
    return () => move.stop();
  }, [offset, to, duration]);

  return <Animated.View {...rest} style={[style, { [edge]: offset }]} />;
}

function track(progress: Animated.Value, frames: readonly LoopFrame[], key: keyof LoopFrame) {
  // The first frame decides: a property it leaves out is not animated, while one missing from a
  // later frame counts as 0.
  if (frames[0]?.[key] === undefined) return undefined;
  return progress.interpolate({
    inputRange: frames.map((frame) => frame.at),
    outputRange: frames.map((frame) => frame[key] ?? 0),
    extrapolate: 'clamp',
  });
}

export function LoopView({ frames, duration, style, ...rest }: LoopViewProps) {
  const progress = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress, duration]);

  const opacity = track(progress, frames, 'opacity');
  const scale = track(progress, frames, 'scale');
  const turn = track(progress, frames, 'rotate');
  const transform: (
    | { scale: Animated.AnimatedInterpolation<number> }
    | { rotate: Animated.AnimatedInterpolation<string> }
  )[] = [];
  if (scale) transform.push({ scale });
  // A rotation style needs text with a unit; `extend` carries angles past a full turn, so 450
  // gives 450deg.
  if (turn)
    transform.push({
      rotate: turn.interpolate({
        inputRange: [0, 360],
        outputRange: ['0deg', '360deg'],
        extrapolate: 'extend',
      }),
    });
  return (
    <Animated.View
      {...rest}
      style={[style, opacity ? { opacity } : null, transform.length ? { transform } : null]}
    />
  );
}
