import type { TabScreens } from '@/navigation/createBottomBarNavigator';
import { lazyScreen } from '@/navigation/lazyScreen';

import {
  HomeTab as Home,
  PostsListTab as PostsList,
  UcenterTab as Ucenter,
} from './community/routes';

// The tabs' screens load when a tab first shows, so start-up carries only the start page and
// the login.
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
export const tabScreens: TabScreens = {
  BottomHome: () => Home,
  PostsList: () => PostsList,
  ShoppingCart: () => ShoppingCart,
  BottomUcenter: () => Ucenter,
};
