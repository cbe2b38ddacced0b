import type { HasBackKey } from './types';

// The phone's back key leaves any screen through the navigation stack.
export const hasBackKey: HasBackKey = true;
