import type { Page } from 'playwright-core';

import { hangingFramePath, refusingFramePath } from '../dev-service/frameFixtures';
import {
  baseUrl,
  checkAccessibility,
  onScreen,
  openHomeBanner,
  screenshot,
  setHomeBanners,
  startSignedIn,
  waitOnScreen,
} from './support';

/** The back arrow of the screen on top: drawn, and pressable from the first moment. */
const backArrow = (page: Page) => page.getByRole('button', { name: '返回', exact: true }).last();

/** Presses the back arrow and waits for the screen beneath; returns how long that took. */
async function leaveBy(page: Page, beneath: () => Promise<void>): Promise<number> {
  const started = Date.now();
  await backArrow(page).click({ timeout: 3000 });
  await beneath();
  return Date.now() - started;
}

test('every web view can be left by its back arrow at once, loaded, refused or hanging', async () => {
  // Besides the finder, two banners opening pages that never show.
  await setHomeBanners([
    { title: '全部课程', url: 'CourseList', picture: 'courses' },
    {
      title: '拒绝嵌入',
      url: `${baseUrl()}${refusingFramePath}`,
      picture: 'news-link',
      external: true,
    },
    {
      title: '永不加载',
      url: `${baseUrl()}${hangingFramePath}`,
      picture: 'news-link',
      external: true,
    },
  ]);
  const { page, errors } = await startSignedIn('student');

  // An outside chapter: the page sets no title, yet the header and its arrow are there at once.
  await openHomeBanner(page, '全部课程');
  await page.getByText('手语基础入门', { exact: true }).click();
  await page.getByRole('button', { name: /2\.2 手语词典/ }).click();
  await page.locator('iframe').waitFor();
  await waitOnScreen(backArrow(page), 2000);
  await screenshot(page, 'web-view-outside-chapter');
  await checkAccessibility(page, 'outside chapter');
  const fromChapter = await leaveBy(page, () =>
    page.getByRole('button', { name: /2\.2 手语词典/ }).waitFor(),
  );
  expect(fromChapter).toBeLessThan(3000);
  // Back to the home tab: the course detail's arrow, then the finder's "取消".
  await leaveBy(page, () => page.getByText('手语基础入门', { exact: true }).waitFor());
  await page.getByRole('button', { name: '取消', exact: true }).click();
  await page.getByLabel('全部课程', { exact: true }).first().waitFor();

  const home = () => page.getByLabel('拒绝嵌入', { exact: true }).first().waitFor();

  // A page the browser refuses to frame: the loading box ends, the arrow leaves.
  await openHomeBanner(page, '拒绝嵌入');
  await page.locator('iframe').waitFor();
  await page.getByText('正在加载中').waitFor({ state: 'detached', timeout: 5000 });
  await waitOnScreen(backArrow(page), 2000);
  await screenshot(page, 'web-view-refused');
  expect(await leaveBy(page, home)).toBeLessThan(3000);

  // A page that never answers: the arrow works while it loads; after the limit it says so.
  await openHomeBanner(page, '永不加载');
  await page.getByText('正在加载中').waitFor();
  await waitOnScreen(backArrow(page), 2000);
  await screenshot(page, 'web-view-hanging');
  await checkAccessibility(page, 'hanging web view');
  expect(await leaveBy(page, home)).toBeLessThan(3000);
  await expect(onScreen(page.getByText('正在加载中'))).resolves.toBe(false);

  await openHomeBanner(page, '永不加载');
  await page.getByText('加载出错').waitFor({ timeout: 20000 });
  await expect(onScreen(page.getByText('正在加载中'))).resolves.toBe(false);
  await waitOnScreen(page.getByRole('button', { name: '重新加载' }));
  await screenshot(page, 'web-view-failed');
  await checkAccessibility(page, 'failed web view');
  await page.getByRole('button', { name: '重新加载' }).click();
  await page.getByText('正在加载中').waitFor();
  expect(await leaveBy(page, home)).toBeLessThan(3000);

  expect(errors.filter((error) => !/refused|X-Frame-Options|frame-ancestors/i.test(error))).toEqual(
    [],
  );
});

test('an office resource opens in the viewer page of the default build', async () => {
  const { page, errors } = await startSignedIn('student');
  await openHomeBanner(page, '全部课程');
  await page.getByText('手语基础入门', { exact: true }).click();
  await page.getByRole('tab', { name: '拓展资料' }).click();
  await page.getByRole('button', { name: '开始学习 课后练习（Word 文档）' }).click();
  const viewer = page.frameLocator('iframe');
  await viewer.getByText('文档查看器').first().waitFor({ timeout: 10000 });
  await viewer
    .getByText('/static/learning/exercise.docx?name=课后练习&v=1', { exact: false })
    .waitFor();
  await page.getByText('正在加载中').waitFor({ state: 'detached', timeout: 5000 });
  await screenshot(page, 'web-view-office');
  await checkAccessibility(page, 'office document');
  await leaveBy(page, () => page.getByRole('tab', { name: '拓展资料' }).waitFor());
  expect(errors).toEqual([]);
});
