import type { NavigationAction, NavigationState } from '@react-navigation/native';

import type { Id } from './records';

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
