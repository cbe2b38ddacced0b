import { chromium, type Browser, type Page } from 'playwright-core';

import {
  checkAccessibility,
  control,
  openApp,
  openHomeBanner,
  screenshot,
  signIn,
  startSignedIn,
  waitOnScreen,
} from './support';

const queue = '/pelmo/api/customer/listForApp';
const search = '/pelmo/api/customer/search';
const saveResult = '/pelmo/api/customerDetail/saveOrUpdate';

const requestsOf = async (operation: string) =>
  (await control.requests()).filter((r) => r.operation === operation).map((r) => r.params);

// The workbench's own failure toasts are unnamed dialogs until the toast mend lands.
const toastShowing = { allow: ['aria-dialog-name'] };

async function backTo(page: Page) {
  await page.getByRole('button', { name: '返回', exact: true }).last().click();
}

test('the call workbench: a card, its records, a result saved, dialling, search and a failed queue', async () => {
  await control.reset();
  const { page, errors } = await startSignedIn('staff');
  await openHomeBanner(page, '外呼工作台');

  // The first customer of the queue, with two of her five calls.
  await page.getByText('张雨涵', { exact: true }).waitFor();
  await page.getByText('2026-3-5 14:07', { exact: true }).waitFor();
  expect(await requestsOf(queue)).toEqual([
    { pageSize: 1, pageNo: 1, callerId: 1003, includeDetail: 1 },
  ]);
  await screenshot(page, 'calls-card');
  await checkAccessibility(page, 'customer list');

  // A banner names no round: the drawer opens empty over the darkened page.
  await page.getByRole('button', { name: '筛选', exact: true }).click();
  await page.getByRole('dialog', { name: '筛选' }).waitFor();
  await page.waitForTimeout(300);
  await screenshot(page, 'calls-drawer');
  await checkAccessibility(page, 'filter drawer', { fixedColours: true });
  await page.getByRole('button', { name: '关闭筛选' }).click();

  await page.getByRole('button', { name: '查看详情' }).click();
  const details = page.getByRole('dialog', { name: '外呼详情' });
  await details.getByText('通话时长：手工录入').waitFor();
  await expect(details.getByText(/^通话时长：/).count()).resolves.toBe(5);
  await page.waitForTimeout(400);
  await screenshot(page, 'calls-details');
  await checkAccessibility(page, 'call details', { fixedColours: true });
  await page.getByRole('button', { name: '关闭外呼详情' }).click();
  await details.waitFor({ state: 'detached' });

  // A failed call with a reason that asks for a note, and a changed number.
  await page.getByRole('button', { name: '录入信息' }).click();
  const form = page.getByRole('dialog', { name: '录入外呼结果' });
  await form.getByRole('radio', { name: '未成功' }).click();
  await form.getByRole('radio', { name: '需要与家人商量' }).click();
  await form.getByPlaceholder('请输入通话内容,最长1000字').fill('周末再联系家长');
  await form.getByRole('switch', { name: '联系电话是否变动' }).click();
  const newPhone = form.getByPlaceholder('请输入新的联系方式');
  await newPhone.fill('1370000');
  await form.getByRole('button', { name: '确定' }).click();
  await page.getByText('请输入正确的手机号码').waitFor();
  expect(await requestsOf(saveResult)).toEqual([]);
  await newPhone.fill('13700001111');
  await page.waitForTimeout(2100);
  await screenshot(page, 'calls-result-form');
  await checkAccessibility(page, 'call result form', { fixedColours: true });
  await form.getByRole('button', { name: '确定' }).click();
  await page.getByText('录入成功').waitFor();
  expect(await requestsOf(saveResult)).toEqual([
    {
      userId: 1003,
      userName: '陈静',
      stuId: 5001,
      stuName: '张雨涵',
      progress: 2,
      type: 1,
      connected: 0,
      failId: 13,
      failReason: '需要与家人商量:周末再联系家长',
      duration: -1,
      updateCustomer: true,
      userPhoneChange: true,
      newPhone: '13700001111',
    },
  ]);
  // The queue moves on to the next customer.
  await page.getByText('刘子墨', { exact: true }).waitFor();
  await page.getByText('还没有外呼记录').waitFor();

  // The browser hands the number on but cannot tell how long the call took.
  const appUrl = page.url();
  await page.getByRole('button', { name: '立即拨打' }).click();
  await page.getByText('本设备无法获取通话时长，请点击录入信息').waitFor();
  expect(page.url()).toBe(appUrl);
  await checkAccessibility(page, 'customer list with a notice', toastShowing);

  // The search: too short a number is refused, three digits find the caller's customers.
  await backTo(page);
  await openHomeBanner(page, '客户查询');
  const text = page.getByPlaceholder('请输入手机号');
  await text.fill('13');
  await page.getByRole('button', { name: '搜索' }).click();
  await page.getByText('请输入更精确的手机号码').waitFor();
  expect(await requestsOf(search)).toEqual([]);
  // The toast holds the keyboard's focus while it shows.
  await page.getByText('请输入更精确的手机号码').waitFor({ state: 'detached' });
  await text.fill('138');
  await text.press('Enter');
  await page.getByText('王思远', { exact: true }).waitFor();
  expect(await requestsOf(search)).toEqual([{ callerId: 1003, phone: '138' }]);
  await screenshot(page, 'calls-search');
  await checkAccessibility(page, 'customer search', toastShowing);

  // A queue that fails is not an empty queue: the failure says so in its place, with a retry.
  await backTo(page);
  await control.fault({ operation: queue, kind: 'html', times: 1 });
  await openHomeBanner(page, '外呼工作台');
  await page.getByRole('button', { name: '重新加载' }).waitFor();
  await expect(page.getByRole('img', { name: '暂无数据' }).count()).resolves.toBe(0);
  await expect(page.getByText('刘子墨', { exact: true }).count()).resolves.toBe(0);
  await checkAccessibility(page, 'failed queue');
  await page.getByRole('button', { name: '重新加载' }).click();
  await page.getByRole('button', { name: '重新加载' }).waitFor({ state: 'detached' });
  // The browser logs the error page's HTTP status; nothing else went wrong.
  expect(errors.filter((line) => !/status of \d+ .*listForApp/.test(line))).toEqual([]);
});

test('the camera page: moving frames, the facing switch, and no clock-in claimed', async () => {
  await control.reset();
  // Until the shared launcher takes them, the fake camera's flags are given here.
  const browser: Browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    headless: true,
    args: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  });
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
      timezoneId: 'Asia/Shanghai',
      permissions: ['camera'],
    });
    const { page, errors } = await openApp('/', context);
    await signIn(page, 'staff');
    await page.getByText('登陆成功').waitFor();
    await openHomeBanner(page, '拍照打卡');

    const video = page.locator('video');
    await video.waitFor();
    await waitOnScreen(video);
    // The fake camera draws a moving picture: two looks a moment apart differ.
    await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0.3);
    const first = await video.screenshot();
    await page.waitForTimeout(400);
    expect((await video.screenshot()).equals(first)).toBe(false);
    await screenshot(page, 'calls-camera');
    await checkAccessibility(page, 'camera page', { fixedColours: true });

    await page.getByRole('button', { name: '切换到后置摄像头' }).click();
    await page.getByRole('button', { name: '切换到前置摄像头' }).waitFor();
    await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0.1);

    await page.getByRole('button', { name: '拍照打卡' }).click();
    await page.getByText('正在识别...').waitFor();
    await page.getByText('打卡服务暂未开放').waitFor();
    // The page stays: nothing replaced it with a clock-in screen.
    await expect(page.getByRole('button', { name: '拍照打卡' }).count()).resolves.toBe(1);
    expect(errors).toEqual([]);
  } finally {
    await browser.close();
  }
});
