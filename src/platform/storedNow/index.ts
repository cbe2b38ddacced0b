import type { ReadStoredNow } from './types';

// The web build's device storage is the page's local storage, which answers synchronously: the
// first screen can draw what it holds in its very first render.
export const readStoredNow: ReadStoredNow = (key) => {
  try {
    return globalThis.localStorage?.getItem(key) ?? null;
  } catch {
    // Storage refused (a privacy mode): the asynchronous read gives the answer, or its failure.
    return undefined;
  }
};
