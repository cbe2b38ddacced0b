import type { Page } from 'playwright-core';

import {
  checkAccessibility,
  onScreen,
  waitOnScreen,
  openHomeBanner,
  screenshot,
  type AppPage,
  setHomeBanners,
} from '../support';

const lifeSkills = '生活适应能力套餐';

// The home banners of this leg: the finder, the favourites and the bare package page.
const banners = [
  { title: '全部课程', url: 'CourseList', picture: 'courses' },
  { title: '我的收藏', url: 'UserStore', picture: 'favourites' },
  { title: '课程套餐', url: 'PackageDetail', picture: 'package' },
];

const back = (page: Page) => page.getByLabel('返回', { exact: true }).last().click();
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Opens the package from the student's favourites and waits until its courses are listed. */
async function openFromFavourites(page: Page) {
  await openHomeBanner(page, '我的收藏');
  await page.getByText('没有更多了').waitFor();
  await page.getByText(lifeSkills, { exact: true }).first().click();
  await page.getByText('课程包详情', { exact: true }).last().waitFor();
  await page.getByText('生活适应：整理书包', { exact: true }).waitFor();
}

export async function packagesLeg({ page }: AppPage): Promise<void> {
  await setHomeBanners(banners);
  // The banners are asked for when the home tab first shows: load it again for the new ones.
  await page.reload();
  await page.getByLabel('我的收藏', { exact: true }).first().waitFor();

  // The student's favourite package, opened from the favourites.
  await openFromFavourites(page);
  await page.getByText('已收藏', { exact: true }).waitFor();
  await button(page, '加入学习').waitFor();
  await screenshot(page, 'package-detail');
  await checkAccessibility(page, 'package detail', { fixedColours: true });

  // Joining reloads the package in place: the button goes and every course can be studied.
  await button(page, '加入学习').click();
  await page.getByText(`恭喜您成功加入【${lifeSkills}】`).waitFor();
  await page.getByText('进入学习', { exact: true }).nth(2).waitFor();
  await expect(page.getByText('进入学习', { exact: true }).count()).resolves.toBe(3);
  await expect(button(page, '加入学习').count()).resolves.toBe(0);
  await page.getByText(`恭喜您成功加入【${lifeSkills}】`).waitFor({ state: 'detached' });
  // Down to the courses, each now offered for study.
  await page.getByText('课程列表', { exact: true }).hover();
  await page.mouse.wheel(0, 700);
  await waitOnScreen(page.getByText('进入学习', { exact: true }).first());
  await screenshot(page, 'package-joined');
  await checkAccessibility(page, 'package joined', { fixedColours: true });

  // Removing the favourite asks first; "点错了" keeps it.
  await page.getByText('已收藏', { exact: true }).click();
  await page.getByText(`确定要取消收藏【${lifeSkills}】吗？`).waitFor();
  await screenshot(page, 'package-unfavourite-confirm');
  // The confirm box reads its cancel control out as "双击取消"; its face shows "点错了".
  await page.getByText('点错了', { exact: true }).click();
  await page.getByText(`确定要取消收藏【${lifeSkills}】吗？`).waitFor({ state: 'detached' });
  await page.getByText('已收藏', { exact: true }).click();
  await page.getByText(`确定要取消收藏【${lifeSkills}】吗？`).waitFor();
  await button(page, '确定').click();
  await page.getByText('取消成功').waitFor();
  await page.getByText('加入收藏', { exact: true }).click();
  await page.getByText('收藏成功啦').waitFor();
  await page.getByText('已收藏', { exact: true }).waitFor();

  // Back on the favourites (reloaded), the package is there and opens its page, still joined.
  await back(page);
  await page.getByText('没有更多了').waitFor();
  await expect(page.getByText(lifeSkills, { exact: true }).count()).resolves.toBe(1);
  await page.getByText(lifeSkills, { exact: true }).click();
  await page.getByText('进入学习', { exact: true }).first().waitFor();
  await back(page);
  await page.getByText('没有更多了').waitFor();
  await back(page);

  // The bare package banner opens no package: it says so and leaves.
  await openHomeBanner(page, '课程套餐');
  await page.getByText('当前课程包不存在').waitFor();
  await page.getByLabel('我的收藏', { exact: true }).first().waitFor();
  await screenshot(page, 'package-missing');
  await expect(onScreen(page.getByText('课程包详情', { exact: true }))).resolves.toBe(false);
  // The failure toast's colours are the feedback kit's own.
  await checkAccessibility(page, 'home after the bare package banner', { fixedColours: true });
}
