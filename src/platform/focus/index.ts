import { useEffect, useRef, useState } from 'react';
import type { ViewProps, ViewStyle } from 'react-native';

import { addBackListener } from '../backKey';

import { sliderKeyTarget } from './sliderKeys';
import type {
  AdjustableProps,
  FocusFirstIn,
  FocusRoomBelow,
  HoldProps,
  InertProps,
  RememberFocus,
  SpaceToggles,
  TakeFocus,
  TurnProps,
  UseDismissKey,
  UseModalName,
  UseScreenFocus,
} from './types';

// The browser's own `inert` attribute: no focus, no pointer, out of the accessibility tree.
export const inertProps: InertProps = (inert) => ({ inert }) as ViewProps;

export const rememberFocus: RememberFocus = () => {
  if (typeof document === 'undefined') return () => undefined;
  const focused = document.activeElement;
  return () => {
    if (!(focused instanceof HTMLElement) || focused === document.body) return;
    if (!focused.isConnected || focused.closest('[inert]')) return;
    // Only a focus that was lost with what took it: one the new screen gave out stays.
    const now = document.activeElement;
    if (now && now !== document.body) return;
    focused.focus();
  };
};

// The element may still be sliding in from outside the window: the page must not scroll to it.
export const takeFocus: TakeFocus = (target) => {
  (target as unknown as HTMLElement | null)?.focus({ preventScroll: true });
};

// A pointer pressed on a button moves the browser's focus to it, blurring the field being filled
// (and closing a phone's on-screen keyboard, which moves the page under the finger). The press
// itself starts at once rather than after the usual short wait, which such a move could end.
export const holdProps: HoldProps = () =>
  ({
    onMouseDown: (event: { preventDefault: () => void }) => event.preventDefault(),
    delayPressIn: 0,
  }) as ViewProps;

type KeyEvent = { key: string; repeat?: boolean; preventDefault: () => void };

// Buttons answer the space bar by themselves; other roles (a tick box) only to Enter.
export const spaceToggles: SpaceToggles = (toggle) =>
  ({
    onKeyDown: (event: KeyEvent) => {
      if (event.key !== ' ' && event.key !== 'Spacebar') return;
      // The page would scroll by a screen otherwise.
      event.preventDefault();
      if (!event.repeat) toggle();
    },
  }) as ViewProps;

// Escape dismisses, and so does the browser's Back, which is the phone's back key.
export const useDismissKey: UseDismissKey = (active, dismiss) => {
  useEffect(() => {
    if (!active || typeof document === 'undefined') return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') dismiss();
    };
    document.addEventListener('keydown', onKey);
    const stopBackKey = addBackListener(() => {
      dismiss();
      return true;
    });
    return () => {
      document.removeEventListener('keydown', onKey);
      stopBackKey();
    };
  }, [active, dismiss]);
};

export const turnProps: TurnProps = (previous, next) =>
  ({
    onKeyDown: (event: KeyEvent) => {
      if (event.key !== 'ArrowLeft' && event.key !== 'ArrowRight') return;
      event.preventDefault();
      if (event.key === 'ArrowLeft') previous();
      else next();
    },
  }) as ViewProps;

// The slider's role alone makes no Tab stop, and the browser tells a slider without a value
// as standing halfway.
export const adjustableProps: AdjustableProps = (value, steps, moveTo) =>
  ({
    focusable: true,
    'aria-valuemin': value.min,
    'aria-valuemax': value.max,
    'aria-valuenow': value.now,
    'aria-valuetext': value.text,
    onKeyDown: (event: KeyEvent) => {
      const to = sliderKeyTarget(event.key, value, steps);
      if (to === null) return;
      // The arrows and the page keys would scroll the page as well.
      event.preventDefault();
      moveTo(to);
    },
  }) as ViewProps;

const controls =
  'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

const firstControl = (root: HTMLElement): HTMLElement | null => {
  const found = root.querySelectorAll<HTMLElement>(controls);
  for (const element of Array.from(found)) {
    if (!element.closest('[inert]') && element.getClientRects().length > 0) return element;
  }
  return null;
};

export const focusFirstIn: FocusFirstIn = (container) => {
  const root = container as unknown as HTMLElement | null;
  if (root) firstControl(root)?.focus({ preventScroll: true });
};

/** The focus is nowhere a person can use it: on the page itself, gone, or out of reach. */
const focusLost = (): boolean => {
  const active = document.activeElement;
  return (
    !(active instanceof HTMLElement) ||
    active === document.body ||
    !active.isConnected ||
    active.closest('[inert]') !== null ||
    active.getClientRects().length === 0
  );
};

const findStart = (root: HTMLElement): HTMLElement | null => {
  const heading = root.querySelector<HTMLElement>('[role="heading"], h1, h2, h3');
  if (heading && heading.getClientRects().length > 0) {
    // A heading takes the focus only when given it, and is read out with the screen's name.
    if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
    return heading;
  }
  // A field is never focused for the user: focusing one opens its keyboard or its panel.
  const first = firstControl(root);
  return first?.matches('input, textarea, select, [contenteditable="true"]') ? null : first;
};

const reachable = (element: HTMLElement) =>
  !element.closest('[inert]') && element.getClientRects().length > 0;

/**
 * The control last focused, or, when that one has gone out of reach meanwhile (a carousel turned
 * on), the first control that can be reached next to it.
 */
const nearBack = (root: HTMLElement, back: HTMLElement): HTMLElement | null => {
  if (reachable(back)) return back;
  for (let node = back.parentElement; node && root.contains(node); node = node.parentElement) {
    if (node.closest('[inert]')) continue;
    const found = firstControl(node);
    if (found) return found;
  }
  return null;
};

// How long a screen may take to draw its first heading or control (its code may still load).
const waitFrames = 120;

export const useScreenFocus: UseScreenFocus = (container, focused) => {
  const last = useRef<HTMLElement | null>(null);

  useEffect(() => {
    const root = container.current as unknown as HTMLElement | null;
    if (!root?.addEventListener) return undefined;
    const note = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) last.current = event.target;
    };
    root.addEventListener('focusin', note);
    return () => root.removeEventListener('focusin', note);
  }, [container]);

  useEffect(() => {
    const root = container.current as unknown as HTMLElement | null;
    if (!focused || !root?.querySelector) return undefined;
    let frame = 0;
    let tries = 0;
    const place = () => {
      // Something already holds the focus where it can be used: a field, a dialog. It stays.
      if (!focusLost()) return;
      const back = last.current;
      const start = back?.isConnected && root.contains(back) ? nearBack(root, back) : null;
      const first = start ?? findStart(root);
      if (first) first.focus({ preventScroll: true });
      else if (!root.querySelector(controls) && (tries += 1) < waitFrames) {
        frame = requestAnimationFrame(place);
      }
    };
    frame = requestAnimationFrame(place);
    return () => cancelAnimationFrame(frame);
  }, [container, focused]);
};

export const useModalName: UseModalName = (name) => {
  const [arrived, setArrived] = useState(false);
  return {
    onShow: () => setArrived(true),
    onDismiss: () => setArrived(false),
    'aria-label': arrived ? name : undefined,
  };
};

// The browser's own scroll padding: scrolling an element into view keeps it clear of the bar.
export const focusRoomBelow: FocusRoomBelow = (height) =>
  ({ scrollPaddingBottom: height }) as ViewStyle;
