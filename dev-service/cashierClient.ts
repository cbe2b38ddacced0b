import { cashierPaths } from './cashier';
import { fetch, gatewayPost } from './testClient';
import type { ServiceReply } from './types';

// What the stand-in's tests do as the app and its payment page do: ask for a prepay record, open
// the payment page with its fields, and send the page's notification.

export type Prepay = {
  prepayid: string;
  appid: string;
  partnerid: string;
  nonceStr: string;
  timeStamp: number;
  package: string;
  sign?: string;
};

/** POST payOrder for one of the student's orders. */
export const payOrder = async (base: string, token: string, orderId: number) =>
  (await gatewayPost(
    base,
    '/payment/api/wx/payment/payOrder',
    { orderId, goodsType: 'pelmoGoods', userId: 1001, paymentMethod: 'app' },
    token,
  )) as ServiceReply<Prepay>;

/** The payment page's address with the prepay fields, as the web build opens it. */
export const cashierAddress = (
  base: string,
  prepay: Prepay,
  sign = prepay.sign ?? '',
  origin = 'http://127.0.0.1:1',
) =>
  `${base}${cashierPaths.page}?${new URLSearchParams({
    appid: prepay.appid,
    partnerid: prepay.partnerid,
    prepayid: prepay.prepayid,
    noncestr: prepay.nonceStr,
    timestamp: String(prepay.timeStamp),
    package: prepay.package,
    sign,
    origin,
  })}`;

/** Opens the payment page with the prepay fields, as the web build does, and reads its token. */
export async function cashierPage(base: string, prepay: Prepay, sign?: string) {
  const html = await (await fetch(cashierAddress(base, prepay, sign))).text();
  const token = /"token":"([0-9a-f]+)"/.exec(html)?.[1];
  return { html, token };
}

/** Sends the page's notification of how the payment ended. */
export const notify = async (
  base: string,
  prepayid: string,
  token: string | undefined,
  result: string,
) =>
  (await (
    await fetch(`${base}${cashierPaths.notify}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ prepayid, token, result }),
    })
  ).json()) as ServiceReply;
