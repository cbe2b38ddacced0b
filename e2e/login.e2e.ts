import type { Page } from 'playwright-core';

import { openApp, screenshot } from './support';

async function signIn(page: Page, loginName: string) {
  await page.getByText('同意', { exact: true }).click();
  await page.getByPlaceholder('请输入手机号码/学号/用户名').fill(loginName);
  await page.getByPlaceholder('请输入密码').fill('quenda123');
  await page.getByText('登录即代表您已经阅读并同意').click();
  await page.getByLabel('登录', { exact: true }).click();
}

const tabs = ['首页', '动态', '购物车', '我的'];

test('the demo student signs in, reaches the tab bar, and a reload keeps the login', async () => {
  const { page, errors } = await openApp();
  await signIn(page, 'student');
  await page.getByText('登陆成功').waitFor();
  for (const label of tabs) await page.getByLabel(label, { exact: true }).first().waitFor();
  await screenshot(page, 'tab-bar');

  await page.reload();
  await page.getByLabel('我的', { exact: true }).first().waitFor();
  await expect(page.getByPlaceholder('请输入密码').count()).resolves.toBe(0);
  expect(errors).toEqual([]);
});

test('a disabled account is refused and stays signed out', async () => {
  const { page } = await openApp();
  await signIn(page, 'disabled');
  await page.getByText('您的账号已被禁用，请联系管理员确认。').waitFor();
  await screenshot(page, 'login-disabled');
  await expect(page.getByPlaceholder('请输入密码').isVisible()).resolves.toBe(true);
});
