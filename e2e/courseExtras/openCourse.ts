import type { Page } from 'playwright-core';

import { openHomeBanner } from '../support';

/** Opens a course's detail as a student does: "全部课程", a search by name, the row. */
export async function openCourse(page: Page, name: string): Promise<void> {
  await openHomeBanner(page, '全部课程');
  const input = page.getByPlaceholder('请输入课程名称');
  await input.click();
  await input.fill(name);
  await input.press('Enter');
  await page.getByText(name, { exact: true }).first().click();
  await page.getByText('课程详情', { exact: true }).last().waitFor();
}

/** Chooses a tab of the course detail. */
export async function openCourseTab(page: Page, label: string): Promise<void> {
  await page.getByRole('tab', { name: label, exact: true }).click();
}
