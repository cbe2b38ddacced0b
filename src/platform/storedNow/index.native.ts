import type { ReadStoredNow } from './types';

// The phone's storage answers only asynchronously.
export const readStoredNow: ReadStoredNow = () => undefined;
