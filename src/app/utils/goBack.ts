import { closeOverlay } from '@/app/overlaySlot';

import { backTaken, type GateNavigation } from './backGate';

/** What leaving a screen needs of its navigation object. */
export type BackNavigation = {
  goBack: () => void;
  popToTop?: () => void;
  getState?: () => { key?: string; routes: readonly { key: string }[] } | undefined;
  getParent?: GateNavigation['getParent'];
  isFocused?: () => boolean;
};

// A screen no longer in front (closing, or covered by another) leaves no more: going back from it
// would close the screen in front instead.
const inFront = (navigation: BackNavigation) => navigation.isFocused?.() !== false;

/**
 * Leaves a screen: the first screen of its stack pops the stack to its top, any other goes back.
 * Without a route, it only goes back. A back arrow tapped in the next moments repeats this back;
 * a screen that is not in front stays.
 */
export function leaveScreen(navigation: BackNavigation, route?: { key: string }): void {
  if (!inFront(navigation)) return;
  backTaken(navigation);
  const first = navigation.getState?.()?.routes[0];
  if (route && first && first.key === route.key && navigation.popToTop) navigation.popToTop();
  else navigation.goBack();
}

export type BackProps = {
  navigation?: BackNavigation;
  route?: { key: string; params?: object };
};

/**
 * Leaves a screen: empties the overlay slot, lets the opener refresh, then goes back. A screen
 * that is not in front (a second tap while it closes, work that ends behind another screen) does
 * none of that.
 */
export function goBack(props: BackProps): void {
  const { navigation, route } = props;
  if (navigation && !inFront(navigation)) return;
  closeOverlay();
  if (!navigation) {
    console.error('当前未传入props.navigation');
    return;
  }
  const refresh = (route?.params as { refresh?: unknown } | undefined)?.refresh;
  if (typeof refresh === 'function') refresh();
  leaveScreen(navigation, route);
}
