import type { AskerOf, StartTarget } from '@/navigation/routeDirectory';
import { preloadLoginScreen } from '@/pages/account/LoginScreen';
import { preloadHome } from '@/pages/community/routes';

/**
 * Fetches what the screen the start page is about to open needs, during the start page's pause:
 * for the login its pictures and the icon font; for the tab bar its code and pictures, the home
 * tab's code and the home's first replies. Returns what settles once the code the screen draws
 * with is in (or could not be fetched: the screen's own load then meets the failure); nothing
 * where that code is here already (the login's comes with this module).
 */
export function preloadStartTarget(
  name: StartTarget,
  asker: AskerOf = () => ({}),
): Promise<void> | undefined {
  if (name === 'Login') {
    preloadLoginScreen();
    return undefined;
  }
  // Both at once: the home's code does not wait for the tab bar's.
  return Promise.all([
    import('./BottomBarNavigator').then((module) => module.preloadTabBarPictures()),
    preloadHome(asker),
  ]).then(
    () => undefined,
    () => undefined,
  );
}
