/*
 * Runs the browser payment bridge against a hand-made `window`, checking the address it opens, the
 * answers it accepts and the ways a payment ends. `beforeEach` rebuilds the fake window, its
 * message listeners and the fake clock, so a test steers the bridge through `opened`, `post` and
 * timer advances. The `payment` object is loaded once and shared, so the tests that start a
 * payment under this prepay id also bring it to an end.
 */
import type * as WebBridge from './index';

// The phone build resolves the native file; these tests are of the web file itself.
const { cashierAddress, payment } = jest.requireActual<typeof WebBridge>('./index.ts');

// The web build's bridge, in a stand-in window: the payment page is a window it opens and that
// answers by postMessage.

type Listener = (event: Partial<MessageEvent>) => void;

/**
 * The prepay id is what ties an answer, a resume or a close to this payment; the tests use 'other'
 * for one that must not match.
 */
const request = {
  partnerId: '1900000109',
  prepayId: 'wx-prepay-1',
  nonceStr: 'abc',
  timeStamp: '1735689600',
  packageValue: 'Sign=WXPay',
  sign: 'SIGNED',
};
const cashier = 'http://127.0.0.1:4000/payment/h5/cashier';

let listeners: Listener[];
/**
 * Plays the opened page. A test changes `closed` by hand, and null stands for a window the browser
 * refused to open.
 */
let opened: { closed: boolean; focus?: jest.Mock; close?: jest.Mock } | null;
let openedAt: string | undefined;

beforeEach(() => {
  // The bridge learns of a closed page only as time passes, so tests move the clock instead of
  // waiting.
  jest.useFakeTimers();
  listeners = [];
  opened = { closed: false, focus: jest.fn(), close: jest.fn() };
  openedAt = undefined;
  Object.assign(globalThis, {
    window: {
      location: { origin: 'http://127.0.0.1:4000' },
      open: (url: string) => {
        openedAt = url;
        return opened;
      },
      addEventListener: (_type: string, listener: Listener) => listeners.push(listener),
      removeEventListener: (_type: string, listener: Listener) => {
        // Builds a new array rather than cutting the old one, so a listener that removes itself
        // while `post` is looping makes no other listener miss the event.
        listeners = listeners.filter((entry) => entry !== listener);
      },
    },
  });
});
afterEach(() => {
  jest.useRealTimers();
  delete (globalThis as { window?: unknown }).window;
});

const post = (event: Partial<MessageEvent>) => listeners.forEach((listener) => listener(event));

test('the page gets the prepay fields, the app id and where to answer', () => {
  const url = new URL(cashierAddress(cashier, request, 'wx-app', 'http://127.0.0.1:4000')!);
  // Compares the whole query, so an extra or renamed parameter fails as well as a missing one.
  expect(Object.fromEntries(url.searchParams)).toEqual({
    appid: 'wx-app',
    partnerid: '1900000109',
    prepayid: 'wx-prepay-1',
    noncestr: 'abc',
    timestamp: '1735689600',
    package: 'Sign=WXPay',
    sign: 'SIGNED',
    origin: 'http://127.0.0.1:4000',
  });
  // An address that is not a web page gives null instead of a URL to open.
  expect(cashierAddress('javascript:alert(1)', request, '', '')).toBeNull();
});

test('only the page’s own answer for this payment counts', async () => {
  payment.register('wx-app');
  const result = payment.start(request, cashier);
  expect(openedAt).toContain('appid=wx-app');
  // The bridge compares the sender by identity, so the accepted answer has to carry this very
  // object.
  const page = opened;
  // Three answers follow that are each wrong in one point: origin, then sending window, then
  // prepay id. They all carry errCode 0, while the valid one carries -1, so a result of -1 proves
  // that none of the three was taken.
  post({
    origin: 'http://evil.example',
    source: page as never,
    data: { source: 'quenda-cashier', prepayid: 'wx-prepay-1', errCode: 0 },
  });
  post({
    origin: 'http://127.0.0.1:4000',
    source: {} as never,
    data: { source: 'quenda-cashier', prepayid: 'wx-prepay-1', errCode: 0 },
  });
  post({
    origin: 'http://127.0.0.1:4000',
    source: page as never,
    data: { source: 'quenda-cashier', prepayid: 'other', errCode: 0 },
  });
  post({
    origin: 'http://127.0.0.1:4000',
    source: page as never,
    data: { source: 'quenda-cashier', prepayid: 'wx-prepay-1', errCode: -1 },
  });
  await expect(result).resolves.toEqual({ errCode: -1 });
  // A settled payment takes its message listener off the window.
  expect(listeners).toHaveLength(0);
});

test('a payment still open is brought back to the front; one that ended is not', async () => {
  const result = payment.start(request, cashier);
  expect(payment.resume('other')).toBe(false);
  expect(payment.resume('wx-prepay-1')).toBe(true);
  // Exactly one call: neither opening the page nor the resume with the wrong id may focus it.
  expect(opened!.focus).toHaveBeenCalledTimes(1);
  post({
    origin: 'http://127.0.0.1:4000',
    source: opened as never,
    data: { source: 'quenda-cashier', prepayid: 'wx-prepay-1', errCode: 0 },
  });
  await expect(result).resolves.toEqual({ errCode: 0 });
  expect(payment.resume('wx-prepay-1')).toBe(false);
});

test('a payment still open can be closed, once; it then ends as walked away from', async () => {
  const result = payment.start(request, cashier);
  expect(payment.close('other')).toBe(false);
  expect(payment.close('wx-prepay-1')).toBe(true);
  expect(opened!.close).toHaveBeenCalledTimes(1);
  expect(payment.close('wx-prepay-1')).toBe(false);
  expect(payment.resume('wx-prepay-1')).toBe(false);
  // The fake `close` leaves `closed` false, so the test sets it. The result stays pending until
  // the bridge's timer sees the page gone, which 1500 ms must cover.
  opened!.closed = true;
  jest.advanceTimersByTime(1500);
  await expect(result).resolves.toMatchObject({ errCode: -2 });
});

test('a page closed without an answer is a cancelled payment', async () => {
  const result = payment.start(request, cashier);
  opened!.closed = true;
  jest.advanceTimersByTime(1500);
  await expect(result).resolves.toMatchObject({ errCode: -2 });
});

// The preparation runs inside the test because `beforeEach` would put a working window back over a
// null set earlier.
test.each([
  ['a blocked window', () => (opened = null), cashier],
  ['no payment page', () => undefined, undefined],
])('%s: a result outside 0, -1 and -2', async (_case, prepare, address) => {
  prepare();
  const { errCode } = await payment.start(request, address);
  expect([0, -1, -2]).not.toContain(errCode);
});
