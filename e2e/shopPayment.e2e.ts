import type { Page } from 'playwright-core';

import {
  calls,
  countToasts,
  createOrder,
  openCashier,
  orderOnService,
  payOrder,
  paymentPageElsewhere,
} from './shop/cashier';
import {
  checkAccessibility,
  control,
  openTab,
  screenshot,
  startSignedIn,
  type AppPage,
} from './support';

// Paying one order: never twice, and never for an order that is gone.

beforeEach(() => control.reset());

/** From the cart, one row to the order confirmation; returns the new order's id. */
async function checkout(page: Page): Promise<number> {
  await openTab(page, '购物车');
  await page.getByRole('checkbox', { name: '选择大字版新华字典' }).click();
  await page.getByText('合计：¥ 25.00').waitFor();
  await page.getByRole('button', { name: '去结算' }).click();
  await page.getByText('填写订单').waitFor();
  await page.getByText('数量：2').waitFor();
  const [created] = await calls(createOrder);
  expect(created).toBeDefined();
  const orders = await calls('/payment/api/wx/payment/listOrderItem');
  return Number((orders[0].params as { orderId: number }).orderId);
}

/** 立即支付, and no result for three seconds: the detail takes over while the page stays open. */
async function payAndWait({ page, context }: AppPage) {
  const cashier = await openCashier(context, () =>
    page.getByRole('button', { name: '立即支付' }).click(),
  );
  await page.getByText('订单状态：支付中').waitFor();
  return cashier;
}

test('one order through two windows: one payment, one "支付成功"', async () => {
  const app = await startSignedIn('student');
  const { page, context, errors } = app;
  const orderId = await checkout(page);
  const first = await payAndWait(app);
  await checkAccessibility(page, 'order detail while paying', { fixedColours: true });

  // "继续支付" brings the open page back and asks for no second prepay.
  const windows = context.pages().length;
  await page.getByRole('button', { name: '继续支付' }).click();
  await page.getByText('该订单的支付页面已打开，请在支付页面完成支付').waitFor();
  await screenshot(page, 'shop-payment-already-open');
  expect(context.pages()).toHaveLength(windows);
  expect(await calls(payOrder)).toHaveLength(1);

  // A second window of the same order, from another device: the service pays the order once.
  const second = await paymentPageElsewhere(context, orderId);
  const paidToasts = await countToasts(page, '支付成功');
  await first.getByRole('button', { name: '确认支付' }).click();
  await page.getByText('订单状态：支付成功').waitFor();
  await second.getByRole('button', { name: '确认支付' }).click();
  await second.getByText('该订单已支付，请勿重复支付').waitFor();
  await screenshot(second, 'shop-cashier-paid-twice');
  // Past the toast's time: one "支付成功", and the order paid once.
  await page.waitForTimeout(2500);
  expect(await paidToasts()).toBe(1);
  expect(await orderOnService(orderId)).toMatchObject({ status: 2, payFee: 25 });
  expect(errors).toEqual([]);
}, 60000);

test('an order deleted while its payment page is open: the page refuses, the app says it is gone', async () => {
  const app = await startSignedIn('student');
  const { page, errors } = app;
  await checkout(page);
  const cashier = await payAndWait(app);

  await page.getByRole('button', { name: '删除订单' }).click();
  await page.getByText('确定要删除这个订单吗?').waitFor();
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByText('删除成功').waitFor();
  await page.getByText('填写订单').waitFor();

  await cashier.getByRole('button', { name: '确认支付' }).click();
  await cashier.getByText('订单不存在或已删除，无法支付').waitFor();
  await screenshot(cashier, 'shop-cashier-order-gone');
  // The app hears a failure, finds the order gone and goes back to the cart; no empty detail.
  await page.getByText('未获取到订单信息').waitFor();
  await page.getByText(/^合计：¥/).waitFor();
  await screenshot(page, 'shop-order-gone');
  await checkAccessibility(page, 'cart after a gone order', {
    fixedColours: true,
    allow: ['aria-dialog-name'],
  });
  expect(await page.getByText('订单详情').count()).toBe(0);
  // The read of the gone order is answered 404, which the browser logs; nothing else went wrong.
  const gone = /status of 404 .*listOrderItem/;
  expect(errors.filter((error) => !gone.test(error))).toEqual([]);
}, 60000);
