import type { ReactNode } from 'react';

/**
 * Views that a screen draws over all screens (the author drawer), kept outside the screens so
 * that the screens can be taken out of reach while they show. The one-at-a-time overlay slot
 * (toasts, confirm and loading boxes) stays above them.
 */
export type CoverEntry = { id: number; element: ReactNode };

let entries: readonly CoverEntry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: readonly CoverEntry[]) {
  entries = next;
  listeners.forEach((listener) => listener());
}

export function newCoverId(): number {
  return nextId++;
}

/** Shows `element` as the layer `id`, or draws the layer anew, in the order of first showing. */
export function setCoverLayer(id: number, element: ReactNode): void {
  const index = entries.findIndex((entry) => entry.id === id);
  if (index === -1) publish([...entries, { id, element }]);
  else publish(entries.map((entry) => (entry.id === id ? { id, element } : entry)));
}

export function removeCoverLayer(id: number): void {
  if (entries.some((entry) => entry.id === id)) {
    publish(entries.filter((entry) => entry.id !== id));
  }
}

export function coverLayers(): readonly CoverEntry[] {
  return entries;
}

export function subscribeCoverLayers(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
