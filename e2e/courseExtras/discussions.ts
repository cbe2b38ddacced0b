import type { Locator } from 'playwright-core';

import { checkAccessibility, screenshot, waitOnScreen, type AppPage } from '../support';

import { openCourse, openCourseTab } from './openCourse';

/** Waits until the element shows and has stopped moving (panes and previews slide in). */
export async function inPlace(locator: Locator): Promise<void> {
  await waitOnScreen(locator);
  let last = '';
  for (let i = 0; i < 50; i += 1) {
    const box = JSON.stringify(await locator.boundingBox());
    if (box === last) return;
    last = box;
    await new Promise((resolve) => setTimeout(resolve, 120));
  }
}

/** A joined course's discussions: one added, then listed once the tab is chosen again. */
export async function discussionsLeg({ page }: AppPage): Promise<void> {
  await openCourse(page, '手语基础入门');
  await openCourseTab(page, '讨论');
  // The panes slide into place: the shots wait until the tab's rows are in view.
  await inPlace(page.getByText('共3条讨论'));
  await page.getByText('第二单元的手势请大家多练习').waitFor();
  await screenshot(page, 'discussions-list');
  await checkAccessibility(page, 'course discussions');

  await page.getByRole('button', { name: '添加讨论' }).click();
  const title = page.getByPlaceholder('请输入标题');
  await title.waitFor();
  await screenshot(page, 'discussions-form');
  await checkAccessibility(page, 'new discussion form');
  await title.fill('课后练习有什么好方法？');
  await page.getByPlaceholder('请输入内容').fill('我每天对着镜子练十分钟，大家还有别的办法吗？');
  await screenshot(page, 'discussions-form-filled');
  await page.getByRole('button', { name: '提交', exact: true }).click();
  await page.getByText('提交成功').waitFor();
  await screenshot(page, 'discussions-submitted');

  // The tab lists the new discussion once it is chosen again.
  await openCourseTab(page, '拓展资料');
  await openCourseTab(page, '讨论');
  await inPlace(page.getByText('共4条讨论'));
  await page.getByText('课后练习有什么好方法？').waitFor();
  await page.getByText('李小明').first().waitFor();
  await screenshot(page, 'discussions-listed');
  await checkAccessibility(page, 'course discussions after adding one');
}
