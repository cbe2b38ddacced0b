import { openApp, screenshot, signIn } from './support';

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
