import type { Page } from 'playwright-core';

import { scriptsLateMs, scriptsLateText } from '../scripts/startScreen';
import {
  baseUrl,
  checkAccessibility,
  holdScripts,
  newAppPage,
  screenshot,
  waitForRoot,
} from './support';

// The page draws the first screen itself, before its scripts have run; the app then takes it
// over. The scripts are held back here to look at the page's own copy and press on it.

const pageCopy = '#start-picture, #start-dialog';

/** Where a leaf element with exactly this text stands, rounded to a tenth of a pixel. */
const placeOf = (page: Page, text: string) =>
  page.evaluate((wanted) => {
    const leaf = [...document.querySelectorAll('body *')].find(
      (element) => element.childElementCount === 0 && element.textContent === wanted,
    );
    const box = leaf?.getBoundingClientRect();
    return box && [box.x, box.y, box.width, box.height].map((value) => Math.round(value * 10));
  }, text);

test('a first start shows the dialog before the scripts run; the app takes it over in place, and "同意" pressed early counts', async () => {
  const { page, errors } = await newAppPage();
  const release = await holdScripts(page);
  await page.goto(baseUrl() + '/', { waitUntil: 'commit' });
  const pageDialog = page.locator('#start-dialog');
  await pageDialog.getByText('用户隐私政策说明').waitFor();
  // Come to rest after its slide-in, where the app's dialog will stand.
  await page.waitForFunction(() =>
    document
      .getElementById('start-dialog')
      ?.getAnimations({ subtree: true })
      .every((run) => run.playState === 'finished'),
  );
  const before = await placeOf(page, '感谢您使用Quenda');
  release();
  await waitForRoot(page);
  expect(await placeOf(page, '感谢您使用Quenda')).toEqual(before);
  await checkAccessibility(page, 'the privacy dialog, taken over', { fixedColours: true });

  // Again, pressing "同意" on the page's copy before the scripts have arrived.
  const again = await newAppPage();
  const releaseAgain = await holdScripts(again.page);
  await again.page.goto(baseUrl() + '/', { waitUntil: 'commit' });
  await again.page.locator('#start-dialog').getByText('同意', { exact: true }).click();
  releaseAgain();
  await again.page.getByPlaceholder('请输入手机号码/学号/用户名').waitFor();
  await expect(again.page.evaluate(() => localStorage.getItem('isfirstinapp'))).resolves.toBe('1');
  await expect(again.page.locator(pageCopy).count()).resolves.toBe(0);
  expect([...errors, ...again.errors]).toEqual([]);
});

test("the first press on the page's dialog is the choice, answered at once; scripts that never come are said to be missing", async () => {
  const { page, errors } = await newAppPage();
  const release = await holdScripts(page);
  await page.goto(baseUrl() + '/', { waitUntil: 'commit' });
  const pageDialog = page.locator('#start-dialog');
  await pageDialog.getByText('同意', { exact: true }).click();
  // The dialog hides at once, as the app's does; a press that still reached "拒绝" changes nothing.
  await pageDialog.waitFor({ state: 'hidden' });
  await pageDialog.locator('[data-choice="refuse"]').dispatchEvent('click');
  release();
  await page.getByPlaceholder('请输入手机号码/学号/用户名').waitFor();
  await expect(page.evaluate(() => localStorage.getItem('isfirstinapp'))).resolves.toBe('1');
  expect(errors).toEqual([]);

  // The app's code held back for good: the page says so, in a while, over the start picture.
  const stuck = await newAppPage();
  await holdScripts(stuck.page);
  await stuck.page.goto(baseUrl() + '/', { waitUntil: 'commit' });
  await stuck.page
    .getByRole('alert')
    .getByText(scriptsLateText)
    .waitFor({ timeout: scriptsLateMs + 5000 });
  await screenshot(stuck.page, 'start-scripts-missing');
}, 40000);

test('a later start shows the start picture alone before the scripts run, then the login', async () => {
  const { page, context, errors } = await newAppPage();
  await context.addInitScript(() => localStorage.setItem('isfirstinapp', '1'));
  const release = await holdScripts(page);
  await page.goto(baseUrl() + '/', { waitUntil: 'commit' });
  await page.locator('#start-picture img').waitFor();
  await expect(page.locator('#start-dialog').count()).resolves.toBe(0);
  release();
  await page.getByPlaceholder('请输入手机号码/学号/用户名').waitFor();
  await expect(page.locator(pageCopy).count()).resolves.toBe(0);
  expect(errors).toEqual([]);
});
