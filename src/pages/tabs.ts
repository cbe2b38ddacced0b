import type { ComponentType } from 'react';

import { lazyScreen } from '@/navigation/lazyScreen';

import { PendingTab } from './start/PendingTab';

// The tabs' screens load when a tab first shows, so start-up carries only the start page and
// the login.
const PostsList = lazyScreen(
  () => import('./community/PostsListScreen'),
  (module) => module.PostsListScreen,
);
const ShoppingCart = lazyScreen(() =>
  import('./shop/screens').then((module) => module.ShoppingCartScreen),
);

/**
 * Fetches the tabs' screens that are not in front, for the browser to do while it is idle once
 * the home tab is drawn; a failure is left for the tab's own load to meet when it is opened.
 */
export function preloadTabScreens(): void {
  PostsList.preload().catch(() => undefined);
}

/** The screen of each tab's single route. */
export const tabScreens: Record<
  'BottomHome' | 'PostsList' | 'ShoppingCart' | 'BottomUcenter',
  () => ComponentType<object>
> = {
  BottomHome: () => PendingTab,
  PostsList: () => PostsList,
  ShoppingCart: () => ShoppingCart,
  BottomUcenter: () => PendingTab,
};
