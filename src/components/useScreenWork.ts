import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useMemo, useRef } from 'react';

import { busyOverlayId, closeOverlayIf } from '@/app/overlaySlot';

/**
 * The work a screen started: what comes back after the screen has gone acts on nothing, and
 * what comes back while another screen is in front waits until this one is in front again.
 */
export type ScreenWork = {
  /** The screen is still there and in front: what it does now is seen where it was started. */
  current: () => boolean;
  /**
   * Settles as `work` does, but only while the screen is in front: once the screen has gone it
   * never settles, so nothing after it runs (no navigation, no toast, no next poll); a screen
   * behind another gets the outcome when it comes back in front.
   */
  own: <T>(work: PromiseLike<T>) => Promise<T>;
  /** A callback for something that ends later (a payment, a timer), held or dropped as `own`. */
  later: <A extends unknown[]>(callback: (...args: A) => void) => (...args: A) => void;
};

type FocusNavigation = {
  isFocused?: () => boolean;
  addListener?: (event: 'focus', listener: () => void) => () => void;
};

/**
 * The guard every screen's late work goes through. It asks the screen's own navigation
 * object, so a hook used inside a screen needs nothing passed in; outside a navigator (a
 * widget on its own) "in front" means mounted.
 */
export function useScreenWork(): ScreenWork {
  const navigation = useContext(NavigationContext) as FocusNavigation | undefined;
  const mounted = useRef(true);
  const held = useRef<(() => void)[]>([]);
  // Loading boxes shown for work still out: a screen that goes takes them with it, since what
  // would have closed them will not run.
  const boxes = useRef(new Map<number, number>());

  useEffect(() => {
    mounted.current = true;
    const shown = boxes.current;
    return () => {
      mounted.current = false;
      held.current = [];
      shown.forEach((_count, box) => closeOverlayIf(box));
      shown.clear();
    };
  }, []);

  useEffect(
    () =>
      navigation?.addListener?.('focus', () => {
        const due = held.current;
        held.current = [];
        due.forEach((run) => run());
      }),
    [navigation],
  );

  return useMemo(() => {
    const current = () => mounted.current && (navigation?.isFocused?.() ?? true);
    const whenCurrent = (run: () => void) => {
      if (!mounted.current) return;
      if (current()) run();
      else held.current.push(run);
    };
    return {
      current,
      own: <T>(work: PromiseLike<T>) => {
        const box = busyOverlayId();
        const shown = boxes.current;
        if (box !== null) shown.set(box, (shown.get(box) ?? 0) + 1);
        const ended = () => {
          if (box === null) return;
          const left = (shown.get(box) ?? 1) - 1;
          if (left > 0) shown.set(box, left);
          else shown.delete(box);
        };
        return new Promise<T>((resolve, reject) => {
          work.then(
            (value) => {
              ended();
              whenCurrent(() => resolve(value));
            },
            (error: unknown) => {
              ended();
              whenCurrent(() => reject(error));
            },
          );
        });
      },
      later:
        <A extends unknown[]>(callback: (...args: A) => void) =>
        (...args: A) =>
          whenCurrent(() => callback(...args)),
    };
  }, [navigation]);
}
