import { closeOverlay } from '@/app/overlaySlot';

/** What leaving a screen needs of its navigation object. */
export type BackNavigation = {
  goBack: () => void;
  popToTop?: () => void;
  getState?: () => { routes: readonly { key: string }[] } | undefined;
};

/** Leaves a screen: the first screen of its stack pops the stack to its top, any other goes back. */
export function leaveScreen(navigation: BackNavigation, route?: { key: string }): void {
  const first = navigation.getState?.()?.routes[0];
  if (route && first && first.key === route.key && navigation.popToTop) navigation.popToTop();
  else navigation.goBack();
}

export type BackProps = {
  navigation?: BackNavigation;
  route?: { key: string; params?: object };
};

/** Leaves a screen: empties the overlay slot, lets the opener refresh, then goes back. */
export function goBack(props: BackProps): void {
  closeOverlay();
  const { navigation, route } = props;
  if (!navigation) {
    console.error('当前未传入props.navigation');
    return;
  }
  const refresh = (route?.params as { refresh?: unknown } | undefined)?.refresh;
  if (typeof refresh === 'function') refresh();
  leaveScreen(navigation, route);
}
