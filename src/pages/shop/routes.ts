import type { NavigationAction, NavigationState } from '@react-navigation/native';

import { lazyScreen } from '@/navigation/lazyScreen';
import type { RouteTable } from '@/navigation/routeTable';

import type { Id } from './records';

// Every shop screen loads with the shop's one chunk, when the first of them is opened.

const GoodsList = lazyScreen(
  () => import('./screens'),
  (module) => module.GoodsListScreen,
);
const GoodsDetail = lazyScreen(
  () => import('./screens'),
  (module) => module.GoodsDetailScreen,
);
const Order = lazyScreen(
  () => import('./screens'),
  (module) => module.OrderScreen,
);
const MyOrder = lazyScreen(
  () => import('./screens'),
  (module) => module.MyOrderScreen,
);
const MyOrderDetail = lazyScreen(
  () => import('./screens'),
  (module) => module.MyOrderDetailScreen,
);

const hidden = { headerShown: false };

export const GoodsRoutes: RouteTable = {
  GoodsList: { getComponent: () => GoodsList, options: hidden },
  GoodsDetail: { getComponent: () => GoodsDetail, options: hidden },
};

export const OrderRoutes: RouteTable = {
  Order: { getComponent: () => Order, options: hidden },
};

/** The order list and detail; the personal centre's table takes them in when it comes. */
export const MyOrderRoutes: RouteTable = {
  MyOrder: { getComponent: () => MyOrder, options: hidden },
  MyOrderDetail: { getComponent: () => MyOrderDetail, options: hidden },
};

/** Route parameters of the shop's screens. */
export type ShopParams = {
  GoodsList: undefined;
  GoodsDetail: { id?: Id } | undefined;
  Order: { orderId?: Id } | undefined;
  MyOrder: undefined;
  /** `paid`: opened after a payment that reported success, still to be confirmed. */
  MyOrderDetail: { orderId?: Id; paid?: boolean } | undefined;
};

/** What the shop's screens ask of their navigation. */
export type ShopNavigation = {
  navigate(name: string, params?: object, options?: { pop?: boolean }): void;
  goBack(): void;
  canGoBack(): boolean;
  addListener(event: 'focus', run: () => void): () => void;
  dispatch(action: (state: NavigationState) => NavigationAction): void;
};
