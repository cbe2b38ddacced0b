import type { StartHost } from './types';

// The Android host activity starts the component by its registered name.
export const startHost: StartHost = () => undefined;
