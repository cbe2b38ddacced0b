import { lazyScreen } from '@/navigation/lazyScreen';
import type { RouteTable } from '@/navigation/routeTable';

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
