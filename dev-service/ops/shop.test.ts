/*
 * Exercises the cart, order and payment operations over HTTP against one harness, whose state is
 * reset before each test. Tests sign in as a student and a teacher, send calls through the gateway
 * helpers and mostly read the order back afterwards, so that the stored state is checked and not
 * just the reply. The payment tests follow a fixed path: ask for a prepay, open the cashier page
 * to get its token, then notify with that token. Expected prices, states and ids rest on the
 * seeded data, so a change to the seed can break them.
 */
import {
  cashierPage as openPage,
  notify as sendNotification,
  payOrder as askPrepay,
  type Prepay,
} from '../cashierClient';
import { goodsIds, seededOrderIds } from '../seed/shop';
import { control, gatewayGet, gatewayPost, login, startHarness, type Harness } from '../testClient';
import type { ServiceReply } from '../types';

const paths = {
  cart: '/payment/api/shopping/cart',
  add: '/payment/api/shopping/add',
  create: '/payment/api/wx/payment/createOrderForPelmo',
  order: '/payment/api/wx/payment/listOrderItem',
  list: '/payment/api/wx/payment/listOrder',
  repay: '/payment/api/wx/payment/repayOrderForPelmo',
  refund: '/payment/api/wx/payment/refundOrder',
  receive: '/payment/api/wx/payment/receiveOrNot',
  del: '/payment/api/wx/payment/delOrder',
};

/**
 * The shape follows what the service sends: status is missing for an order stored without one, and
 * payFee is an empty string until a payment has been applied.
 */
type Order = {
  id: number;
  status?: number;
  isReceive: number;
  price: number;
  payFee: number | '';
  itemList: { price: number; count: number }[];
};

let h: Harness;
let student: string;
let teacher: string;

const tokenOf = async (loginName: string) =>
  (await login(h.base, loginName)).data.loginResult!.access_token;

beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.server.close());
// The reset comes first and the logins after it, so that both tokens belong to the state the test
// is about to use.
beforeEach(async () => {
  await control(h.base, 'POST', 'reset');
  student = await tokenOf('student');
  teacher = await tokenOf('teacher');
});

const cartItems = async () =>
  (
    (await gatewayGet(h.base, paths.cart, { userId: 1001 }, student)).data as {
      items: { id: number; price: number; count: number }[];
    }
  ).items;

/**
 * Returns the whole reply rather than its data, so that a caller can check a refusal code as well
 * as the order.
 */
const orderOf = async (orderId: number, token = student) =>
  (await gatewayGet(h.base, paths.order, { orderId }, token)) as ServiceReply<Order>;

/**
 * By default orders two cart rows, the first with a false price and a changed name that the
 * service has to ignore. The total is typed unknown so that a test can leave it out or send a
 * malformed one.
 */
const cartOrder = (
  total: unknown,
  items = [
    { id: 801, price: 0.01, goodsName: '改过的名字', count: 2 },
    { id: 802, count: 3 },
  ],
) =>
  gatewayPost(
    h.base,
    paths.create,
    { items, total, goodsType: 'pelmoGoods', siteId: 1, userId: 1001, paymentMethod: 'app' },
    student,
  );

const cashierPage = (prepay: Prepay, sign?: string) => openPage(h.base, prepay, sign);
const notify = (prepayid: string, token: string | undefined, result: string) =>
  sendNotification(h.base, prepayid, token, result);
const payOrder = (orderId: number) => askPrepay(h.base, student, orderId);

describe('orders are priced by the service', () => {
  test('cart rows are charged at the catalogue price and count, whatever the client sends', async () => {
    // The total has to match the catalogue to the cent: 12.50 × 2 + 0.10 × 3 = 25.30.
    const created = await cartOrder('25.30');
    expect(created.success).toBe(true);
    const order = (await orderOf((created.data as { id: number }).id)).data;
    expect(order.status).toBe(0);
    expect(order.price).toBe(25.3);
    expect(order.itemList.map((item) => [item.price, item.count])).toEqual([
      [12.5, 2],
      [0.1, 3],
    ]);
  });

  // The first total is a valid amount that differs from 25.30. The second has fifteen decimals,
  // more than the service reads, so it is refused as malformed and not rounded to 25.30. Both
  // messages, and the one for a missing total, start with the words matched below.
  test.each([
    ['a tampered total', '0.01'],
    ['a float slip', '25.299999999999997'],
    ['no total', undefined],
  ])('%s is refused', async (_case, total) => {
    const reply = await cartOrder(total);
    expect(reply.success).toBe(false);
    expect(reply.message).toMatch(/订单金额/);
  });

  test('buying the deposit goods at once charges the deposit', async () => {
    // An item without a cart row id is bought directly by its goodsId and count. The price of 1 is
    // ignored, while the total of 500 has to equal what the service charges.
    const reply = await gatewayPost(
      h.base,
      paths.create,
      {
        items: [{ goodsId: goodsIds.wheelchair, price: 1, count: 1 }],
        total: 500,
        goodsType: 'pelmoGoods',
        userId: 1001,
      },
      student,
    );
    expect(reply.success).toBe(true);
    expect((await orderOf((reply.data as { id: number }).id)).data.itemList[0].price).toBe(500);
  });
});

describe('one user cannot act for another', () => {
  // The calls are functions because this table is built before beforeAll and beforeEach have set
  // the harness and the tokens. A foreign userId gives 403, a foreign order 404 as if it did not
  // exist, and a foreign cart row 400.
  test.each([
    ['the cart', () => gatewayGet(h.base, paths.cart, { userId: 1002 }, student), 403],
    [
      'adding to the cart',
      () =>
        gatewayGet(
          h.base,
          paths.add,
          { userId: 1002, goodsId: 501, goodsType: 'pelmoGoods', goodsNum: 1 },
          student,
        ),
      403,
    ],
    [
      'an order list',
      () => gatewayPost(h.base, paths.list, { userId: 1002, goodsType: 'pelmoGoods' }, student),
      403,
    ],
    ['another user’s order', () => orderOf(seededOrderIds.teachers), 404],
    ['paying another user’s order', () => payOrder(seededOrderIds.teachers), 404],
    [
      'deleting another user’s order',
      () => gatewayPost(h.base, paths.del, { id: seededOrderIds.teachers }, student),
      404,
    ],
    [
      'another user’s cart row',
      () =>
        gatewayPost(
          h.base,
          paths.create,
          { items: [{ id: 803 }], total: '199', goodsType: 'pelmoGoods' },
          student,
        ),
      400,
    ],
  ])('%s is refused', async (_case, call, code) => {
    const reply = await call();
    expect(reply.success).toBe(false);
    expect(reply.resultCode).toBe(code);
  });

  test('the teacher’s cart is their own', async () => {
    // Row 803 is the one the student was refused in the table above.
    const reply = await gatewayGet(h.base, paths.cart, {}, teacher);
    expect((reply.data as { items: { id: number }[] }).items.map((row) => row.id)).toEqual([803]);
  });
});

describe('order states move only on the service', () => {
  test('no client call sets "paid": only the payment page’s notification does', async () => {
    const orderId = seededOrderIds.waiting;
    // Asking for the prepay is what moves the order to 1.
    const prepay = (await payOrder(orderId)).data;
    expect((await orderOf(orderId)).data.status).toBe(1);
    // Everything a client can send about the order leaves it unpaid.
    await gatewayGet(h.base, paths.receive, { orderId }, student);
    // In state 1 these calls are refused: receipt and refund need state 2, and repay needs 3 or 5.
    await gatewayGet(h.base, paths.repay, { orderId }, student);
    await gatewayPost(h.base, paths.refund, { id: orderId, goodsType: 'pelmoGoods' }, student);
    expect((await orderOf(orderId)).data.status).toBe(1);
    // The signature alone does not let a caller notify: the page's own token is needed.
    expect((await notify(prepay.prepayid, prepay.sign, 'success')).success).toBe(false);
    expect((await orderOf(orderId)).data.status).toBe(1);

    // The refused notification above did not use up the prepay, because the token is checked
    // before the prepay is marked as settled. The right token therefore still works.
    const { token } = await cashierPage(prepay);
    expect((await notify(prepay.prepayid, token, 'success')).success).toBe(true);
    const paid = (await orderOf(orderId)).data;
    expect([paid.status, paid.payFee]).toEqual([2, 199]);
    // A notification is handled once.
    expect((await notify(prepay.prepayid, token, 'cancel')).success).toBe(false);
  });

  test('the page offers payment only under the service’s signature', async () => {
    const prepay = (await payOrder(seededOrderIds.waiting)).data;
    expect((await cashierPage(prepay)).html).toContain('确认支付');
    // Sixty-four characters is the length of a real signature in hex, so the page has to refuse
    // the value and not merely its length.
    const forged = await cashierPage(prepay, 'F'.repeat(64));
    expect(forged.html).toContain('签名校验失败');
    expect(forged.html).not.toContain('确认支付');
    // One second more in the timestamp changes the signed text while the old signature is kept, so
    // the two no longer match.
    const changed = await cashierPage({ ...prepay, timeStamp: prepay.timeStamp + 1 });
    expect(changed.html).not.toContain('确认支付');
  });

  // After a cancel the order can be paid again at once, while a failed one needs a repay first.
  test.each([
    ['fail', 3],
    ['cancel', 0],
  ])('a payment that ends in %s leaves the order at %p', async (result, status) => {
    const prepay = (await payOrder(seededOrderIds.waiting)).data;
    const { token } = await cashierPage(prepay);
    await notify(prepay.prepayid, token, result);
    expect((await orderOf(seededOrderIds.waiting)).data.status).toBe(status);
  });

  // The expected pair is status and isReceive. Receipt changes the second and leaves the status at
  // 2.
  test.each([
    [
      'repay 3 → 0',
      seededOrderIds.failed,
      () => gatewayGet(h.base, paths.repay, { orderId: seededOrderIds.failed }, student),
      [0, 0],
    ],
    [
      'refund 2 → 6',
      seededOrderIds.paid,
      () =>
        gatewayPost(
          h.base,
          paths.refund,
          { id: seededOrderIds.paid, goodsType: 'pelmoGoods' },
          student,
        ),
      [6, 0],
    ],
    [
      'receipt on 2',
      seededOrderIds.paid,
      () => gatewayGet(h.base, paths.receive, { orderId: seededOrderIds.paid }, student),
      [2, 1],
    ],
  ])('%s', async (_case, orderId, call, state) => {
    expect((await call()).success).toBe(true);
    const order = (await orderOf(orderId)).data;
    expect([order.status, order.isReceive]).toEqual(state);
  });

  test.each([
    ['a paid order cannot be paid again', () => payOrder(seededOrderIds.paid)],
    ['a failed order is paid again only after repay', () => payOrder(seededOrderIds.failed)],
    [
      'a refunding order cannot be deleted',
      () => gatewayPost(h.base, paths.del, { id: seededOrderIds.refunding }, student),
    ],
    [
      'an unpaid order cannot be refunded',
      () =>
        gatewayPost(
          h.base,
          paths.refund,
          { id: seededOrderIds.waiting, goodsType: 'pelmoGoods' },
          student,
        ),
    ],
  ])('%s', async (_case, call) => {
    expect((await call()).success).toBe(false);
  });

  test('the switches delay the notification and drop the signature', async () => {
    await control(h.base, 'POST', 'shop', { notifyDelayMs: 300, omitSign: false });
    const prepay = (await payOrder(seededOrderIds.waiting)).data;
    const { token } = await cashierPage(prepay);
    await notify(prepay.prepayid, token, 'success');
    expect((await orderOf(seededOrderIds.waiting)).data.status).toBe(1);
    // Waits 100 ms longer than the delay of 300, which leaves room for the timer to run. A smaller
    // gap could make the test fail now and then.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect((await orderOf(seededOrderIds.waiting)).data.status).toBe(2);

    // Leaving out notifyDelayMs keeps the delay set earlier, since a switch changes only when it
    // is sent.
    await control(h.base, 'POST', 'shop', { omitSign: true });
    expect((await payOrder(seededOrderIds.noStatus)).data.sign).toBeUndefined();
    expect((await control(h.base, 'POST', 'shop', { notifyDelayMs: -1 })).reply.success).toBe(
      false,
    );
  });
});

test('bad input gets a clear failure, never a crash', async () => {
  // The five inputs fail at different points: a path id that is not digits, params that are no
  // record, items that are no list, a quantity below 1, and an order id with text after the digit.
  const replies = await Promise.all([
    gatewayGet(h.base, '/pelmo/api/goods/getById/abc', {}, student),
    gatewayGet(h.base, paths.cart, '[1]' as unknown as object, student),
    gatewayPost(h.base, paths.create, { items: 'x', total: '1' }, student),
    gatewayGet(
      h.base,
      '/payment/api/shopping/changeCount',
      { goodsId: 502, goodsNum: 0, goodsType: 'pelmoGoods' },
      student,
    ),
    gatewayGet(h.base, paths.order, { orderId: '1 or 1=1' }, student),
  ]);
  for (const reply of replies) {
    expect(reply.success).toBe(false);
    expect(reply.resultCode).not.toBe(500);
  }
  // Two rows left in the cart show that the refused calls neither added nor removed one.
  expect(await cartItems()).toHaveLength(2);
});
