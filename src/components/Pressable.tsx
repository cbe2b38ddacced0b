import { forwardRef, useCallback, useState, type ComponentRef } from 'react';
import {
  // eslint-disable-next-line no-restricted-imports -- the one place the app's pressable is made
  Pressable as NativePressable,
  type Insets,
  type LayoutChangeEvent,
  type PressableProps,
  type ViewProps,
} from 'react-native';

import { eachControlGrows, pressableStateProps } from '@/platform/touchTargets';

import { hitSlopFor } from './touchTarget';

type Slop = ViewProps['hitSlop'];

function asInsets(slop: Slop): Insets {
  if (typeof slop === 'number') return { left: slop, right: slop, top: slop, bottom: slop };
  return slop ?? {};
}

/** Each side as far as the wider of the two reaches. */
function widest(given: Slop, grown: Insets | undefined): Slop {
  if (!grown) return given;
  const a = asInsets(given);
  const side = (key: keyof Insets) => Math.max(a[key] ?? 0, grown[key] ?? 0);
  return { left: side('left'), right: side('right'), top: side('top'), bottom: side('bottom') };
}

function sameInsets(a: Insets, b: Insets): boolean {
  return a.left === b.left && a.right === b.right && a.top === b.top && a.bottom === b.bottom;
}

/**
 * Once laid out, a control takes presses over at least the least hit area centred on what it
 * draws, whatever its style: its `hitSlop` grows from the size it draws. A `hitSlop` the caller
 * gives still holds where it reaches further. Gives the props that go on the drawn view.
 */
export function useGrownHitSlop(hitSlop: Slop, onLayout: ViewProps['onLayout']) {
  const [grown, setGrown] = useState<Insets>();
  const measure = useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      const next = hitSlopFor(width, height);
      setGrown((now) => (now && sameInsets(now, next) ? now : next));
      onLayout?.(event);
    },
    [onLayout],
  );
  return { onLayout: measure, hitSlop: widest(hitSlop, grown) };
}

const GrowingPressable = forwardRef<ComponentRef<typeof NativePressable>, PressableProps>(
  function Pressable({ hitSlop, onLayout, ...props }, ref) {
    return <NativePressable {...props} ref={ref} {...useGrownHitSlop(hitSlop, onLayout)} />;
  },
);

const PlatformPressable = eachControlGrows ? GrowingPressable : NativePressable;

/**
 * The app's pressable. On the phone it grows its own hit area; in the browser the page does that
 * for every control at once (sharing the gap with close neighbours), gives each control the keys
 * its role takes and keeps a touch's click on what the touch began on, so there it is React
 * Native's own. Either way its being unavailable reaches readers however it is given.
 */
export const Pressable: typeof GrowingPressable = forwardRef(function Pressable(props, ref) {
  return <PlatformPressable {...props} {...pressableStateProps(props)} ref={ref} />;
});
