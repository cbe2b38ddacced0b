import type { InstallSharedChunk } from './types';

// The phone's bundle holds every screen: nothing is fetched later.
export const installSharedChunk: InstallSharedChunk = () => undefined;
