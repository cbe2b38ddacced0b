import type { ReactNode } from 'react';

/**
 * The one overlay slot above every screen. A new overlay replaces the one shown; a show may be
 * scheduled (after a delay) and is dropped when the slot is emptied before it is due.
 */
type Listener = (element: ReactNode | null) => void;

let current: { id: number; element: ReactNode } | null = null;
let pending: ReturnType<typeof setTimeout> | null = null;
let nextId = 1;
const listeners = new Set<Listener>();

function publish() {
  const element = current ? current.element : null;
  listeners.forEach((listener) => listener(element));
}

function cancelPending() {
  if (pending !== null) {
    clearTimeout(pending);
    pending = null;
  }
}

/** Shows `element` now, or after `delay` ms; returns the id that `closeOverlayIf` takes. */
export function showOverlay(element: ReactNode, delay?: number): number {
  const id = nextId++;
  cancelPending();
  const show = () => {
    pending = null;
    current = { id, element };
    publish();
  };
  if (delay === undefined) show();
  else pending = setTimeout(show, delay);
  return id;
}

/** Empties the slot and drops any show still waiting for its delay. */
export function closeOverlay(): void {
  cancelPending();
  if (current) {
    current = null;
    publish();
  }
}

/** Empties the slot only while it still holds the overlay `id` opened. */
export function closeOverlayIf(id: number): void {
  if (current?.id === id) {
    current = null;
    publish();
  }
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
