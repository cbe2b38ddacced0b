import type { ShopNavigation } from './routes';

/** Leaves a page; opened with nothing under it (an app link), it goes to the tabs. */
export function leave(navigation: ShopNavigation): void {
  if (navigation.canGoBack()) navigation.goBack();
  else navigation.navigate('BottomBarNavigator');
}
