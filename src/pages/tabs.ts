import type { ComponentType } from 'react';

import { PendingTab } from './start/PendingTab';

/** The screen of each tab's single route. */
export const tabScreens: Record<
  'BottomHome' | 'PostsList' | 'ShoppingCart' | 'BottomUcenter',
  () => ComponentType<object>
> = {
  BottomHome: () => PendingTab,
  PostsList: () => PendingTab,
  ShoppingCart: () => PendingTab,
  BottomUcenter: () => PendingTab,
};
