import type { HasBackKey } from './types';

// The browser's Back button leaves the app, not the screen: the app draws its own way back.
export const hasBackKey: HasBackKey = false;
