import {
  calls,
  checkout,
  countToasts,
  openCashier,
  orderOnService,
  payOrder,
  paymentPageElsewhere,
} from './shop/cashier';
import { checkAccessibility, control, screenshot, startSignedIn, type AppPage } from './support';

// Paying one order: never twice, and never for an order that is gone.

beforeEach(() => control.reset());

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

test('an order deleted while its payment page is open: the page closes, the app shows the order list', async () => {
  const app = await startSignedIn('student');
  const { page, errors } = app;
  const orderId = await checkout(page);
  const cashier = await payAndWait(app);
  const closed = cashier.waitForEvent('close');

  await page.getByRole('button', { name: '删除订单' }).click();
  await page.getByText('确定要删除这个订单吗?').waitFor();
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByText('删除成功').waitFor();
  // The deleted order's pages are gone: the order list stands in their place.
  await page.getByText('我的订单').waitFor();
  await closed;
  await page.getByText('没有更多数据了').waitFor();
  await screenshot(page, 'shop-order-gone');
  await checkAccessibility(page, 'order list after a deleted order', { fixedColours: true });
  expect(await page.getByText('填写订单').count()).toBe(0);
  expect(await page.getByText('订单详情').count()).toBe(0);
  expect(await orderOnService(orderId)).toBeFalsy();
  // Closing the page ended the payment as walked away from: nothing toasts for a gone order.
  await page.waitForTimeout(1500);
  expect(await page.getByText('您取消了支付').count()).toBe(0);
  expect(await page.getByText('未获取到订单信息').count()).toBe(0);
  expect(errors).toEqual([]);
}, 60000);
