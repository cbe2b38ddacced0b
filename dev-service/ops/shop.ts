/*
 * Serves the shop's goods, carts, orders and payments from the store held in the service state.
 * The cart and order operations run inside withUser and guarded, which settle who is calling and
 * turn bad input into a reply. Paying takes two steps: payOrder moves an order to 1 and files a
 * prepay, then settlePayment finds that prepay by its id and page token and gives the order its
 * outcome. A prepay is marked settled once it has been used or made stale, which keeps an old
 * notification from changing the order. Amounts are stored in whole cents and become decimals only
 * in the records sent out.
 */
import { createHmac, randomBytes } from 'node:crypto';

import { serviceDate } from '../clock';
import type { HandlerContext, OperationTable } from '../operation';
import { badRequest, fail, isRecord, ok, paged, ResultCode, withUser } from '../reply';
import type {
  CartRow,
  ShopStore,
  StoredGoods,
  StoredOrder,
  StoredOrderItem,
  StoredPrepay,
} from '../seed/shop';
import { paySignKeySetting } from '../settings';
import type { ServiceState } from '../state';
import type { ServiceReply, UserRecord } from '../types';

// The shop's operations. Orders are priced from the catalogue and the cart kept here, never from
// what the client sends; an order becomes paid only by the payment page's notification.

/** The key the prepay signatures are made with: a setting of the stand-in. */
export const paySignKey = paySignKeySetting();
const demoAppId = 'wxquendademo0001';
const demoPartnerId = '1900000109';
const shopGoodsType = 'pelmoGoods';

/**
 * Thrown by the parameter readers below and caught in guarded, which sends the message to the
 * client. Its texts therefore have to be fit for a user to read.
 */
class BadInput extends Error {}

type Params = Record<string, unknown>;
type UserContext = HandlerContext & { user: UserRecord };

/**
 * Wraps a handler so that it can read parameters without handling failures itself. Missing or null
 * params count as an empty record, and any other value that is no record is refused. Errors other
 * than BadInput are thrown on, so a fault in a handler is not reported as bad input.
 */
const guarded =
  (run: (ctx: UserContext, p: Params, shop: ShopStore) => ServiceReply) =>
  (ctx: UserContext): ServiceReply => {
    try {
      if (ctx.params !== undefined && ctx.params !== null && !isRecord(ctx.params)) {
        throw new BadInput('请求参数格式不正确');
      }
      const p = (ctx.params ?? {}) as Params;
      // The userId may be left out, but when sent it has to be the caller's own. User 1001 sending
      // 1002 gets the forbidden reply and the handler never runs.
      const named = optionalId(p, 'userId');
      if (named !== undefined && named !== ctx.user.id) {
        return fail('只能以自己的身份操作', ResultCode.forbidden);
      }
      return run(ctx, p, ctx.state.shop);
    } catch (error) {
      if (error instanceof BadInput) return badRequest(error.message);
      throw error;
    }
  };

const empty = (value: unknown) => value === undefined || value === null || value === '';

/**
 * Reads a positive whole number or its text, so 501 and "501" both give 501. Fifteen digits stay
 * within the safe integer range. An empty value gives undefined, but a malformed one, such as "1
 * or 1=1" or 0, throws and does not count as missing.
 */
function optionalId(p: Params, key: string): number | undefined {
  const value = p[key];
  if (empty(value)) return undefined;
  const n = typeof value === 'string' && /^\d{1,15}$/.test(value) ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isSafeInteger(n) || n <= 0) {
    throw new BadInput('编号无效');
  }
  return n;
}

function id(p: Params, key: string): number {
  const value = optionalId(p, key);
  if (value === undefined) throw new BadInput('未指定商品或订单');
  return value;
}

/**
 * Takes a number or a text of up to four digits. "1000" passes the pattern but fails the range
 * check, and a missing value or 2.5 throws as well.
 */
function quantity(p: Params, key: string): number {
  const value = p[key];
  const n = typeof value === 'string' && /^\d{1,4}$/.test(value) ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isInteger(n) || n < 1 || n > 999) {
    throw new BadInput('商品数量必须是 1 到 999 之间的整数');
  }
  return n;
}

/**
 * Checks and returns nothing: a missing or empty type passes, and any value other than the shop's
 * own throws.
 */
function goodsTypeOf(p: Params, key = 'goodsType') {
  if (!empty(p[key]) && p[key] !== shopGoodsType) throw new BadInput('商品类型不正确');
}

/** Cents of a decimal text or number; null when it is no amount. */
export function centsOf(value: unknown): number | null {
  const text = typeof value === 'number' && Number.isFinite(value) ? String(value) : value;
  if (typeof text !== 'string') return null;
  // There is no place for a sign or an exponent, and at most six decimals are allowed. "-1" and
  // "25.299999999999997" therefore give null instead of a rounded amount.
  const match = /^(\d{1,9})(?:\.(\d{1,6}))?$/.exec(text.trim());
  if (!match) return null;
  // The added zeros make sure that three decimals can be read: "12.5" gives "5000", so 50 cents.
  // The third decimal rounds and later ones are ignored, so "0.015" gives 2 cents and "0.0149"
  // gives 1.
  const fraction = `${match[2] ?? ''}000`;
  return Number(match[1]) * 100 + Number(fraction.slice(0, 2)) + (Number(fraction[2]) >= 5 ? 1 : 0);
}

const money = (cents: number) => cents / 100;

/**
 * The unit price that is really charged, in cents. Cart rows, order totals and stored item prices
 * all take it from here, which keeps the price shown and the price charged the same.
 */
const chargeOf = (goods: StoredGoods) =>
  goods.priceType === 1 ? goods.nowPriceCents : goods.priceCents;

/**
 * nowPrice is filled exactly when it is the price charged; otherwise it is null, whatever the
 * store holds.
 */
const goodsRecord = (goods: StoredGoods) => ({
  id: goods.id,
  name: goods.name,
  cover: goods.cover,
  price: money(goods.priceCents),
  priceType: goods.priceType,
  nowPrice: goods.priceType === 1 ? money(goods.nowPriceCents) : null,
  introduction: goods.introduction,
  goodsType: goods.goodsType,
  address: goods.address,
});

const findGoods = (shop: ShopStore, goodsId: number) => shop.goods.find((g) => g.id === goodsId);

const cartRecord = (shop: ShopStore, row: CartRow) => {
  // The assertion rests on the rule that a cart row points to goods in the catalogue. The add
  // operation finds the goods before it stores a row, and no operation here removes goods.
  const goods = findGoods(shop, row.goodsId)!;
  return {
    id: row.id,
    goodsId: goods.id,
    goodsName: goods.name,
    thumbnail: goods.cover,
    price: money(chargeOf(goods)),
    count: row.count,
    goodsType: goods.goodsType,
  };
};

/**
 * The price comes from the order item, where it was fixed when the order was made, so a later
 * catalogue price does not change an old order. Goods that are gone get a substitute name, an
 * empty thumbnail and null for goods.
 */
const itemRecord = (shop: ShopStore, item: StoredOrderItem) => {
  const goods = findGoods(shop, item.goodsId);
  return {
    id: item.id,
    goodsId: item.goodsId,
    goodsName: goods?.name ?? '商品已下架',
    thumbnail: goods?.cover ?? '',
    price: money(item.priceCents),
    count: item.count,
    goods: goods ? goodsRecord(goods) : null,
  };
};

/**
 * An order without a status is sent without that key. The count adds up units and not lines, so
 * items of 2 and 3 give 5.
 */
const orderRecord = (shop: ShopStore, order: StoredOrder) => ({
  id: order.id,
  orderNum: order.orderNum,
  ...(order.status === undefined ? {} : { status: order.status }),
  isReceive: order.isReceive,
  goodsType: order.goodsType,
  createTime: order.createTime,
  price: money(order.totalCents),
  payFee: order.paidCents === null ? '' : money(order.paidCents),
  count: order.items.reduce((sum, item) => sum + item.count, 0),
  itemList: order.items.map((item) => itemRecord(shop, item)),
});

const cartOf = (shop: ShopStore, userId: number) =>
  shop.carts.filter((row) => row.userId === userId);

/** The caller's own order; another user's is as good as missing. */
function ownOrder(shop: ShopStore, user: UserRecord, orderId: number): StoredOrder | ServiceReply {
  const order = shop.orders.find((entry) => entry.id === orderId);
  // A missing order and another user's order get the same reply, so a caller cannot tell from it
  // which ids are in use.
  return order && order.userId === user.id ? order : fail('订单不存在', ResultCode.notFound);
}

/**
 * Tells the two apart by the success key, so a stored order must never gain a field of that name.
 * Callers return the reply before they touch the order.
 */
const isReply = (value: StoredOrder | ServiceReply): value is ServiceReply => 'success' in value;

/** Whether the order list's "删除订单" is offered in the order's state. */
const deletable = (order: StoredOrder) =>
  order.paidBy === undefined && order.status !== 2 && order.status !== 6 && order.status !== 7;

/** Paid, or its paid notification taken and still to be applied. */
const isPaid = (order: StoredOrder) =>
  order.paidBy !== undefined || order.paidCents !== null || order.status === 2;

const orderGone = '订单不存在或已删除，无法支付';

/**
 * Why an order cannot be paid now, or null when it awaits payment (no state, 0 or 1). A careful
 * payment service takes one payment per order: a paid order is never paid again.
 */
export function unpayable(order: StoredOrder | undefined): string | null {
  if (!order) return orderGone;
  // This has to come before the status checks. While a payment waits out its delay the order is
  // still at 1, and only paidBy shows that it is taken.
  if (isPaid(order)) return '该订单已支付，请勿重复支付';
  if (order.status === 3 || order.status === 5) return '请先重新支付';
  if (order.status !== undefined && order.status !== 0 && order.status !== 1) {
    return '该订单当前状态不能支付';
  }
  return null;
}

/** Ends every payment of the order still open: a fresh attempt or an outcome makes them stale. */
function closePrepays(shop: ShopStore, orderId: number) {
  // An order can have several prepays, one for each payOrder call. They stay in the map, so a late
  // notification is still recognised and gets a fitting refusal.
  for (const prepay of shop.prepays.values()) if (prepay.orderId === orderId) prepay.settled = true;
}

/** The signature of a prepay record's fields, keyed with the stand-in's own key. */
export function signPrepay(fields: Record<string, string>): string {
  // Sorting makes the result independent of property order: {b: "2", a: "1"} is signed as
  // "a=1&b=2". The result is upper-case hex, so whatever compares signatures has to use the same
  // case.
  const text = Object.keys(fields)
    .sort()
    .map((key) => `${key}=${fields[key]}`)
    .join('&');
  return createHmac('sha256', paySignKey).update(text).digest('hex').toUpperCase();
}

/**
 * These names have to match the fields payOrder signs. A name added on one side alone would change
 * the signed text and make good signatures fail.
 */
const signedKeys = ['appid', 'partnerid', 'prepayid', 'noncestr', 'timestamp', 'package'] as const;

/** The signed fields as the payment page receives them. */
export const signedFields = (source: Record<string, unknown>): Record<string, string> =>
  Object.fromEntries(signedKeys.map((key) => [key, String(source[key] ?? '')]));

type OrderLine = { goods: StoredGoods; count: number };

/**
 * Turns the sent items into goods and counts, or returns the reason as a string, which the caller
 * tells apart by its type. An item with an id stands for a cart row and takes the stored count;
 * one without names its goods and count itself. Malformed ids and counts do not return a reason
 * but throw BadInput.
 */
function orderLines(shop: ShopStore, user: UserRecord, items: unknown): OrderLine[] | string {
  if (!Array.isArray(items) || items.length === 0) return '订单中没有商品';
  if (items.length > 50) return '一次最多下单 50 种商品';
  const lines: OrderLine[] = [];
  const rows = new Set<number>();
  for (const raw of items) {
    if (!isRecord(raw)) return '订单商品格式不正确';
    const rowId = optionalId(raw, 'id');
    if (rowId !== undefined) {
      // The search covers just the caller's rows, so another user's row looks the same as one that
      // does not exist.
      const row = cartOf(shop, user.id).find((entry) => entry.id === rowId);
      if (!row) return '购物车中没有该商品，请刷新后重试';
      // Without this check a row of 2 units listed twice would be ordered as 4.
      if (rows.has(rowId)) return '同一购物车商品不能重复下单';
      rows.add(rowId);
      lines.push({ goods: findGoods(shop, row.goodsId)!, count: row.count });
      continue;
    }
    const goods = findGoods(shop, id(raw, 'goodsId'));
    if (!goods) return '商品不存在或已下架';
    lines.push({ goods, count: quantity(raw, 'count') });
  }
  return lines;
}

export const shopOperations: OperationTable = {
  '/pelmo/api/goods/list': (ctx) => {
    // Not wrapped in guarded: params that are no record count as empty here and are not refused.
    const p = isRecord(ctx.params) ? ctx.params : {};
    return paged(ctx.state.shop.goods.map(goodsRecord), p);
  },

  '/pelmo/api/goods/getById/:id': ({ pathParams, state }) => {
    // The text is checked before the conversion because Number would also accept forms such as
    // "1e3".
    if (!/^\d{1,15}$/.test(pathParams.id ?? '')) return badRequest('商品编号无效');
    const goods = findGoods(state.shop, Number(pathParams.id));
    return goods ? ok(goodsRecord(goods)) : fail('商品不存在或已下架', ResultCode.notFound);
  },

  '/payment/api/shopping/cart': withUser(
    guarded(({ user }, _p, shop) =>
      ok({ items: cartOf(shop, user.id).map((row) => cartRecord(shop, row)) }),
    ),
  ),

  '/payment/api/shopping/add': withUser(
    guarded(({ user }, p, shop) => {
      goodsTypeOf(p);
      const goods = findGoods(shop, id(p, 'goodsId'));
      const goodsNum = quantity(p, 'goodsNum');
      if (!goods) return fail('商品不存在或已下架', ResultCode.notFound);
      const row = cartOf(shop, user.id).find((entry) => entry.goodsId === goods.id);
      if (row) {
        // quantity limits one request, not the sum, so the row needs its own check: 990 in the
        // cart plus 10 makes 1000 and is refused, with the row left as it was.
        if (row.count + goodsNum > 999) return fail('购物车中该商品数量已达上限');
        row.count += goodsNum;
      } else {
        shop.carts.push({
          id: shop.nextCartId++,
          userId: user.id,
          goodsId: goods.id,
          count: goodsNum,
        });
      }
      return ok(null, '已添加至购物车');
    }),
  ),

  '/payment/api/shopping/changeCount': withUser(
    guarded(({ user }, p, shop) => {
      goodsTypeOf(p);
      const goodsId = id(p, 'goodsId');
      const goodsNum = quantity(p, 'goodsNum');
      const row = cartOf(shop, user.id).find((entry) => entry.goodsId === goodsId);
      if (!row) return fail('购物车中没有该商品', ResultCode.notFound);
      // Replaces the count where the add operation raises it.
      row.count = goodsNum;
      return ok(null, '数量已修改');
    }),
  ),

  '/payment/api/wx/payment/createOrderForPelmo': withUser(
    guarded(({ user }, p, shop) => {
      goodsTypeOf(p);
      const lines = orderLines(shop, user, p.items);
      if (typeof lines === 'string') return badRequest(lines);
      const totalCents = lines.reduce((sum, line) => sum + chargeOf(line.goods) * line.count, 0);
      const sent = centsOf(p.total);
      if (sent === null) return badRequest('订单金额格式不正确');
      // Both sides are whole cents, so no float error can creep in: 1250 × 2 + 10 × 3 = 2530
      // equals "25.30" read as 2530. A refusal here comes before an id is taken or an order
      // stored.
      if (sent !== totalCents) return badRequest('订单金额与商品价格不符，请刷新后重试');
      const order: StoredOrder = {
        id: shop.nextOrderId++,
        userId: user.id,
        orderNum: '',
        status: 0,
        isReceive: 0,
        goodsType: shopGoodsType,
        createTime: Date.now(),
        totalCents,
        paidCents: null,
        items: lines.map((line) => ({
          id: shop.nextItemId++,
          goodsId: line.goods.id,
          priceCents: chargeOf(line.goods),
          count: line.count,
        })),
      };
      // Set after the object is built because it needs the id and the creation time. Order 42 made
      // in 2030 gets QD203000000042; an id longer than eight digits is kept whole.
      order.orderNum = `QD${serviceDate(order.createTime).year}${String(order.id).padStart(8, '0')}`;
      shop.orders.push(order);
      return ok({ id: order.id }, '订单已创建');
    }),
  ),

  '/payment/api/wx/payment/listOrder': withUser(
    guarded(({ user }, p, shop) => {
      goodsTypeOf(p);
      // filter returns a new array, so the sort does not reorder the store. Orders of the same
      // time fall back to the higher id, which keeps the pages stable.
      const rows = shop.orders
        .filter((order) => order.userId === user.id)
        .sort((a, b) => b.createTime - a.createTime || b.id - a.id)
        .map((order) => orderRecord(shop, order));
      return paged(rows, p);
    }),
  ),

  '/payment/api/wx/payment/listOrderItem': withUser(
    guarded(({ user }, p, shop) => {
      const order = ownOrder(shop, user, id(p, 'orderId'));
      return isReply(order) ? order : ok(orderRecord(shop, order));
    }),
  ),

  // Only an order not paid yet can be paid; it is "paying" until the payment page's notification.
  '/payment/api/wx/payment/payOrder': withUser(
    guarded(({ user }, p, shop) => {
      goodsTypeOf(p);
      const order = ownOrder(shop, user, id(p, 'orderId'));
      if (isReply(order)) return order;
      const problem = unpayable(order);
      if (problem) return fail(problem);
      // An order already at 1 may ask again and gets a further prepay. The first success closes
      // the others.
      order.status = 1;
      const prepayid = `wx${Date.now()}${randomBytes(6).toString('hex')}`;
      const fields = {
        appid: demoAppId,
        partnerid: demoPartnerId,
        prepayid,
        noncestr: randomBytes(8).toString('hex'),
        timestamp: String(Math.floor(Date.now() / 1000)),
        package: 'Sign=WXPay',
      };
      // The pageToken is kept in the store and left out of the reply below, since settlePayment
      // accepts a notification only with it.
      const prepay: StoredPrepay = {
        prepayid,
        orderId: order.id,
        userId: user.id,
        fields,
        sign: signPrepay(fields),
        pageToken: randomBytes(16).toString('hex'),
        settled: false,
      };
      shop.prepays.set(prepayid, prepay);
      // nonceStr and timeStamp are spelled differently here from the signed fields, and the time
      // is sent as a number. omitSign leaves the signature out of the reply, while the stored
      // prepay keeps it.
      return ok({
        appid: fields.appid,
        partnerid: fields.partnerid,
        prepayid,
        nonceStr: fields.noncestr,
        timeStamp: Number(fields.timestamp),
        package: fields.package,
        ...(shop.omitSign ? {} : { sign: prepay.sign }),
      });
    }),
  ),

  '/payment/api/wx/payment/repayOrderForPelmo': withUser(
    guarded(({ user }, p, shop) => {
      const order = ownOrder(shop, user, id(p, 'orderId'));
      if (isReply(order)) return order;
      if (order.status !== 3 && order.status !== 5) return fail('该订单当前状态不能重新支付');
      // Closed before the order becomes payable again, so that a notification from the earlier
      // attempt cannot settle the new one.
      closePrepays(shop, order.id);
      order.status = 0;
      return ok(null, '订单已重新创建');
    }),
  ),

  '/payment/api/wx/payment/refundOrder': withUser(
    guarded(({ user }, p, shop) => {
      goodsTypeOf(p);
      const order = ownOrder(shop, user, id(p, 'id'));
      if (isReply(order)) return order;
      if (order.status !== 2) return fail('只有支付成功的订单可以申请退款');
      // paidBy and paidCents stay as they are, so payFee is still shown and the order can neither
      // be paid again nor deleted.
      order.status = 6;
      return ok(null, '已申请退款');
    }),
  ),

  '/payment/api/wx/payment/receiveOrNot': withUser(
    guarded(({ user }, p, shop) => {
      const order = ownOrder(shop, user, id(p, 'orderId'));
      if (isReply(order)) return order;
      if (order.status !== 2) return fail('订单未支付，不能确认收货');
      if (order.isReceive === 1) return fail('该订单已确认收货');
      order.isReceive = 1;
      return ok(null, '已收货');
    }),
  ),

  '/payment/api/wx/payment/delOrder': withUser(
    guarded(({ user }, p, shop) => {
      const order = ownOrder(shop, user, id(p, 'id'));
      if (isReply(order)) return order;
      if (!deletable(order)) return fail('该订单当前状态不能删除');
      closePrepays(shop, order.id);
      // Puts a new array in place of the old one, so code must not hold on to shop.orders across
      // calls.
      shop.orders = shop.orders.filter((entry) => entry !== order);
      return ok(null, '删除成功');
    }),
  ),
};

/**
 * Settles a payment as the payment provider's notification does; the page's token is required.
 * Each prepay has one outcome, and an order one payment: a notification for an order that is
 * gone, paid already or no longer awaiting payment is refused.
 */
export function settlePayment(
  state: ServiceState,
  prepayid: unknown,
  token: unknown,
  result: unknown,
  timers: { later: (run: () => void, ms: number) => void },
): ServiceReply {
  const shop = state.shop;
  const prepay = typeof prepayid === 'string' ? shop.prepays.get(prepayid) : undefined;
  // An unknown prepay and a wrong token get the same reply, and neither marks anything as settled,
  // so the right token can still be used afterwards.
  if (!prepay || typeof token !== 'string' || token !== prepay.pageToken) {
    return fail('支付通知无效', ResultCode.forbidden);
  }
  if (result !== 'success' && result !== 'fail' && result !== 'cancel') {
    return badRequest('result 只能是 success、fail 或 cancel');
  }
  // The earlier value is kept because the flag is set two lines on. From there even a notification
  // refused for the order's state uses up the prepay, while an unknown result above does not.
  const settledBefore = prepay.settled;
  const order = shop.orders.find((entry) => entry.id === prepay.orderId);
  prepay.settled = true;
  if (!order) return fail(orderGone, ResultCode.notFound);
  // The order's own state is reported first. A repeat after a success says the order is paid; a
  // repeat after a cancel finds the order payable again, so only settledBefore stops it.
  const problem = unpayable(order) ?? (settledBefore ? '该支付已处理' : null);
  if (problem) return fail(problem);
  // A failed or cancelled payment is applied at once; the delay below holds for a success only.
  if (result !== 'success') {
    order.status = result === 'fail' ? 3 : 0;
    return ok(null, '已通知');
  }
  // Taken now, applied now or later: a second paid notification meanwhile is refused.
  order.paidBy = prepay.prepayid;
  closePrepays(shop, order.id);
  const apply = () => {
    order.status = 2;
    order.paidCents = order.totalCents;
  };
  // During a delay the order is still at 1, yet it cannot be deleted or paid again because paidBy
  // is already set.
  if (shop.notifyDelayMs > 0) timers.later(apply, shop.notifyDelayMs);
  else apply();
  return ok(null, '已通知');
}

/** Test switches of the shop: `/__control/shop` {notifyDelayMs?, omitSign?}. */
export function shopControl(state: ServiceState, body: unknown): ServiceReply {
  if (!isRecord(body)) return badRequest('shop 需要 JSON 记录 {notifyDelayMs?, omitSign?}');
  const { notifyDelayMs, omitSign } = body;
  // Writing !(x >= 0) instead of x < 0 also refuses NaN.
  if (
    notifyDelayMs !== undefined &&
    (typeof notifyDelayMs !== 'number' || !(notifyDelayMs >= 0) || notifyDelayMs > 120_000)
  ) {
    return badRequest('notifyDelayMs 必须是 0 到 120000 的数字');
  }
  if (omitSign !== undefined && typeof omitSign !== 'boolean')
    return badRequest('omitSign 必须是布尔值');
  // Both switches are checked before either is stored, so a body with one bad value changes
  // nothing.
  if (typeof notifyDelayMs === 'number') state.shop.notifyDelayMs = notifyDelayMs;
  if (typeof omitSign === 'boolean') state.shop.omitSign = omitSign;
  return ok({ notifyDelayMs: state.shop.notifyDelayMs, omitSign: state.shop.omitSign }, '已更新');
}
