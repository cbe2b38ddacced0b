import { useLayoutEffect, useSyncExternalStore } from 'react';

import { rememberFocus } from '@/platform/focus';

/**
 * Whether something covers the screens: a confirm box, a loading box, a dialog or a drawer. While
 * one does, the screens beneath are out of the keyboard's and the screen reader's way, and when
 * the last one goes the focus returns to where it stood before the first.
 */
let covers = 0;
let restoreFocus: (() => void) | null = null;
const listeners = new Set<() => void>();

function publish() {
  listeners.forEach((listener) => listener());
}

/** Covers the screens until the returned function is called (once; later calls do nothing). */
export function coverPage(): () => void {
  // A cover that takes over from another (a confirm box after a loading box) keeps the focus
  // noted by the first.
  if (covers === 0 && restoreFocus === null) restoreFocus = rememberFocus();
  covers += 1;
  publish();
  let done = false;
  return () => {
    if (done) return;
    done = true;
    covers -= 1;
    publish();
    // Once the screens have drawn without the cover (an inert element takes no focus), unless
    // another cover came in the meantime.
    setTimeout(() => {
      if (covers > 0) return;
      const restore = restoreFocus;
      restoreFocus = null;
      restore?.();
    }, 0);
  };
}

export function isPageCovered(): boolean {
  return covers > 0;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** True while anything covers the screens. */
export function usePageCovered(): boolean {
  return useSyncExternalStore(subscribe, isPageCovered, isPageCovered);
}

/** Covers the screens while the calling view is mounted and `active` holds. */
export function useCoverPage(active = true): void {
  // Before the first paint and before anything inside moves the focus, so that it is noted first.
  useLayoutEffect(() => (active ? coverPage() : undefined), [active]);
}
