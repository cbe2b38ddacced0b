import { createBottomBarNavigator } from '@/navigation/createBottomBarNavigator';
import { preloadTabScreens, tabScreens } from '@/pages/tabs';

export { preloadTabBarPictures } from '@/navigation/createBottomBarNavigator';

/** The tab bar with the areas' tab screens: a chunk of its own, fetched after the start page. */
export const BottomBarNavigator = createBottomBarNavigator(tabScreens, preloadTabScreens);
