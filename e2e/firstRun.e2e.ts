/*
 * Drives the app's first start in a browser through both answers to its consent dialog. Agreeing
 * stores a flag and leads to the login after a pause, and a reload then goes straight to the
 * login. Refusing stores nothing, so a second start in the same browser context asks again.
 */
import { checkAccessibility, openApp, screenshot } from './support';

// The privacy dialog's links and buttons keep the colours their design gives them.
const privacyDialog = { fixedColours: true };

test('a first start asks for consent; "同意" opens the login about a second later', async () => {
  const { page, errors } = await openApp();
  await expect(page.getByText('用户隐私政策说明').isVisible()).resolves.toBe(true);
  // Even while it slides in, nothing carries a name without a role to name.
  await expect(
    page.evaluate(() => document.querySelectorAll('[aria-label]:not([role])').length),
  ).resolves.toBe(0);
  await screenshot(page, 'privacy-dialog');
  await checkAccessibility(page, 'the privacy dialog', privacyDialog);

  // The clock starts before the click, so the click's own time is counted too and the lower bound
  // below stays lenient.
  const agreed = Date.now();
  await page.getByText('同意', { exact: true }).click();
  const account = page.getByPlaceholder('请输入手机号码/学号/用户名');
  await account.waitFor();
  expect(Date.now() - agreed).toBeGreaterThanOrEqual(900);
  await expect(page.evaluate(() => localStorage.getItem('isfirstinapp'))).resolves.toBe('1');
  await screenshot(page, 'login');
  await checkAccessibility(page, 'the login');

  // The next start remembers the consent.
  await page.reload();
  // The absence check comes after the login field is drawn; on a page still loading it would pass
  // without proving anything.
  await account.waitFor();
  await expect(page.getByText('用户隐私政策说明').count()).resolves.toBe(0);
  expect(errors).toEqual([]);
});

test('"拒绝" closes the app without storing anything, and the next start asks again', async () => {
  const { page, context, errors } = await openApp();
  await page.getByText('拒绝', { exact: true }).click();
  await page.getByText('Quenda 已关闭').waitFor();
  await expect(page.evaluate(() => localStorage.getItem('isfirstinapp'))).resolves.toBeNull();
  await screenshot(page, 'app-closed');
  await checkAccessibility(page, 'the closed app');

  // Reusing the first start's context keeps its storage; a new context would begin empty and ask
  // for consent anyway.
  const again = await openApp('/', context);
  await again.page.getByText('用户隐私政策说明').waitFor();
  await checkAccessibility(again.page, 'the privacy dialog asked again', privacyDialog);
  expect([...errors, ...again.errors]).toEqual([]);
});
