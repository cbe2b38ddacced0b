import { calls, createOrder, openCashier, payOrder, shopSwitches } from './shop/cashier';
import {
  checkAccessibility,
  control,
  openHomeBanner,
  openTab,
  screenshot,
  startSignedIn,
} from './support';

beforeEach(() => control.reset());

test('the cart: pick two rows, pay, cancel a second payment and continue it from the order detail', async () => {
  const { page, context, errors } = await startSignedIn('student');
  await openTab(page, '购物车');
  await page.getByText('大字版新华字典').waitFor();
  await page.getByText('合计：¥ 0.00').waitFor();
  await screenshot(page, 'shop-cart');
  // The cart's blue and the checkout button's colours are the design's own.
  await checkAccessibility(page, 'cart', { fixedColours: true });

  // Picked second row first: the order follows the picks, not the list.
  await page.getByRole('checkbox', { name: '选择触觉识字卡（单张）' }).click();
  await page.getByRole('checkbox', { name: '选择大字版新华字典' }).click();
  await page.getByText('合计：¥ 25.30').waitFor();
  await expect(
    page.getByRole('checkbox', { name: '全选' }).getAttribute('aria-checked'),
  ).resolves.toBe('true');
  await screenshot(page, 'shop-cart-picked');

  await page.getByRole('button', { name: '去结算' }).click();
  await page.getByText('填写订单').waitFor();
  await page.getByText('数量：3').waitFor();
  await screenshot(page, 'shop-order-confirmation');
  await checkAccessibility(page, 'order confirmation', { fixedColours: true });
  const [created] = await calls(createOrder);
  const sent = created.params as { items: { id: number }[]; total: string };
  expect(sent.items.map((item) => item.id)).toEqual([802, 801]);
  expect(sent.total).toBe('25.30');

  const cashier = await openCashier(context, () =>
    page.getByRole('button', { name: '立即支付' }).click(),
  );
  await screenshot(cashier, 'shop-cashier');
  await cashier.getByRole('button', { name: '确认支付' }).click();
  await page.getByText('订单状态：支付成功').waitFor();
  await page.getByText('订单详情').waitFor();
  await screenshot(page, 'shop-order-detail-paid');
  // The "支付成功" toast still shows: toasts are unnamed modal dialogs for now.
  await checkAccessibility(page, 'order detail', {
    fixedColours: true,
    allow: ['aria-dialog-name'],
  });
  // One press, one payment.
  expect(await calls(payOrder)).toHaveLength(1);

  // A second order, whose payment page is left open until the detail has taken over.
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByText('填写订单').waitFor();
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByText('合计：¥ 0.00').waitFor();
  await page.getByRole('checkbox', { name: '选择大字版新华字典' }).click();
  await page.getByText('合计：¥ 25.00').waitFor();
  await page.getByRole('button', { name: '去结算' }).click();
  await page.getByText('填写订单').waitFor();
  const second = await openCashier(context, () =>
    page.getByRole('button', { name: '立即支付' }).click(),
  );
  // No result after three seconds: the detail opens to show what becomes of the order.
  await page.getByText('订单状态：支付中').waitFor();
  await second.getByRole('button', { name: '取消支付' }).click();
  await page.getByText('您取消了支付').waitFor();
  await page.getByText('订单状态：待支付').waitFor();
  await screenshot(page, 'shop-payment-cancelled');

  // Paid again from the detail, while the service's confirmation is held back.
  await shopSwitches({ notifyDelayMs: 7000 });
  const third = await openCashier(context, () =>
    page.getByRole('button', { name: '继续支付' }).click(),
  );
  await third.getByRole('button', { name: '确认支付' }).click();
  await page.getByText('支付结果确认中，请稍后刷新').waitFor({ timeout: 10000 });
  await expect(page.getByText('订单状态：支付中').count()).resolves.toBe(1);
  await screenshot(page, 'shop-payment-confirming');
  await page.getByText('订单状态：支付成功').waitFor({ timeout: 20000 });

  expect(errors).toEqual([]);
}, 90000);

test('the goods: the grid, the deposit goods and buying it at once', async () => {
  const { page, errors } = await startSignedIn('student');
  await openHomeBanner(page, '精选好物');
  await page.getByText('热门商品').waitFor();
  await page.getByRole('button', { name: /定制轮椅/ }).waitFor();
  await screenshot(page, 'shop-goods-list');
  await checkAccessibility(page, 'goods list', { fixedColours: true });
  // Two columns: the first two tiles share a line. Both are measured in one frame, once the list
  // has settled after the check's scrolling.
  const tiles = () =>
    page.evaluate(() =>
      ['盲文点读笔', '大字版新华字典'].map((name) => {
        const tile = [...document.querySelectorAll('[role="button"]')].find((element) =>
          (element.getAttribute('aria-label') ?? element.textContent ?? '').includes(name),
        );
        const box = tile?.getBoundingClientRect();
        return box ? { x: box.x, y: box.y } : null;
      }),
    );
  let [first, second] = await tiles();
  for (let tries = 0; tries < 20; tries++) {
    await page.waitForTimeout(100);
    const [nextFirst, nextSecond] = await tiles();
    const still = JSON.stringify([nextFirst, nextSecond]) === JSON.stringify([first, second]);
    [first, second] = [nextFirst, nextSecond];
    if (still) break;
  }
  expect(first && second && Math.abs(first.y - second.y) < 2 && second.x > first.x).toBe(true);

  await page.getByRole('button', { name: /定制轮椅/ }).click();
  await page.getByText('定金：¥500').waitFor();
  // The grid under the detail shows the price too.
  await page.getByText('¥3000', { exact: true }).last().waitFor();
  await screenshot(page, 'shop-goods-detail');
  // The warning and primary colours of the two buttons are the design's own.
  await checkAccessibility(page, 'goods detail', { fixedColours: true });

  await page.getByRole('button', { name: '立即购买' }).click();
  await page.getByText('填写订单').waitFor();
  await page.getByText('定金:￥500').waitFor();
  await screenshot(page, 'shop-goods-order');
  const [created] = await calls(createOrder);
  expect(created.params).toMatchObject({ total: 500, items: [{ price: 500, count: 1 }] });
  expect(errors).toEqual([]);
});
