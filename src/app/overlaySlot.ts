import type { ReactNode } from 'react';

/**
 * The one overlay slot above every screen. A new overlay replaces the one shown; a show may be
 * scheduled (after a delay) and is dropped when the slot is emptied before it is due.
 *
 * One exception keeps failure texts readable: a loading box asked for while a failure toast
 * shows (or is about to) waits behind the toast until the toast's time is up, instead of
 * replacing it. A screen that toasts and leaves is followed by one that loads with a loading
 * box: the toast then stays for its full time. Emptying the slot while a loading box waits
 * drops only that box.
 */
type Listener = (element: ReactNode | null) => void;

/** "toast": a failure toast, which holds the slot; "busy": a loading box, which waits for one. */
export type OverlayKind = 'toast' | 'busy' | 'other';

type Overlay = { id: number; element: ReactNode; kind: OverlayKind };

let current: Overlay | null = null;
let pending: { timer: ReturnType<typeof setTimeout>; overlay: Overlay } | null = null;
let waiting: Overlay | null = null;
let nextId = 1;
const listeners = new Set<Listener>();

function publish() {
  const element = current ? current.element : null;
  listeners.forEach((listener) => listener(element));
}

function cancelPending() {
  if (pending !== null) {
    clearTimeout(pending.timer);
    pending = null;
  }
}

const toastHolds = () => current?.kind === 'toast' || pending?.overlay.kind === 'toast';

/**
 * Shows `element` now, or after `delay` ms; returns the id that `closeOverlayIf` takes. A
 * "busy" overlay waits while a toast holds the slot.
 */
export function showOverlay(
  element: ReactNode,
  delay?: number,
  kind: OverlayKind = 'other',
): number {
  const overlay = { id: nextId++, element, kind };
  if (kind === 'busy' && toastHolds()) {
    waiting = overlay;
    return overlay.id;
  }
  cancelPending();
  waiting = null;
  const show = () => {
    pending = null;
    current = overlay;
    publish();
  };
  if (delay === undefined) show();
  else pending = { timer: setTimeout(show, delay), overlay };
  return overlay.id;
}

/**
 * Empties the slot and drops any show still waiting for its delay; while a loading box waits
 * behind a toast, drops only that box (the toast is not the caller's to close).
 */
export function closeOverlay(): void {
  if (waiting) {
    waiting = null;
    return;
  }
  cancelPending();
  if (current) {
    current = null;
    publish();
  }
}

/** Empties the slot only while it still holds (or has waiting) the overlay `id` opened. */
export function closeOverlayIf(id: number): void {
  if (waiting?.id === id) {
    waiting = null;
    return;
  }
  if (pending?.overlay.id === id) {
    cancelPending();
    return;
  }
  if (current?.id !== id) return;
  // A toast's time is up: the loading box that waited behind it shows now.
  current = waiting;
  waiting = null;
  publish();
}

/** Drops everything, waiting boxes included: a fresh slot (between tests). */
export function resetOverlaySlot(): void {
  waiting = null;
  closeOverlay();
}

/** The loading box that shows, waits behind a toast or is due to show now; null for none. */
export function busyOverlayId(): number | null {
  for (const overlay of [pending?.overlay, waiting, current]) {
    if (overlay?.kind === 'busy') return overlay.id;
  }
  return null;
}

export function currentOverlayId(): number | null {
  return current ? current.id : null;
}

export function subscribeOverlay(listener: Listener): () => void {
  listeners.add(listener);
  listener(current ? current.element : null);
  return () => {
    listeners.delete(listener);
  };
}
