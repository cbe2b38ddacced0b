import { useEffect, useRef, useState } from 'react';
import type { ViewProps, ViewStyle } from 'react-native';

import { addBackListener } from '../backKey';

import {
  controls,
  focusLost,
  keepFocusOnRemoval,
  reachable,
  successorOf,
  watchRemovals,
} from './handOn';
import { sliderKeyTarget } from './sliderKeys';
import type {
  AdjustableProps,
  FocusFirstIn,
  FocusRoomBelow,
  HoldProps,
  InertProps,
  KeepFocus,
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
  // Whatever was answered may remove the control that asked (a row deleted after "确定").
  watchRemovals();
  return () => {
    if (!(focused instanceof HTMLElement) || focused === document.body) return;
    // Only a focus that was lost with what took it: one the new screen gave out stays.
    const now = document.activeElement;
    if (now && now !== document.body) return;
    if (!focused.isConnected) {
      successorOf(focused)?.focus({ preventScroll: true });
      return;
    }
    if (!focused.closest('[inert]')) focused.focus();
  };
};

export const keepFocus: KeepFocus = keepFocusOnRemoval;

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

const findStart = (root: HTMLElement): HTMLElement | null => {
  const heading = Array.from(
    root.querySelectorAll<HTMLElement>('[role="heading"], h1, h2, h3'),
  ).find(reachable);
  const first = firstControl(root);
  // A screen without a title, once drawn, starts at its top: the screen itself holds the focus,
  // so that the first Tab reaches its first control as drawn, even one that arrives after a
  // control lower down (the banners, after the news).
  const start = heading ?? (first && root.getAttribute('role') === 'main' ? root : undefined);
  if (start) {
    // Takes the focus only when given it; a heading is read out with the screen's name.
    if (!start.hasAttribute('tabindex')) start.tabIndex = -1;
    return start;
  }
  // A field is never focused for the user: focusing one opens its keyboard or its panel.
  return first?.matches('input, textarea, select, [contenteditable="true"]') ? null : first;
};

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
