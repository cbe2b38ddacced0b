/*
 * Takes seeded orders through payment over HTTP: a prepay is made for an order, its page is opened
 * for the token, and a notification with that token reports the result. Between these steps the
 * tests delete, pay or cancel the order, then check the replies and the order in the server's own
 * memory, which runs in this process. The last group runs the page's script in jsdom to see what a
 * user would see. Each test starts from a reset server and a new login.
 */
import { JSDOM } from 'jsdom';

import { cashierAddress, cashierPage, notify, payOrder, type Prepay } from './cashierClient';
import { seededOrderIds } from './seed/shop';
import {
  control,
  fetch,
  gatewayGet,
  gatewayPost,
  login,
  startHarness,
  type Harness,
} from './testClient';

// The payment page and its notification, as a careful payment service answers them: a page that
// cannot pay holds no token, and each order is paid once.

let h: Harness;
let student: string;

beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.server.close());
beforeEach(async () => {
  // The reset comes before the login, so the token belongs to the state the test will run on.
  await control(h.base, 'POST', 'reset');
  student = (await login(h.base, 'student')).data.loginResult!.access_token;
});

const waiting = seededOrderIds.waiting;
/**
 * Returns the server's live object, not a copy: writing to it changes the order, and a value to
 * compare with later has to be cloned. Undefined when no order has the id.
 */
const stored = (orderId: number) => h.server.state.shop.orders.find((o) => o.id === orderId);
const prepayOf = async (orderId = waiting) => (await payOrder(h.base, student, orderId)).data;
/** A prepay and the token of its page, opened while the order still awaited payment. */
const openedPage = async (orderId = waiting) => {
  const prepay = await prepayOf(orderId);
  const { token } = await cashierPage(h.base, prepay);
  expect(token).toBeDefined();
  return { prepay, token };
};
const deleteOrder = () =>
  gatewayPost(h.base, '/payment/api/wx/payment/delOrder', { id: waiting }, student);
const pageOf = (prepay: Prepay) => cashierPage(h.base, prepay);
const send = (prepay: Prepay, token: string | undefined, result = 'success') =>
  notify(h.base, prepay.prepayid, token, result);

test('a page with a bad signature shows its refusal and holds no token', async () => {
  const prepay = await prepayOf();
  // Replaces the signature with 64 F's and leaves the prepay itself valid, so the signature alone
  // causes the refusal.
  const forged = await cashierPage(h.base, prepay, 'F'.repeat(64));
  expect(forged.html).toContain('签名校验失败，无法支付');
  expect(forged.html).not.toContain('确认支付');
  expect(forged.token).toBeUndefined();
  // Looks for the real token from the server's memory anywhere in the page, in case it stands
  // where cashierPage doesn't look.
  expect(forged.html).not.toContain(h.server.state.shop.prepays.get(prepay.prepayid)!.pageToken);
});

describe('a prepay whose order moved on is refused, on its page and in its notification', () => {
  // Each row gives the way the order moves on and the text its page must then show. The step runs
  // after the page was opened, so the test holds a token that was good when issued.
  test.each([
    ['deleted', deleteOrder, '订单不存在或已删除'],
    [
      'paid through another prepay',
      async () => {
        // Opens a second prepay of the same order and pays that one, leaving the first prepay
        // unpaid on a paid order.
        const other = await openedPage();
        expect((await send(other.prepay, other.token)).success).toBe(true);
      },
      '该订单已支付',
    ],
    [
      'cancelled',
      async () => {
        // Sets the status straight in the server's memory, without a request.
        stored(waiting)!.status = 4;
      },
      '该订单当前状态不能支付',
    ],
  ])('%s', async (_case, moveOn, text) => {
    const { prepay, token } = await openedPage();
    await moveOn();
    // The clone is needed because stored returns the live object: without it, a change made in
    // place would show on both sides of the last comparison and go unnoticed.
    const before = structuredClone(stored(waiting));

    const page = await pageOf(prepay);
    expect(page.html).toContain(text);
    expect(page.html).not.toContain('确认支付');
    expect(page.token).toBeUndefined();
    // The page opened earlier still has its token: the service refuses it all the same.
    for (const result of ['success', 'fail', 'cancel']) {
      const reply = await send(prepay, token, result);
      expect(reply.success).toBe(false);
    }
    expect(stored(waiting)).toEqual(before);
  });
});

test('two payment pages of one order: the second paid notification is refused, paid once', async () => {
  const a = await openedPage();
  const b = await openedPage();
  // Two prepays of one order may be open at once, so the single payment has to be enforced when
  // the notification arrives.
  expect(a.prepay.prepayid).not.toBe(b.prepay.prepayid);
  expect((await send(a.prepay, a.token)).success).toBe(true);
  const second = await send(b.prepay, b.token);
  expect([second.success, second.message]).toEqual([false, '该订单已支付，请勿重复支付']);
  const order = (
    await gatewayGet(h.base, '/payment/api/wx/payment/listOrderItem', { orderId: waiting }, student)
  ).data as { status: number; payFee: number };
  // The order keeps status 2 and a payFee of 199 after the second notification: the refusal left
  // no trace on it.
  expect([order.status, order.payFee]).toEqual([2, 199]);
  expect((await payOrder(h.base, student, waiting)).success).toBe(false);
});

test('while a paid notification is held back the order counts as paid', async () => {
  // Holds a paid notification back for 300 ms. It is accepted at once and moves the order to
  // status 1; status 2 follows when the delay is over.
  await control(h.base, 'POST', 'shop', { notifyDelayMs: 300 });
  const a = await openedPage();
  const b = await openedPage();
  expect((await send(a.prepay, a.token)).success).toBe(true);
  expect(stored(waiting)!.status).toBe(1);
  // Not a second payment, not a new prepay, and not deletable: the money is on its way.
  expect((await send(b.prepay, b.token)).success).toBe(false);
  expect((await payOrder(h.base, student, waiting)).success).toBe(false);
  const removed = await deleteOrder();
  expect(removed.success).toBe(false);
  // 400 ms outlasts the 300 ms delay, so the order must have settled.
  await new Promise((resolve) => setTimeout(resolve, 400));
  expect(stored(waiting)!.status).toBe(2);
});

test('a fresh attempt after a failed payment leaves the older pages unable to pay', async () => {
  const a = await openedPage();
  const b = await openedPage();
  // Success here means that the report of a failure was accepted, not that anything was paid.
  expect((await send(b.prepay, b.token, 'fail')).success).toBe(true);
  const repay = await gatewayGet(
    h.base,
    '/payment/api/wx/payment/repayOrderForPelmo',
    { orderId: waiting },
    student,
  );
  expect(repay.success).toBe(true);
  // Page a never reported a result itself, yet its token no longer pays once the order is being
  // paid afresh. Status 0 below shows the order still unpaid.
  expect((await send(a.prepay, a.token)).success).toBe(false);
  expect(stored(waiting)!.status).toBe(0);
});

describe('the page of an order paid elsewhere, pressed to pay', () => {
  // The page as a browser runs it: its script, its styles, its notification to the stand-in, the
  // app behind `window.opener`. Its timers run at once, so a page that closes itself later is
  // seen closing.
  const openWindow = async (prepay: Prepay) => {
    const address = cashierAddress(h.base, prepay);
    const html = await (await fetch(address)).text();
    const told: unknown[] = [];
    let closed = 0;
    const dom = new JSDOM(html, {
      url: address,
      runScripts: 'dangerously',
      // Runs before the page's own scripts, so they find these replacements from their first line
      // on.
      beforeParse(window) {
        const opener = { postMessage: (data: unknown) => told.push(data) };
        Object.defineProperty(window, 'opener', { value: opener });
        window.close = () => void (closed += 1);
        window.setTimeout = ((run: () => void) => (run(), 0)) as typeof window.setTimeout;
        // The page may ask by relative path, which Node's fetch can't take, so the path is
        // resolved against the page's address.
        window.fetch = ((url: string, init: RequestInit) =>
          fetch(new URL(url, address), init as never)) as unknown as typeof window.fetch;
      },
    });
    const { document } = dom.window;
    const button = (name: string) =>
      [...document.querySelectorAll('button')].find((b) => b.textContent === name)!;
    // Reads the computed style, so a button hidden by a stylesheet rule counts as hidden too. Only
    // the button's own display is looked at, not that of the elements around it.
    const shown = (name: string) => dom.window.getComputedStyle(button(name)).display !== 'none';
    // The count is handed out as a function because closed changes later; a plain value would stay
    // at 0.
    return { dom, document, button, shown, told, closedCount: () => closed };
  };

  test('refuses, hides the payment buttons, tells the app, and stays until closed', async () => {
    const a = await openedPage();
    const b = await openedPage();
    // The page is loaded before the other prepay is paid, so it still offers the three payment
    // buttons and learns of the payment only from the refusal.
    const page = await openWindow(b.prepay);
    expect((await send(a.prepay, a.token)).success).toBe(true);

    expect(['确认支付', '支付失败', '取消支付', '关闭'].map((name) => page.shown(name))).toEqual([
      true,
      true,
      true,
      false,
    ]);
    page.button('确认支付').click();
    const problem = page.document.getElementById('problem')!;
    // The click starts a request that the test can't await, so it polls for the message for about
    // a second at most (100 times 10 ms). If none comes, the next expectation fails on the empty
    // text.
    for (let i = 0; i < 100 && !problem.textContent; i += 1) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }

    expect(problem.textContent).toBe('该订单已支付，请勿重复支付');
    expect(['确认支付', '支付失败', '取消支付', '关闭'].map((name) => page.shown(name))).toEqual([
      false,
      false,
      false,
      true,
    ]);
    expect(page.document.activeElement).toBe(page.button('关闭'));
    expect(page.button('关闭').disabled).toBe(false);
    // The app is told exactly once, with errCode -1 for this page's prepay, although the order
    // itself was paid through the other one.
    expect(page.told).toEqual([
      { source: 'quenda-cashier', prepayid: b.prepay.prepayid, errCode: -1 },
    ]);
    // Timers run at once here, so a close the page had put off would already be counted. Zero
    // means it waits for the user.
    expect(page.closedCount()).toBe(0);

    page.button('关闭').click();
    expect(page.closedCount()).toBe(1);
    expect(stored(waiting)!.status).toBe(2);
    page.dom.window.close();
  });
});
