import type { Page } from 'playwright-core';

import {
  checkAccessibility,
  control,
  onScreen,
  openHomeBanner,
  screenshot,
  startSignedIn,
  type RecordedRequest,
} from './support';

const indexList = '/teaching/api/course/indexList';
const videoPlaying = '/teaching/api/learning/monitor/videoPlaying';
const finishText = '/teaching/api/learning/monitor/finishTextChapter';

async function calls(operation: string): Promise<RecordedRequest[]> {
  return (await control.requests()).filter((r) => r.operation === operation);
}

const paramsOf = (r: RecordedRequest) => r.params as Record<string, unknown>;

/** Polls until the check holds. */
async function until(check: () => Promise<boolean>, timeout = 10000): Promise<void> {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('等待超时');
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

// The video player's time slider has no value for screen readers yet (aria-valuenow): the
// player is the shared one, so its screens let that one rule through until the player says it.
const withPlayer = { allow: ['aria-required-attr'] };

/** The finder, as a student reaches it: the home tab's "全部课程" banner. */
async function openFinder(page: Page) {
  await openHomeBanner(page, '全部课程');
}

test('courses: search, filter, join, watch a video chapter and finish a document chapter', async () => {
  const { page, errors } = await startSignedIn('student');
  await openFinder(page);
  await page.getByText('手语基础入门', { exact: true }).waitFor();
  const first = paramsOf((await calls(indexList))[0]);
  expect(first).toMatchObject({ pageNo: 1, pageSize: 8, isUpShelf: 1, keyword: '' });
  await screenshot(page, 'courses-finder');
  await checkAccessibility(page, 'course finder');

  // Search "手语": the history panel covers the list while the input has the focus.
  const input = page.getByPlaceholder('请输入课程名称');
  await input.click();
  await input.fill('手语');
  await input.press('Enter');
  await page.getByText('手语儿歌：小星星', { exact: true }).waitFor();
  await expect(onScreen(page.getByText('感知启蒙：颜色与形状'))).resolves.toBe(false);
  await input.click();
  await page.getByText('最近搜索').waitFor();
  await screenshot(page, 'courses-search-history');
  await checkAccessibility(page, 'course search history');
  await page.getByRole('button', { name: '取消', exact: true }).click();

  // Level, then category: 学前阶段 › 语言启蒙 (its "全部": the category with all below it).
  await page.getByRole('button', { name: '课程层次：全部' }).click();
  await page.getByRole('button', { name: /学前阶段/ }).click();
  await page.getByRole('button', { name: '课程分类：全部' }).click();
  await page.getByRole('button', { name: '语言启蒙', exact: true }).click();
  await page.getByRole('button', { name: '儿歌童谣', exact: true }).waitFor();
  await screenshot(page, 'courses-category-picker');
  await checkAccessibility(page, 'course category picker');
  await page.getByRole('button', { name: '全部：语言启蒙', exact: true }).click();
  await page.getByRole('button', { name: '课程分类：语言启蒙' }).waitFor();
  const filtered = paramsOf((await calls(indexList)).at(-1)!);
  expect(filtered).toMatchObject({ keyword: '手语', courseLevel: 1, classifyId: 102 });
  await page.getByText('手语儿歌：小星星', { exact: true }).waitFor();
  await expect(onScreen(page.getByText('手语基础入门', { exact: true }))).resolves.toBe(false);
  await screenshot(page, 'courses-filtered');

  // The course, before and after joining.
  await page.getByText('手语儿歌：小星星', { exact: true }).click();
  await page.getByRole('button', { name: '加入学习' }).waitFor();
  expect(await page.getByRole('tab').count()).toBe(0);
  await screenshot(page, 'courses-detail');
  await checkAccessibility(page, 'course detail', withPlayer);
  await page.getByRole('button', { name: '加入学习' }).click();
  await page.getByText('恭喜您成功加入【手语儿歌：小星星】').waitFor();
  const tabs = page.getByRole('tab');
  await until(async () => (await tabs.count()) === 6);
  expect((await tabs.allInnerTexts()).map((t) => t.trim())).toEqual([
    '学习',
    '作业',
    '测验',
    '考试',
    '讨论',
    '拓展资料',
  ]);
  expect(await page.getByRole('tab', { name: '学习' }).getAttribute('aria-selected')).toBe('true');
  expect(await page.getByRole('button', { name: '加入学习' }).count()).toBe(0);
  await screenshot(page, 'courses-joined');

  // A video chapter plays full screen; its reports name it, once per 5-s window, then 100.
  await control.clearRequests();
  await page.getByRole('button', { name: '手语儿歌 示范视频' }).click();
  const video = page.locator('video').first();
  await video.waitFor();
  await until(async () => (await video.evaluate((v: HTMLVideoElement) => v.currentTime)) > 3);
  await screenshot(page, 'courses-video');
  await until(
    async () => (await calls(videoPlaying)).some((r) => paramsOf(r).percent === 100),
    30000,
  );
  const reports = (await calls(videoPlaying)).map(paramsOf);
  const chapterIds = new Set(reports.map((r) => r.chapterId));
  expect(chapterIds.size).toBe(1);
  const windows = reports
    .filter((r) => r.percent !== 100)
    .map((r) => Math.floor(Number(r.playTime) / 5));
  expect(new Set(windows).size).toBe(windows.length);
  expect(reports.every((r) => Number.isInteger(r.percent))).toBe(true);
  // The ended video's play button covers the bar: the exit is reached from the keyboard.
  await page.getByRole('button', { name: '退出全屏' }).focus();
  await page.keyboard.press('Enter');
  await page.getByRole('button', { name: '手语儿歌 示范视频，已完成' }).waitFor();
  await screenshot(page, 'courses-video-done');

  // A document chapter opens the study page with the PDF viewer; finishing it goes back.
  await page.getByRole('button', { name: '手语儿歌 学习资料' }).click();
  await page.getByRole('button', { name: '完成学习' }).waitFor({ timeout: 15000 });
  // The viewer page got the document's whole address.
  await page.frameLocator('iframe').getByText('/static/learning/handout.pdf').waitFor();
  await screenshot(page, 'courses-document');
  await checkAccessibility(page, 'chapter study page');
  await page.getByRole('button', { name: '完成学习' }).click();
  await page.getByRole('button', { name: '学完了' }).click();
  await page.getByRole('button', { name: '手语儿歌 学习资料，已完成' }).waitFor();
  expect(await calls(finishText)).toHaveLength(1);
  await screenshot(page, 'courses-document-done');
  await checkAccessibility(page, 'course detail after study', {
    ...withPlayer,
    fixedColours: true,
  });

  expect(errors).toEqual([]);
});
