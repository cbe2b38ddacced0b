/*
 * Drives the personal centre in two tests, one a long journey on a single account and one about
 * being signed out. In the journey each step builds on the state the last one left: the follow
 * count drops, the password changes, and the final sign-in after the cancellation needs that new
 * password, so the steps cannot be reordered freely. SMS codes and the request log are read from
 * the service through its controls, which are reset before each test.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { freePhone } from '../dev-service/seed/account';
import {
  checkAccessibility,
  control,
  onScreen,
  openTab,
  screenshot,
  startSignedIn,
} from './support';

// Screens showing a toast keep the colours their design gives them.
const withToast = { fixedColours: true };
const followList = '/pelmo/api/follow/list';
/**
 * Read once when the module loads, so a missing picture fails the run before any test starts.
 */
const avatarPicture = readFileSync(
  path.resolve(__dirname, '..', 'src', 'assets', 'images', 'ucenter', 'fans.png'),
);
/**
 * Shared by the reset and the last sign-in, which thereby proves that the change was stored.
 */
const newPassword = 'Quenda_2027';

beforeEach(() => control.reset());

/** Turns the wheel over the list until `locator` shows. */
async function wheelUntilShown(page: Page, locator: Locator): Promise<void> {
  // Looks first and scrolls after, so a visible row costs no turn. The limit is 40 turns of 400
  // pixels, 16000 in all; if the row is still not on screen then, the error names the locator
  // instead of looping on.
  for (let turns = 0; !(await onScreen(locator)); turns += 1) {
    if (turns === 40) throw new Error(`${String(locator)} never scrolled into view`);
    await page.mouse.wheel(0, 400);
  }
}

const back = (page: Page) => page.getByLabel('返回', { exact: true }).last().click();

/**
 * The number is part of the accessible name, as in "粉丝 23", so waiting for the button also checks
 * its value.
 */
const counter = (page: Page, label: string, value: number) =>
  page.getByRole('button', { name: `${label} ${value}`, exact: true });

test('the student walks the personal centre, changes password and phone, and cancels the account', async () => {
  const { page } = await startSignedIn('student');
  await openTab(page, '我的');
  await page.getByText('小明同学').waitFor();
  await page.getByText('13800000001').waitFor();
  await counter(page, '粉丝', 23).waitFor();
  await counter(page, '关注', 12).waitFor();
  await screenshot(page, 'ucenter');
  await checkAccessibility(page, 'the personal centre', withToast);

  // The fans fill their list page after page.
  await counter(page, '粉丝', 23).click();
  await page.getByText('我的粉丝').waitFor();
  await page.getByText('子轩', { exact: true }).waitFor();
  await screenshot(page, 'fans');
  // Wheel events go to whatever lies under the pointer, so it has to rest over the list before
  // scrolling.
  await page.mouse.move(195, 500);
  await wheelUntilShown(page, page.getByText('俊熙', { exact: true }));
  // The service's log shows which pages the list asked for. The check needs 1, 2 and 3 among them
  // and accepts repeats, further pages and another order.
  const pages = (await control.requests())
    .filter((entry) => entry.operation === followList)
    .map((entry) => (entry.params as { pageNo?: number }).pageNo);
  expect(pages).toEqual(expect.arrayContaining([1, 2, 3]));
  await checkAccessibility(page, 'the fans');
  await back(page);

  await counter(page, '关注', 12).click();
  await page.getByText('我关注的人').waitFor();
  await page.getByText('若曦', { exact: true }).waitFor();
  await screenshot(page, 'follow');
  await checkAccessibility(page, 'the follows');
  await page.getByRole('button', { name: '取消关注若曦', exact: true }).click();
  await page.getByText('确定要取消关注若曦').waitFor();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await page.getByText('已取消').waitFor();
  // count() reads at once, so the wait for the toast above is what gives the row time to go.
  await expect(page.getByText('若曦', { exact: true }).count()).resolves.toBe(0);
  await back(page);
  // One follow less than before: 12 - 1 = 11.
  await counter(page, '关注', 11).waitFor();

  await page.getByRole('button', { name: '设置', exact: true }).click();
  await page.getByText('账号设置').waitFor();
  await screenshot(page, 'setting');
  await checkAccessibility(page, 'the settings');

  // A new avatar from the file chooser, shown on the personal centre too.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '更换头像', exact: true }).click();
  await (
    await chooser
  ).setFiles({ name: 'avatar.png', mimeType: 'image/png', buffer: avatarPicture });
  await page.getByText('修改成功').waitFor();
  await back(page);
  // The label may sit on the image or on an element around it, so the selectors cover both.
  // Looking for the upload path in the markup tells the new picture from a default one.
  await page.waitForFunction(() =>
    [
      ...document.querySelectorAll(
        '[aria-label="头像"] img, img[aria-label="头像"], [aria-label="头像"]',
      ),
    ].some((node) => /\/upload\/files\//.test(node.outerHTML)),
  );
  await page.getByRole('button', { name: '设置', exact: true }).click();
  await page.getByText('账号设置').waitFor();

  await page.getByRole('button', { name: '修改密码', exact: true }).click();
  await page.getByRole('button', { name: '发送验证码', exact: true }).click();
  // This is the first figure of the countdown, so no slow step may come between the click and this
  // wait. It also shows that the code was sent before the controls are asked for it.
  await page.getByText('60秒后可重发').waitFor();
  await screenshot(page, 'reset-pwd');
  await checkAccessibility(page, 'the password reset in its send-pause', withToast);
  await page
    .getByPlaceholder('请输入短信验证码')
    .fill(await control.sentCode('13800000001', 'FindPassword'));
  await page.getByPlaceholder('请输入新密码：').fill(newPassword);
  await page.getByPlaceholder('请确认新密码').fill(newPassword);
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await page.getByText('密码修改成功').waitFor();
  await back(page);

  // The name goes on after the label with the current number, so a pattern matches its beginning
  // only.
  await page.getByRole('button', { name: /^手机号码/ }).click();
  await page.getByPlaceholder('请输入新的手机号码').fill(freePhone);
  await page.getByRole('button', { name: '发送验证码', exact: true }).click();
  await page.getByText('60秒后可重发').waitFor();
  // The code is looked up under the new number and its own purpose, apart from the password code
  // sent to the old number.
  await page
    .getByPlaceholder('请输入短信验证码')
    .fill(await control.sentCode(freePhone, 'ResetPhone'));
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await page.getByText('账号设置').waitFor();
  await page
    .getByRole('button', { name: /^手机号码/ })
    .getByText(freePhone)
    .waitFor();

  await page.getByRole('button', { name: '关于', exact: true }).click();
  await page.getByText('Quenda', { exact: true }).waitFor();
  await screenshot(page, 'aboutus');
  await checkAccessibility(page, 'the about page');
  await page.getByText('《Quenda账号注销协议》').click();
  // The agreement is a document inside an iframe, which page locators do not search.
  await page.frameLocator('iframe').getByText('注销协议', { exact: true }).waitFor();
  await screenshot(page, 'logoff');
  await checkAccessibility(page, 'the cancellation page');
  await page.getByText('账号注销', { exact: true }).click();
  await page.getByText('请确认您已完整阅读《Quenda账号注销协议》').waitFor();
  await page.getByRole('button', { name: '我已知悉', exact: true }).click();
  await page.getByText('注销申请已提交').waitFor();
  // Submitting the cancellation ends the session, so the login is back.
  await page.getByPlaceholder('请输入密码').waitFor();

  // The new password signs in, and the cancellation may be withdrawn.
  await page.getByPlaceholder('请输入手机号码/学号/用户名').fill('student');
  await page.getByPlaceholder('请输入密码').fill(newPassword);
  await page.getByText('登录即代表您已经阅读并同意').click();
  await page.getByLabel('登录', { exact: true }).click();
  await page.getByText(/您的账号已申请注销/).waitFor();
});

test('signed out the personal centre invites to sign in; logging out leaves only the login', async () => {
  const { page } = await startSignedIn('student');
  // The stand-in forgets every token: the next call refused, the refresh too, the user is gone.
  await control.reset();
  await control.fault({
    operation: '/pelmo/api/customer/userStatistics',
    kind: 'expired',
    times: 1,
  });
  await openTab(page, '我的');
  await page.getByText('您还未登录').waitFor();
  await page.getByText('点此登录').waitFor();
  await screenshot(page, 'ucenter-signed-out');
  // The button's label is "前往登录" while it reads "立即登录", as the design asks.
  await checkAccessibility(page, 'the personal centre signed out', {
    allow: ['label-content-name-mismatch'],
  });
  await page.getByRole('button', { name: '前往登录', exact: true }).click();
  await page.getByPlaceholder('请输入密码').waitFor();

  // A second sign-in on a page of its own, since the first page has lost its session.
  const again = await startSignedIn('student');
  await openTab(again.page, '我的');
  await again.page.getByRole('button', { name: '设置', exact: true }).click();
  await again.page.getByRole('button', { name: '退出登录', exact: true }).click();
  await again.page.getByText('确定要退出登录吗？').waitFor();
  await again.page.getByRole('button', { name: '确定', exact: true }).click();
  await again.page.getByPlaceholder('请输入密码').waitFor();
  // toMatch() takes only strings, hence the fallback for a missing entry. An absent cache passes,
  // and so does one that no longer holds the student's name.
  await expect(
    again.page.evaluate(() => localStorage.getItem('PELMO_CACHE') ?? ''),
  ).resolves.not.toMatch(/小明同学/);
});
