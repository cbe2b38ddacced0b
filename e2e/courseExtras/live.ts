import type { Page } from 'playwright-core';

import { checkAccessibility, screenshot, type AppPage } from '../support';
import { openCourse } from './openCourse';

const course = '直播课：家长手语沙龙';

const back = (page: Page) => page.getByRole('button', { name: '返回' }).last().click();

/** Opens a day of the calendar and checks the web view shows the page without the token. */
async function openClass(
  page: Page,
  day: RegExp,
  title: string,
  pagePath: string,
  heading: string,
) {
  await page.getByRole('button', { name: day }).click();
  const frame = page.locator('iframe');
  await frame.waitFor();
  const address = (await frame.getAttribute('src')) ?? '';
  expect(address).toContain(pagePath);
  expect(address).not.toMatch(/token/i);
  await page.frameLocator('iframe').getByRole('heading', { name: heading }).waitFor();
  await page.getByText(title, { exact: true }).last().waitFor();
  await page.getByText('正在加载中').waitFor({ state: 'hidden' });
}

export async function liveLeg({ page }: AppPage): Promise<void> {
  await openCourse(page, course);
  // Before joining, the timetable is the members' only: the service's reason says so, and what
  // to do; never "none", and no retry that can only fail.
  await page.getByText('加入课程后才可查看直播课表').waitFor();
  await page.getByText('点击下方“加入学习”后即可查看').waitFor();
  await expect(page.getByRole('button', { name: '重新加载' }).count()).resolves.toBe(0);
  await expect(page.getByText('老师还没有发布直播课表哦！').count()).resolves.toBe(0);
  await screenshot(page, 'live-not-joined');
  await checkAccessibility(page, 'live course before joining');

  await page.getByRole('button', { name: '加入学习' }).click();
  await page.getByText(`恭喜您成功加入【${course}】`).waitFor();
  await page.getByText(`恭喜您成功加入【${course}】`).waitFor({ state: 'hidden' });
  await page.getByRole('heading', { name: '直播课表' }).waitFor();
  for (const weekday of ['日', '一', '二', '三', '四', '五', '六'])
    await page.getByText(weekday, { exact: true }).first().waitFor();
  await page.getByRole('button', { name: /^10 直播中，/ }).waitFor();
  await screenshot(page, 'live-calendar');
  await checkAccessibility(page, 'live calendar');
  // The later weeks: a class not started with its start time, one without a time span.
  await page.getByRole('button', { name: /^24 未开始，/ }).scrollIntoViewIfNeeded();
  await page.getByRole('button', { name: /^17 09:30 未开始，/ }).waitFor();
  await screenshot(page, 'live-calendar-later-weeks');
  await page.getByRole('button', { name: /^10 直播中，/ }).scrollIntoViewIfNeeded();

  await openClass(page, /^10 直播中，/, '家庭手语：情绪表达', '/static/live/room.html', '直播间');
  await screenshot(page, 'live-room');
  await checkAccessibility(page, 'live room');
  await back(page);
  await page.getByRole('heading', { name: '直播课表' }).waitFor();

  await openClass(
    page,
    /^3 未开始，/,
    '家庭手语：问候与称呼',
    '/static/live/recording.html',
    '直播回看',
  );
  await screenshot(page, 'live-recording');
  await checkAccessibility(page, 'live recording');
  await back(page);
  await page.getByRole('heading', { name: '直播课表' }).waitFor();
}
