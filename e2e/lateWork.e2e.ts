import type { Page } from 'playwright-core';

import { seededOrderIds } from '../dev-service/seed/shop';
import { gatewayPost, login } from '../dev-service/testClient';
import { calls, checkout, openCashier } from './shop/cashier';
import {
  baseUrl,
  checkAccessibility,
  control,
  openHomeBanner,
  openTab,
  screenshot,
  startSignedIn,
  waitOnScreen,
  type AppPage,
  type RecordedRequest,
} from './support';

// Work that ends after the user has left its screen: a payment, a deletion or a save. It acts
// only where it was started, and only while that screen is in front; the screen the user went
// to stays as it is and the screens that are gone ask the service for nothing more.

const orderItems = '/payment/api/wx/payment/listOrderItem';
const deleteOrder = '/payment/api/wx/payment/delOrder';
const savePost = '/pelmo/api/posts/saveOrUpdate';
const saveCommunity = '/pelmo/api/community/saveOrUpdate';

beforeEach(() => control.reset());

// --- The request log, read by position ---

type Logged = RecordedRequest & { seq: number };

const logged = async () => (await control.requests()) as Logged[];

/** Where the request log stands now: whatever is asked for later comes after this mark. */
async function logMark(): Promise<number> {
  const all = await logged();
  return all.length > 0 ? all[all.length - 1]!.seq : 0;
}

/** The calls of one operation that reached the service after the mark, as "METHOD path". */
async function callsSince(operation: string, mark: number): Promise<string[]> {
  return (await logged())
    .filter((entry) => entry.operation === operation && entry.seq > mark)
    .map((entry) => `${entry.method} ${entry.path} ${JSON.stringify(entry.params)}`);
}

/** Waits until the service has received a call of the operation. */
async function waitForCall(operation: string, timeout = 5000): Promise<void> {
  const until = Date.now() + timeout;
  while ((await calls(operation)).length === 0) {
    if (Date.now() > until) throw new Error(`no ${operation} call reached the service`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

// --- What the user sees ---

/** The page's title once this one has had a moment to come: the title of the screen in front. */
async function titleInFront(page: Page, expected: string): Promise<string> {
  await page
    .waitForFunction((wanted) => document.title === wanted, expected, { timeout: 5000 })
    .catch(() => undefined);
  return page.title();
}

/** The text of the screen in front (its landmark; covered screens are inert). */
const frontText = (page: Page): Promise<string> =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[role="main"]'))
      .filter((landmark) => !landmark.closest('[inert]'))
      .map((landmark) => landmark.innerText)
      .join('\n'),
  );

/** Whether the window closes within the time given (or has closed already). */
async function closes(window: Page, timeout = 5000): Promise<boolean> {
  if (window.isClosed()) return true;
  return window.waitForEvent('close', { timeout }).then(
    () => true,
    () => window.isClosed(),
  );
}

/**
 * From now on, the text of every toast the app shows, in order. The order detail's state line
 * is a status too, and is not a toast.
 */
async function watchToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const scope = window as unknown as { __toastTexts: string[] };
    const texts: string[] = [];
    scope.__toastTexts = texts;
    const shown = new Map<Element, string>();
    // A toast's glyph (the icon font's private characters) is not part of its text.
    const read = (status: Element) =>
      (status.textContent ?? '')
        .replace(/[\uE000-\uF8FF]|[\uDB80-\uDBFF][\uDC00-\uDFFF]/g, '')
        .trim();
    // What shows already was shown before the watch began.
    document
      .querySelectorAll('[role="status"]')
      .forEach((status) => shown.set(status, read(status)));
    new MutationObserver(() => {
      document.querySelectorAll('[role="status"]').forEach((status) => {
        const text = read(status);
        if (!text || text.includes('订单状态') || shown.get(status) === text) return;
        shown.set(status, text);
        texts.push(text);
      });
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  return () => page.evaluate(() => (window as unknown as { __toastTexts: string[] }).__toastTexts);
}

const back = (page: Page) => page.getByRole('button', { name: '返回' }).last().click();

// --- The shop ---

/** A row of the order list: the card around the button that shows the order's goods. */
const orderRow = (page: Page, goods: string, state: string) =>
  page
    .getByRole('button', { name: new RegExp(goods) })
    .locator('..')
    .filter({ hasText: state });

async function openMyOrders(page: Page): Promise<void> {
  await openTab(page, '我的');
  await page.getByRole('button', { name: '我的订单', exact: true }).click();
  expect(await titleInFront(page, '我的订单')).toBe('我的订单');
}

/**
 * 我的订单 → the order's detail → 继续支付 → back to the list, its payment page still open.
 * Returns that page and the log's mark from when the detail was left.
 */
async function leaveDetailPaying({ page, context }: AppPage, goods: string, state: string) {
  await openMyOrders(page);
  await orderRow(page, goods, state)
    .getByRole('button', { name: new RegExp(goods) })
    .click();
  await page.getByText(`订单状态：${state}`).waitFor();
  expect(await titleInFront(page, '订单详情')).toBe('订单详情');
  const cashier = await openCashier(context, () =>
    page.getByRole('button', { name: '继续支付' }).last().click(),
  );
  const left = await logMark();
  await back(page);
  expect(await titleInFront(page, '我的订单')).toBe('我的订单');
  await orderRow(page, goods, '支付中').waitFor();
  return { cashier, left };
}

/** Deletes an order as another device of the same user would: straight at the service. */
async function deleteElsewhere(orderId: number): Promise<void> {
  const token = (await login(baseUrl(), 'student')).data.loginResult!.access_token;
  const reply = await gatewayPost(baseUrl(), deleteOrder, { id: orderId }, token);
  expect(reply).toMatchObject({ success: true });
}

async function confirmDelete(page: Page): Promise<void> {
  await page.getByText('确定要删除这个订单吗?').waitFor();
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByText('删除成功').waitFor();
}

// A closed payment page reaches the app at its next look at the window, half a second apart.
const closedPageNews = 1500;

test('an order detail left while paying: its payment ending later moves nothing, and deleting the order closes its payment page', async () => {
  const app = await startSignedIn('student');
  const { page, errors } = app;
  await page.getByText('登陆成功').waitFor({ state: 'detached' });

  // The order deleted on another device, then paid from the page left open, over the goods.
  const first = await leaveDetailPaying(app, '盲文点读笔', '待支付');
  await deleteElsewhere(seededOrderIds.waiting);
  await back(page);
  await openHomeBanner(page, '精选好物');
  await page.getByRole('button', { name: /定制轮椅/ }).click();
  await page.getByText('定金：¥500').waitFor();
  let toasts = await watchToasts(page);
  await first.cashier.getByRole('button', { name: '确认支付' }).click();
  await first.cashier.getByText('订单不存在或已删除，无法支付').waitFor();
  await screenshot(first.cashier, 'late-cashier-order-gone');
  // The refusal stays until the user closes the page; the app has heard the failure by then.
  await first.cashier.getByRole('button', { name: '关闭' }).click();
  expect(await closes(first.cashier)).toBe(true);
  expect(await titleInFront(page, '热门商品')).toBe('热门商品');
  expect(await frontText(page)).toContain('立即购买');
  await screenshot(page, 'late-goods-detail-kept');
  expect(await toasts()).toEqual([]);
  expect(await callsSince(orderItems, first.left)).toEqual([]);

  // Another order, deleted in the app from the list while the detail it left is paying.
  await back(page);
  await back(page);
  const second = await leaveDetailPaying(app, '降噪护耳耳机', '支付中');
  toasts = await watchToasts(page);
  await orderRow(page, '降噪护耳耳机', '支付中').getByRole('button', { name: '删除订单' }).click();
  await confirmDelete(page);
  expect(await closes(second.cashier)).toBe(true);
  await page.waitForTimeout(closedPageNews);
  expect(await titleInFront(page, '我的订单')).toBe('我的订单');
  await orderRow(page, '降噪护耳耳机', '支付中').waitFor({ state: 'detached' });
  await orderRow(page, '大字版新华字典', '支付成功').first().waitFor();
  await screenshot(page, 'late-orders-after-delete');
  await checkAccessibility(page, 'my orders after deleting an order being paid', {
    fixedColours: true,
    allow: ['aria-dialog-name'],
  });
  expect(await toasts()).toEqual(['删除成功']);
  expect(await callsSince(orderItems, second.left)).toEqual([]);
  expect(await calls(deleteOrder)).toHaveLength(2);
  expect(errors).toEqual([]);
}, 60000);

test('an order deleted from its detail while its payment page is open: back to the order list, the page closed', async () => {
  const app = await startSignedIn('student');
  const { page, context, errors } = app;
  await page.getByText('登陆成功').waitFor({ state: 'detached' });
  const orderId = await checkout(page);
  const cashier = await openCashier(context, () =>
    page.getByRole('button', { name: '立即支付' }).click(),
  );
  // No result for three seconds: the detail takes over while the page stays open.
  await page.getByText('订单状态：支付中').waitFor();
  expect(await titleInFront(page, '订单详情')).toBe('订单详情');

  const toasts = await watchToasts(page);
  await page.getByRole('button', { name: '删除订单' }).last().click();
  await confirmDelete(page);
  const [deleted] = (await logged()).filter((entry) => entry.operation === deleteOrder);
  expect(deleted!.params).toEqual({ id: orderId });
  expect(await titleInFront(page, '我的订单')).toBe('我的订单');
  expect(await closes(cashier)).toBe(true);
  await orderRow(page, '盲文点读笔', '待支付').waitFor();
  expect(await orderRow(page, '大字版新华字典', '支付中').count()).toBe(0);

  await page.waitForTimeout(closedPageNews);
  expect(await titleInFront(page, '我的订单')).toBe('我的订单');
  await screenshot(page, 'late-orders-after-detail-delete');
  await checkAccessibility(page, 'my orders after deleting from the detail', {
    fixedColours: true,
    allow: ['aria-dialog-name'],
  });
  // Only the deletion speaks; a loading note of the list the user lands on may show too.
  expect((await toasts()).filter((text) => !text.startsWith('正在加载'))).toEqual(['删除成功']);
  // Neither the detail nor the confirmation reads the order once it is gone.
  expect(await callsSince(orderItems, deleted!.seq)).toEqual([]);
  expect(errors).toEqual([]);
}, 60000);

// --- Saves ---

// The save is held this long: time enough to go back while it is out.
const heldSave = 2000;

test('back while a post or a community application is saving: the screen gone back to stays in front', async () => {
  const { page, errors } = await startSignedIn('student');
  await page.getByText('登陆成功').waitFor({ state: 'detached' });

  // A post in a joined community.
  const title = '周三下午一起画向日葵';
  await openTab(page, '首页');
  await page.getByRole('button', { name: /^美术疗愈坊，/ }).click();
  expect(await titleInFront(page, '美术疗愈坊')).toBe('美术疗愈坊');
  await page.getByRole('button', { name: '发布帖子' }).click();
  await page.getByPlaceholder('请输入标题').fill(title);
  await page.getByPlaceholder('请输入内容').fill('带上水彩笔和围裙，画完在走廊里展出。');
  await control.fault({ operation: savePost, kind: 'delay', ms: heldSave, times: 1 });
  await page.getByRole('button', { name: '发布', exact: true }).last().click();
  await page.getByText('确定要发布吗？').waitFor();
  await page.getByText('确定', { exact: true }).click();
  await waitOnScreen(page.getByRole('progressbar', { name: '加载中' }).last());
  await back(page);
  expect(await titleInFront(page, '美术疗愈坊')).toBe('美术疗愈坊');
  // Past the held save's end.
  await page.waitForTimeout(heldSave + 1000);
  expect(await titleInFront(page, '美术疗愈坊')).toBe('美术疗愈坊');
  await page.getByText(title, { exact: true }).waitFor();
  await screenshot(page, 'late-community-after-save');
  // A toast of the finished save may still show, in its design's colours, as an unnamed dialog.
  await checkAccessibility(page, 'the community after a post saved behind it', {
    fixedColours: true,
    allow: ['aria-dialog-name'],
  });
  expect(await calls(savePost)).toHaveLength(1);

  // An application for a new community, from 我的社区.
  await back(page);
  await openTab(page, '我的');
  await page.getByRole('button', { name: '我的社区', exact: true }).click();
  expect(await titleInFront(page, '我的社区')).toBe('我的社区');
  await page.getByRole('button', { name: '申请创建社区' }).click();
  expect(await titleInFront(page, '申请创建社区')).toBe('申请创建社区');
  await page.getByPlaceholder('请输入社区名称').fill('小小画家社');
  await page.getByPlaceholder('请输入社区简介').fill('每周一起画画，交换作品。');
  await page.getByPlaceholder('请输入创建社区的理由').fill('美术课上大家都想多画一会儿。');
  await control.fault({ operation: saveCommunity, kind: 'delay', ms: heldSave, times: 1 });
  await page.getByRole('button', { name: '申请', exact: true }).last().click();
  await page.getByText('确定要提交申请吗').waitFor();
  await page.getByText('确定', { exact: true }).click();
  await waitForCall(saveCommunity);
  await back(page);
  expect(await titleInFront(page, '我的社区')).toBe('我的社区');
  await page.waitForTimeout(heldSave + 1000);
  expect(await titleInFront(page, '我的社区')).toBe('我的社区');
  expect(await calls(saveCommunity)).toHaveLength(1);
  expect(errors).toEqual([]);
}, 60000);
