import {
  CommonActions,
  type NavigationAction,
  type NavigationState,
} from '@react-navigation/native';

import type { Id } from './records';
import type { ShopNavigation } from './shopNavigation';

/** Leaves a page; opened with nothing under it (an app link), it goes to the tabs. */
export function leave(navigation: ShopNavigation): void {
  if (navigation.canGoBack()) navigation.goBack();
  else navigation.navigate('BottomBarNavigator');
}

/** The pages that show one order: its confirmation and its detail. */
const showsOrder = (route: NavigationState['routes'][number], orderId: Id) =>
  (route.name === 'Order' || route.name === 'MyOrderDetail') &&
  String((route.params as { orderId?: Id } | undefined)?.orderId) === String(orderId);

/**
 * The stack once an order is gone: every page of that order closed, ending on the order list,
 * the one under them if there is one, else a new one.
 */
export function afterOrderGone(state: NavigationState, orderId: Id): NavigationAction {
  const kept = state.routes.filter((route) => !showsOrder(route, orderId));
  const list = kept.findLastIndex((route) => route.name === 'MyOrder');
  const routes =
    list >= 0
      ? kept.slice(0, list + 1)
      : [...kept, { key: `MyOrder-gone-${String(orderId)}-${Date.now()}`, name: 'MyOrder' }];
  return CommonActions.reset({ ...state, routes, index: routes.length - 1 });
}

/** After an order was deleted on one of its pages: to the order list, and no page of it left. */
export function toOrderList(navigation: ShopNavigation, orderId: Id): void {
  navigation.dispatch((state) => afterOrderGone(state, orderId));
}
