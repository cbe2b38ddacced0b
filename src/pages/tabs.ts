import type { TabScreens } from '@/navigation/createBottomBarNavigator';
import { lazyScreen } from '@/navigation/lazyScreen';

import {
  HomeTab as Home,
  PostsListTab as PostsList,
  UcenterTab as Ucenter,
} from './community/routes';
import { homeFirstScreenIn } from './community/home/homeAhead';

// The tabs' screens load when a tab first shows, so start-up carries only the start page and
// the login.
const ShoppingCart = lazyScreen(
  () => import('./shop/screens'),
  (module) => module.ShoppingCartScreen,
);

/** The other tabs wait at most this long for the home's first screen before they are fetched. */
const homeWaitMs = 4000;

/**
 * Fetches the tabs' screens that are not in front, once the home's first screen (its first
 * replies and the pictures they name) has come, so that they never share the link with it; a
 * failure is left for the tab's own load to meet when it is opened. Settles once they are asked.
 */
export function preloadTabScreens(): Promise<void> {
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, homeWaitMs);
    void homeFirstScreenIn().then(() => {
      clearTimeout(timer);
      resolve();
    });
  }).then(() => {
    PostsList.preload().catch(() => undefined);
    ShoppingCart.preload().catch(() => undefined);
  });
}

/** The screen of each tab's single route. */
export const tabScreens: TabScreens = {
  BottomHome: () => Home,
  PostsList: () => PostsList,
  ShoppingCart: () => ShoppingCart,
  BottomUcenter: () => Ucenter,
};
