import type { StartHost } from './types';

// The Android host activity starts the component by its registered name and owns it.
export const startHost: StartHost = () => () => undefined;
