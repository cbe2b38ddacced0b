/*
 * Builds the shop's starting data in memory: goods, cart rows and orders covering statuses 0 to 7,
 * plus one order with no status. `seedShop` makes the goods first, because `orderOf` looks up each
 * item's price there and copies it into the order. Amounts stay whole cents throughout, and ids
 * are written out or computed, so repeated seeding gives equal values in new objects. The returned
 * store also carries id counters, an empty prepay map and two test switches.
 */
import type { UserRecord } from '../types';

// Demo data of the shop: the goods catalogue, the student's cart and orders in every state.

export type StoredGoods = {
  id: number;
  name: string;
  cover: string;
  /** Prices are kept in cents; replies write them as the service does, as decimals. */
  priceCents: number;
  /** 1: sold by deposit, `nowPriceCents` being the deposit. */
  priceType: 0 | 1;
  /**
   * Charged instead of `priceCents` when `priceType` is 1; the seeded goods of type 0 leave it at
   * 0, so read it only after checking the type.
   */
  nowPriceCents: number;
  introduction: string;
  goodsType: string;
  address: string;
};

/**
 * Holds no price, only a reference to the goods; an order item, by contrast, carries its own copy
 * of the price.
 */
export type CartRow = { id: number; userId: number; goodsId: number; count: number };

export type StoredOrderItem = {
  id: number;
  goodsId: number;
  /** The unit price charged, in cents. */
  priceCents: number;
  count: number;
};

export type StoredOrder = {
  id: number;
  userId: number;
  orderNum: string;
  /** Missing on one old order of the seed. */
  status?: number;
  isReceive: 0 | 1;
  goodsType: string;
  createTime: number;
  totalCents: number;
  /**
   * Null means nothing is recorded as paid, which differs from a payment of 0. The seed sets it to
   * `totalCents` for statuses 2, 6 and 7.
   */
  paidCents: number | null;
  /** The prepay whose paid notification was taken: the order's one payment, even while held back. */
  paidBy?: string;
  items: StoredOrderItem[];
};

/** A prepay record made for one payment of an order. */
export type StoredPrepay = {
  prepayid: string;
  orderId: number;
  userId: number;
  fields: Record<string, string>;
  sign: string;
  /** Known only to the payment page the service draws: it sends the notification with it. */
  pageToken: string;
  settled: boolean;
};

export type ShopStore = {
  goods: StoredGoods[];
  carts: CartRow[];
  orders: StoredOrder[];
  prepays: Map<string, StoredPrepay>;
  /**
   * The three counters must start above every seeded id: carts end at 803 and this starts at 900,
   * orders end at 7020 against 7100, and order items end at 70200 against 90000.
   */
  nextCartId: number;
  nextOrderId: number;
  nextItemId: number;
  /** Test switches: hold the paid notification back; leave the signature out of payOrder. */
  notifyDelayMs: number;
  omitSign: boolean;
};

const pic = (name: string) => `/static/shop/${name}.png`;
const pickUp = '启明特殊教育学校 行政楼一层 后勤服务中心';

/**
 * Wraps each line in its own paragraph and joins them with nothing between. The text goes in
 * unescaped, so a "<" in a line would be read as markup.
 */
const intro = (lines: string[]) => lines.map((line) => `<p>${line}</p>`).join('');

export const goodsIds = {
  readingPen: 501,
  dictionary: 502,
  wheelchair: 503,
  magnifier: 504,
  headphones: 505,
  cards: 506,
} as const;

/**
 * A function rather than a constant, so each store gets its own goods objects and a change made in
 * one store does not show up in the next.
 */
const seedGoods = (): StoredGoods[] => [
  {
    id: goodsIds.readingPen,
    name: '盲文点读笔（含 8 本配套盲文绘本）',
    cover: pic('reading-pen'),
    priceCents: 19900,
    priceType: 0,
    nowPriceCents: 0,
    introduction: intro([
      '轻触盲文或图画即可朗读，支持普通话与粤语两种发音。',
      '配套 8 本盲文绘本，适合 4-10 岁的视障儿童学习使用。',
    ]),
    goodsType: 'learning',
    address: pickUp,
  },
  {
    id: goodsIds.dictionary,
    name: '大字版新华字典',
    cover: pic('dictionary'),
    priceCents: 1250,
    priceType: 0,
    nowPriceCents: 0,
    introduction: intro(['正文字号放大一倍，适合低视力学生使用。', '护眼纸张，书脊加固。']),
    goodsType: 'book',
    address: pickUp,
  },
  {
    id: goodsIds.wheelchair,
    name: '定制轮椅',
    cover: pic('wheelchair'),
    priceCents: 300000,
    priceType: 1,
    nowPriceCents: 50000,
    introduction: intro([
      '按学生身高、体重与坐姿量身定制，铝合金车架，可折叠。',
      '下单支付定金后，康复老师会联系家长预约测量，余款在取货时结清。',
    ]),
    goodsType: 'aid',
    address: '启明特殊教育学校 康复中心 102 室',
  },
  {
    id: goodsIds.magnifier,
    name: '手持电子助视放大镜',
    cover: pic('magnifier'),
    priceCents: 45800,
    priceType: 0,
    nowPriceCents: 0,
    introduction: intro(['4.3 英寸屏幕，2-20 倍连续放大，多种高对比度色彩模式。']),
    goodsType: 'aid',
    address: pickUp,
  },
  {
    id: goodsIds.headphones,
    name: '降噪护耳耳机（儿童款）',
    cover: pic('headphones'),
    priceCents: 8900,
    priceType: 0,
    nowPriceCents: 0,
    introduction: intro(['为听觉敏感的孩子减轻环境噪音，头围可调。']),
    goodsType: 'aid',
    address: pickUp,
  },
  {
    id: goodsIds.cards,
    name: '触觉识字卡（单张）',
    cover: pic('blocks'),
    priceCents: 10,
    priceType: 0,
    nowPriceCents: 0,
    introduction: intro(['凸点与凹纹印刷，摸一摸就能认字，按张购买。']),
    goodsType: 'learning',
    address: pickUp,
  },
];

const studentId = 1001;
const teacherId = 1002;

/**
 * In milliseconds, for stepping back from `seedNow`. The month in `Date.UTC` counts from zero, so
 * 11 there is December.
 */
const day = 24 * 60 * 60 * 1000;
// Seed times are fixed, so the demo and the tests always show the same dates.
const seedNow = Date.UTC(2026, 11, 20, 6, 30);

export const seededOrderIds = {
  waiting: 7001,
  paying: 7002,
  paid: 7003,
  received: 7004,
  failed: 7005,
  cancelled: 7006,
  timedOut: 7007,
  refunding: 7008,
  closed: 7009,
  noStatus: 7010,
  threeItems: 7011,
  teachers: 7020,
} as const;

/**
 * Derives a whole order from its goods and status, so that totals and payments cannot disagree
 * with the items. `daysAgo` counts back from the fixed `seedNow`, not from the real clock.
 */
const orderOf = (
  id: number,
  userId: number,
  status: number | undefined,
  items: [goodsId: number, count: number][],
  goods: StoredGoods[],
  daysAgo: number,
  isReceive: 0 | 1 = 0,
): StoredOrder => {
  // Item ids are the order id times ten plus the position: order 7011 gets 70110, 70111 and 70112.
  // An eleventh item would run into the ids of the next order number.
  const stored = items.map(([goodsId, count], index) => {
    // The id must exist in `goods`; an unknown one gives undefined here and throws when its price
    // is read below.
    const g = goods.find((entry) => entry.id === goodsId)!;
    return {
      id: id * 10 + index,
      goodsId,
      priceCents: g.priceType === 1 ? g.nowPriceCents : g.priceCents,
      count,
    };
  });
  // For order 7011 this is 1250 + 8900 + 3 × 10 = 10180. The wheelchair order counts only its
  // deposit, 50000 rather than 300000.
  const totalCents = stored.reduce((sum, item) => sum + item.priceCents * item.count, 0);
  const paid = status === 2 || status === 6 || status === 7;
  // With no status the key is left out altogether instead of being set to undefined. The id is
  // padded to eight digits, so 7001 becomes QD202600007001.
  return {
    id,
    userId,
    orderNum: `QD2026${String(id).padStart(8, '0')}`,
    ...(status === undefined ? {} : { status }),
    isReceive,
    goodsType: 'pelmoGoods',
    createTime: seedNow - daysAgo * day,
    totalCents,
    paidCents: paid ? totalCents : null,
    items: stored,
  };
};

/**
 * The same `goods` array goes to `orderOf` and into the store, so the seeded prices and the
 * catalogue agree at the start.
 */
export const seedShop = (_users: UserRecord[]): ShopStore => {
  const goods = seedGoods();
  const o = seededOrderIds;
  const g = goodsIds;
  const orders = [
    orderOf(o.waiting, studentId, 0, [[g.readingPen, 1]], goods, 0),
    orderOf(o.paying, studentId, 1, [[g.headphones, 1]], goods, 1),
    orderOf(o.paid, studentId, 2, [[g.magnifier, 1]], goods, 2),
    orderOf(o.received, studentId, 2, [[g.dictionary, 2]], goods, 3, 1),
    orderOf(o.failed, studentId, 3, [[g.cards, 5]], goods, 4),
    orderOf(o.cancelled, studentId, 4, [[g.headphones, 2]], goods, 5),
    orderOf(o.timedOut, studentId, 5, [[g.wheelchair, 1]], goods, 6),
    orderOf(o.refunding, studentId, 6, [[g.readingPen, 1]], goods, 7),
    orderOf(o.closed, studentId, 7, [[g.dictionary, 1]], goods, 8),
    orderOf(o.noStatus, studentId, undefined, [[g.cards, 2]], goods, 9),
    orderOf(
      o.threeItems,
      studentId,
      2,
      [
        [g.dictionary, 1],
        [g.headphones, 1],
        [g.cards, 3],
      ],
      goods,
      10,
    ),
    orderOf(o.teachers, teacherId, 0, [[g.magnifier, 1]], goods, 1),
  ];
  return {
    goods,
    carts: [
      { id: 801, userId: studentId, goodsId: g.dictionary, count: 2 },
      { id: 802, userId: studentId, goodsId: g.cards, count: 3 },
      { id: 803, userId: teacherId, goodsId: g.readingPen, count: 1 },
    ],
    orders,
    prepays: new Map(),
    nextCartId: 900,
    nextOrderId: 7100,
    nextItemId: 90000,
    notifyDelayMs: 0,
    omitSign: false,
  };
};
