import type { ServiceReply, SiteSettings, UserRecord } from '@/app/types';
import type { ListRequest } from '@/components/paging';
import { Service } from '@/services';

import type {
  CartItem,
  GoodsRecord,
  Id,
  OrderCreateRequest,
  OrderItemInput,
  OrderRecord,
  PrepayRecord,
} from './records';

export const shopPaths = {
  cart: '/payment/api/shopping/cart',
  changeCount: '/payment/api/shopping/changeCount',
  addToCart: '/payment/api/shopping/add',
  createOrder: '/payment/api/wx/payment/createOrderForPelmo',
  goodsList: '/pelmo/api/goods/list',
  goodsById: '/pelmo/api/goods/getById/',
  listOrder: '/payment/api/wx/payment/listOrder',
  listOrderItem: '/payment/api/wx/payment/listOrderItem',
  payOrder: '/payment/api/wx/payment/payOrder',
  repayOrder: '/payment/api/wx/payment/repayOrderForPelmo',
  refundOrder: '/payment/api/wx/payment/refundOrder',
  receiveOrder: '/payment/api/wx/payment/receiveOrNot',
  deleteOrder: '/payment/api/wx/payment/delOrder',
} as const;

/** The goods type of every shop call. */
export const shopGoodsType = 'pelmoGoods';

/**
 * Whether a value is an id as the service writes them (digits). Ids reach the screens through
 * route parameters, which an app link can fill with anything; only these go into a path.
 */
export function isServiceId(value: unknown): value is Id {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0;
  return typeof value === 'string' && /^\d{1,18}$/.test(value);
}

const refused = <T>(): Promise<ServiceReply<T>> =>
  Promise.resolve({ success: false, message: '编号无效' });

export const loadCart = (userId: Id | undefined) =>
  Service.get<{ items?: CartItem[] }>(shopPaths.cart, { userId });

export const changeCount = (goodsId: Id | undefined, goodsNum: number, userId: Id | undefined) =>
  Service.get(shopPaths.changeCount, { goodsId, goodsNum, userId, goodsType: shopGoodsType });

export const addToCart = (goodsId: Id | undefined, userId: Id | undefined) =>
  Service.get(shopPaths.addToCart, { userId, goodsId, goodsType: shopGoodsType, goodsNum: 1 });

export const createOrder = (request: OrderCreateRequest) =>
  Service.post<{ id?: Id }>(shopPaths.createOrder, request);

export const goodsListRequest: ListRequest = {
  url: shopPaths.goodsList,
  method: 'post',
  params: { pageNo: 1, pageSize: 20 },
};

// Sent with empty parameters: the HTTP layer refreshes an expired token only for calls that
// carry some, and without that the detail would stay blank.
export const getGoods = (id: unknown): Promise<ServiceReply<GoodsRecord>> =>
  isServiceId(id) ? Service.get<GoodsRecord>(`${shopPaths.goodsById}${id}`, {}) : refused();

export const orderListRequest = (userId: Id | undefined): ListRequest => ({
  url: shopPaths.listOrder,
  method: 'post',
  params: { userId, goodsType: shopGoodsType, pageNo: 1, pageSize: 10 },
});

export const getOrder = (orderId: unknown): Promise<ServiceReply<OrderRecord>> =>
  isServiceId(orderId) ? Service.get<OrderRecord>(shopPaths.listOrderItem, { orderId }) : refused();

export const payOrder = (orderId: Id, goodsType: string | undefined, userId: Id | undefined) =>
  Service.post<PrepayRecord>(shopPaths.payOrder, {
    orderId,
    goodsType,
    userId,
    paymentMethod: 'app',
  });

export const repayOrder = (orderId: Id) => Service.get(shopPaths.repayOrder, { orderId });

export const refundOrder = (id: Id, goodsType: string | undefined) =>
  Service.post(shopPaths.refundOrder, { id, goodsType });

export const receiveOrder = (orderId: Id) => Service.get(shopPaths.receiveOrder, { orderId });

export const deleteOrder = (id: Id) => Service.post(shopPaths.deleteOrder, { id });

/** The site fields every order item carries. */
type SiteFields = Pick<SiteSettings, 'id' | 'corpId' | 'corpName'>;

/** An order item from a cart row. */
export function cartItemInput(row: CartItem, site: SiteFields): OrderItemInput {
  return {
    thumbnail: row.thumbnail,
    goodsId: row.goodsId,
    goodsName: row.goodsName,
    siteId: site.id,
    price: row.price,
    goodsType: row.goodsType,
    count: row.count,
    corpId: site.corpId,
    corpName: site.corpName,
    paymentMethod: 'app',
    id: row.id,
  };
}

/** The unit price of a goods item: its deposit when sold by deposit. */
export function unitPrice(goods: GoodsRecord): number | string | undefined {
  return goods.priceType === 1 ? goods.nowPrice : goods.price;
}

/** The one order item of buying a goods item at once. */
export function goodsItemInput(goods: GoodsRecord, site: SiteFields): OrderItemInput {
  return {
    thumbnail: goods.cover,
    goodsId: goods.id,
    goodsName: goods.name,
    siteId: site.id,
    price: unitPrice(goods),
    goodsType: goods.goodsType,
    count: 1,
    corpId: site.corpId,
    corpName: site.corpName,
    paymentMethod: 'app',
  };
}

/** The order creation request, the same for the cart and for buying at once. */
export function orderCreateRequest(
  items: OrderItemInput[],
  total: OrderCreateRequest['total'],
  user: Pick<UserRecord, 'id'>,
  site: SiteFields,
): OrderCreateRequest {
  return {
    items,
    total,
    goodsType: shopGoodsType,
    siteId: site.id,
    userId: user.id,
    paymentMethod: 'app',
  };
}
