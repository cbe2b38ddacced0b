/*
 * Checks the login from both sides: an accepted account reaches the tab bar and stays signed in
 * over a reload, while a disabled one is told why and stays on the login. In both tests the
 * password field is the sign of being signed out.
 */
import {
  checkAccessibility,
  openApp,
  openTab,
  screenshot,
  signIn,
  startSignedIn,
  type TabLabel,
} from './support';

const tabs: TabLabel[] = ['首页', '动态', '购物车', '我的'];

// The failure and success toasts keep the colours their design gives them.
const withToast = { fixedColours: true };

test('the demo student signs in, reaches the tab bar, and a reload keeps the login', async () => {
  const { page, errors } = await startSignedIn('student');
  for (const label of tabs) await page.getByLabel(label, { exact: true }).first().waitFor();
  await screenshot(page, 'tab-bar');
  await checkAccessibility(page, 'the home tab after signing in', withToast);

  await page.reload();
  await page.getByLabel('我的', { exact: true }).first().waitFor();
  // count() does not wait, and a page still loading would also give 0, so the tab label has to be
  // awaited first.
  await expect(page.getByPlaceholder('请输入密码').count()).resolves.toBe(0);
  for (const label of ['购物车', '我的'] as const) {
    await openTab(page, label);
    await checkAccessibility(page, `the ${label} tab`);
  }
  expect(errors).toEqual([]);
});

test('a disabled account is refused and stays signed out', async () => {
  const { page } = await openApp();
  await signIn(page, 'disabled');
  await page.getByText('您的账号已被禁用，请联系管理员确认。').waitFor();
  await screenshot(page, 'login-disabled');
  await checkAccessibility(page, 'the login with its failure toast', withToast);
  await expect(page.getByPlaceholder('请输入密码').isVisible()).resolves.toBe(true);
});
