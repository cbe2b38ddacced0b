import type { ComponentType } from 'react';

import { PostsListScreen } from './community/PostsListScreen';
import { PendingTab } from './start/PendingTab';

/** The screen of each tab's single route. */
export const tabScreens: Record<
  'BottomHome' | 'PostsList' | 'ShoppingCart' | 'BottomUcenter',
  () => ComponentType<object>
> = {
  BottomHome: () => PendingTab,
  PostsList: () => PostsListScreen,
  ShoppingCart: () => PendingTab,
  BottomUcenter: () => PendingTab,
};
