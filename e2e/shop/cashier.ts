import type { BrowserContext, Page } from 'playwright-core';
import { fetch } from 'undici';

import { cashierAddress, payOrder as askPrepay } from '../../dev-service/cashierClient';
import { gatewayGet, login } from '../../dev-service/testClient';
import { baseUrl, control, openTab } from '../support';

// Steps the shop's journeys share: the stand-in's shop switches, its request log and the demo
// payment page that the web build opens in a window of its own.

export const createOrder = '/payment/api/wx/payment/createOrderForPelmo';
export const payOrder = '/payment/api/wx/payment/payOrder';

/** The shop's test switches of the stand-in. */
export async function shopSwitches(body: { notifyDelayMs?: number; omitSign?: boolean }) {
  const response = await fetch(`${baseUrl()}/__control/shop`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`shop switches answered ${response.status}`);
}

/** The logged calls of one gateway operation. */
export async function calls(operation: string) {
  return (await control.requests()).filter((entry) => entry.operation === operation);
}

/** Presses a button that opens the payment page, and returns that page once it has drawn. */
export async function openCashier(
  context: BrowserContext,
  press: () => Promise<void>,
): Promise<Page> {
  const opened = context.waitForEvent('page');
  await press();
  const cashier = await opened;
  await cashier.getByText('微信支付（演示）').waitFor();
  return cashier;
}

const studentToken = async () => (await login(baseUrl(), 'student')).data.loginResult!.access_token;

/** The order as the service holds it, read as the student. */
export async function orderOnService(orderId: number) {
  const reply = await gatewayGet(
    baseUrl(),
    '/payment/api/wx/payment/listOrderItem',
    { orderId },
    await studentToken(),
  );
  return reply.data as { status?: number; payFee?: number | '' };
}

/**
 * A second payment page for the order, as another device of the same user would open it: its
 * own prepay record, asked for outside this app.
 */
export async function paymentPageElsewhere(context: BrowserContext, orderId: number) {
  const base = baseUrl();
  const prepay = (await askPrepay(base, await studentToken(), orderId)).data;
  const page = await context.newPage();
  await page.goto(cashierAddress(base, prepay, undefined, base));
  await page.getByText('微信支付（演示）').waitFor();
  return page;
}

/** Counts, from now on, the toasts with this text that the app shows. */
export async function countToasts(page: Page, text: string): Promise<() => Promise<number>> {
  await page.evaluate((wanted) => {
    const seen = new Set<Element>();
    const scope = window as unknown as Record<string, number>;
    scope.__toasts = 0;
    new MutationObserver(() => {
      for (const status of document.querySelectorAll('[role="status"]')) {
        if (seen.has(status) || status.textContent?.trim().endsWith(wanted) !== true) continue;
        if (status.textContent.includes('订单状态')) continue;
        seen.add(status);
        scope.__toasts += 1;
      }
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  }, text);
  return () => page.evaluate(() => (window as unknown as Record<string, number>).__toasts);
}

/** From the cart, one row to the order confirmation; returns the new order's id. */
export async function checkout(page: Page): Promise<number> {
  await openTab(page, '购物车');
  await page.getByRole('checkbox', { name: '选择大字版新华字典' }).click();
  await page.getByText('合计：¥ 25.00').waitFor();
  await page.getByRole('button', { name: '去结算' }).click();
  await page.getByText('填写订单').waitFor();
  await page.getByText('数量：2').waitFor();
  expect(await calls(createOrder)).toHaveLength(1);
  const [read] = await calls('/payment/api/wx/payment/listOrderItem');
  return Number((read!.params as { orderId: number }).orderId);
}
