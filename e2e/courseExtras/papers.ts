import type { Locator, Page } from 'playwright-core';

import { examName } from '../../dev-service/seed/papers';
import { checkAccessibility, onScreen, screenshot, waitOnScreen, type AppPage } from '../support';
import { openCourse, openCourseTab } from './openCourse';

// Each state button also names its paper: "开始考试：第1单元 …".
const stateLabels = /^(开始考试|继续考试|已提交|已批阅|撤回重做)：/;

/** Turns the wheel over the course detail until `locator` shows. */
async function wheelUntilShown(page: Page, locator: Locator, step: number): Promise<void> {
  for (let turns = 0; !(await onScreen(locator)); turns += 1) {
    if (turns === 60) throw new Error(`${String(locator)} never scrolled into view`);
    await page.mouse.wheel(0, step);
    await page.waitForTimeout(150);
  }
}

// The theme's green and grey state labels are the design's own colours.
const fixedColours = { fixedColours: true };

export async function papersLeg({ page }: AppPage): Promise<void> {
  await openCourse(page, '手语基础入门');
  await openCourseTab(page, '考试');
  const first = page.getByText(examName(0), { exact: true });
  await waitOnScreen(first);
  // The panes slide to the chosen tab.
  await page.waitForTimeout(400);
  await screenshot(page, 'papers-exams');
  await checkAccessibility(page, 'the exam tab', fixedColours);

  // Past the first ten: each approach to the end of the detail brings the next ten.
  await page.mouse.move(195, 500);
  const last = page.getByText(examName(22), { exact: true });
  await wheelUntilShown(page, last, 400);
  await screenshot(page, 'papers-exams-all');

  await wheelUntilShown(page, first, -400);
  await page.getByRole('button', { name: `开始考试：${examName(0)}`, exact: true }).click();

  // The paper page names itself in the header and says it got a valid token.
  const paper = page.frameLocator('iframe');
  await paper.getByText('已收到有效的登录凭证').waitFor();
  // "setTitle" reached the app: the header and the frame's own title name the paper.
  await page.locator(`iframe[title="${examName(0)}"]`).waitFor();
  await waitOnScreen(page.getByText(examName(0), { exact: true }).last());
  await page.getByText('正在加载中', { exact: true }).waitFor({ state: 'hidden' });
  await screenshot(page, 'papers-answer-page');
  await checkAccessibility(page, 'the answer page');

  await paper.getByRole('button', { name: '交卷' }).click();
  await waitOnScreen(page.getByText('课程详情', { exact: true }).last());
  await waitOnScreen(first);

  // The list is read again when the tab is chosen again: the paper is handed in.
  await openCourseTab(page, '作业');
  await waitOnScreen(page.getByText('课后练习：手指字母', { exact: true }));
  await openCourseTab(page, '考试');
  await waitOnScreen(first);
  const firstButton = page.getByRole('button', { name: stateLabels }).first();
  await waitOnScreen(firstButton);
  await page.waitForTimeout(400);
  if ((await firstButton.getAttribute('aria-label')) !== `已提交：${examName(0)}`)
    throw new Error('the handed-in exam does not show "已提交"');
  await screenshot(page, 'papers-handed-in');
  await checkAccessibility(page, 'the exam tab after handing in', fixedColours);
}
