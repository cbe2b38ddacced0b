import type { StartTarget } from '@/navigation/routeDirectory';
import { preloadLoginScreen } from '@/pages/account/LoginScreen';

/**
 * Fetches what the screen the start page is about to open draws besides its code (its pictures,
 * the icon font), during the start page's pause. The tab bar's code itself is fetched once the
 * navigation container is ready.
 */
export function preloadStartTarget(name: StartTarget): void {
  if (name === 'Login') {
    preloadLoginScreen();
    return;
  }
  import('./BottomBarNavigator')
    .then((module) => module.preloadTabBarPictures())
    .catch(() => undefined);
}
