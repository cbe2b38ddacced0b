import { useEffect } from 'react';
import type { ViewProps } from 'react-native';

import type {
  HoldProps,
  InertProps,
  RememberFocus,
  SpaceToggles,
  TakeFocus,
  UseDismissKey,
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

export const useDismissKey: UseDismissKey = (active, dismiss) => {
  useEffect(() => {
    if (!active || typeof document === 'undefined') return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') dismiss();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [active, dismiss]);
};
