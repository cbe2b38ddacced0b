import type { ComponentType } from 'react';

import { lazyScreen } from '@/navigation/lazyScreen';

// The tabs' screens load when a tab first shows, so start-up carries only the start page and
// the login.
const Home = lazyScreen(
  () => import('./community/screens'),
  (module) => module.HomeScreen,
);
const PostsList = lazyScreen(
  () => import('./community/screens'),
  (module) => module.PostsListScreen,
);
const Ucenter = lazyScreen(
  () => import('./community/screens'),
  (module) => module.UcenterScreen,
);
const ShoppingCart = lazyScreen(
  () => import('./shop/screens'),
  (module) => module.ShoppingCartScreen,
);

/**
 * Fetches the tabs' screens that are not in front, for the browser to do while it is idle once
 * the home tab is drawn; a failure is left for the tab's own load to meet when it is opened.
 */
export function preloadTabScreens(): void {
  PostsList.preload().catch(() => undefined);
  ShoppingCart.preload().catch(() => undefined);
}

/** The screen of each tab's single route. */
export const tabScreens: Record<
  'BottomHome' | 'PostsList' | 'ShoppingCart' | 'BottomUcenter',
  () => ComponentType<object>
> = {
  BottomHome: () => Home,
  PostsList: () => PostsList,
  ShoppingCart: () => ShoppingCart,
  BottomUcenter: () => Ucenter,
};
