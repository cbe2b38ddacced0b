import { paymentUnavailable, type PaymentBridge, type PaymentRequest } from './types';

export * from './types';

// The browser has no payment app: the service's payment page opens in a new window with the
// prepay fields and answers by postMessage. Only a message from the page's own origin that
// names this payment's prepay id counts.

type Answer = { source?: unknown; prepayid?: unknown; errCode?: unknown };

let appId = '';

/** The payment page's address with the fields of the request. */
export function cashierAddress(
  cashier: string,
  request: PaymentRequest,
  application: string,
  origin: string,
): string | null {
  let url: URL;
  try {
    url = new URL(cashier);
  } catch (_error) {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  const fields: Record<string, string> = {
    appid: application,
    partnerid: request.partnerId,
    prepayid: request.prepayId,
    noncestr: request.nonceStr,
    timestamp: request.timeStamp,
    package: request.packageValue,
    sign: request.sign,
    origin,
  };
  for (const [key, value] of Object.entries(fields)) url.searchParams.set(key, value);
  return url.toString();
}

const closedPoll = 500;

/** The payment pages still open, by prepay id. */
const openPages = new Map<string, Window>();

export const payment: PaymentBridge = {
  register(id) {
    appId = id;
  },
  start(request, cashier) {
    const address =
      typeof window === 'undefined' || !cashier
        ? null
        : cashierAddress(cashier, request, appId, window.location.origin);
    if (!address) {
      return Promise.resolve({ errCode: paymentUnavailable, errStr: '本设备不支持微信支付' });
    }
    const pageOrigin = new URL(address).origin;
    return new Promise((resolve) => {
      let opened: Window | null = null;
      try {
        opened = window.open(address, '_blank');
      } catch (_error) {
        opened = null;
      }
      if (!opened) {
        resolve({ errCode: paymentUnavailable, errStr: '支付页面被浏览器拦截' });
        return;
      }
      const page = opened;
      openPages.set(request.prepayId, page);
      let done = false;
      const finish = (errCode: number, errStr?: string) => {
        if (done) return;
        done = true;
        if (openPages.get(request.prepayId) === page) openPages.delete(request.prepayId);
        window.removeEventListener('message', onMessage);
        clearInterval(watch);
        resolve(errStr === undefined ? { errCode } : { errCode, errStr });
      };
      const onMessage = (event: MessageEvent) => {
        if (event.origin !== pageOrigin || event.source !== page) return;
        const answer = (event.data ?? {}) as Answer;
        if (answer.source !== 'quenda-cashier' || answer.prepayid !== request.prepayId) return;
        if (typeof answer.errCode !== 'number') return;
        finish(answer.errCode);
      };
      // A window closed without an answer is a payment the user walked away from. The page
      // answers just before it closes itself, so its message gets a moment to arrive.
      const watch = setInterval(() => {
        if (!page.closed) return;
        clearInterval(watch);
        setTimeout(() => finish(-2, '支付页面已关闭'), closedPoll);
      }, closedPoll);
      window.addEventListener('message', onMessage);
    });
  },
  resume(prepayId) {
    const page = openPages.get(prepayId);
    if (!page || page.closed) return false;
    try {
      page.focus();
    } catch (_error) {
      return false;
    }
    return true;
  },
  close(prepayId) {
    const page = openPages.get(prepayId);
    if (!page || page.closed) return false;
    openPages.delete(prepayId);
    try {
      page.close();
    } catch (_error) {
      return false;
    }
    return true;
  },
};
