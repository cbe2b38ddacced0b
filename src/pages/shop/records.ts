/** Records of the shop, in the service's own field names. */

export type Id = number | string;

/** The most pieces of one goods a cart row holds: the service refuses a larger count. */
export const maxCartCount = 999;

/** One row of the user's cart. */
export type CartItem = {
  id: Id;
  goodsId?: Id;
  goodsName?: string;
  thumbnail?: string;
  /** The unit price the service charges (the deposit for goods sold by deposit). */
  price?: number | string;
  count?: number;
  goodsType?: string;
  [field: string]: unknown;
};

/** A goods item; `priceType` 1 is sold by deposit, `nowPrice` being the deposit. */
export type GoodsRecord = {
  id?: Id;
  name?: string;
  cover?: string;
  price?: number | string;
  priceType?: number;
  nowPrice?: number | string;
  introduction?: string;
  goodsType?: string;
  /** Where the goods are picked up. */
  address?: string;
  [field: string]: unknown;
};

/** One item of an order. */
export type OrderItem = {
  id?: Id;
  goodsId?: Id;
  goodsName?: string;
  thumbnail?: string;
  /** The unit price paid. */
  price?: number | string;
  count?: number;
  goods?: GoodsRecord | null;
  [field: string]: unknown;
};

export type OrderRecord = {
  id?: Id;
  /** See orderStates.ts; may be missing. */
  status?: number | null;
  /** 1 once the user has confirmed receipt. */
  isReceive?: number | null;
  goodsType?: string;
  createTime?: number | string;
  orderNum?: string;
  /** Amount paid; empty until the order is paid. */
  payFee?: number | string | null;
  /** Order amount. */
  price?: number | string;
  /** Number of pieces. */
  count?: number;
  itemList?: OrderItem[] | null;
  [field: string]: unknown;
};

/** What the service makes for paying an order, signature included. */
export type PrepayRecord = {
  appid?: string;
  partnerid?: string;
  prepayid?: string;
  nonceStr?: string;
  timeStamp?: number | string;
  package?: string;
  sign?: string;
  [field: string]: unknown;
};

/** One item of a new order, as the cart or the goods detail fills it. */
export type OrderItemInput = {
  thumbnail?: string;
  goodsId?: Id;
  goodsName?: string;
  siteId?: Id;
  price?: number | string;
  goodsType?: string;
  count?: number;
  corpId?: Id;
  corpName?: string;
  paymentMethod: 'app';
  /** The cart row; absent when the goods detail buys directly. */
  id?: Id;
};

/** The body of the order creation. */
export type OrderCreateRequest = {
  items: OrderItemInput[];
  /** From the cart the two-decimal total shown; from the goods detail the unit price. */
  total: string | number | undefined;
  goodsType: 'pelmoGoods';
  siteId?: Id;
  userId?: Id;
  paymentMethod: 'app';
};
