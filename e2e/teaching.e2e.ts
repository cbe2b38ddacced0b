import type { Page } from 'playwright-core';

import {
  checkAccessibility,
  control,
  openHomeBanner,
  screenshot,
  startSignedIn,
  waitOnScreen,
} from './support';

const courseName = '生活中的手语';
const saveCourse = '/teaching/api/course/saveOrUpdate';

/** Presses the last button of that name: a confirm box's button stands over the page's. */
async function pressLast(page: Page, name: string) {
  await page.getByRole('button', { name, exact: true }).last().click();
}

async function menu(page: Page, ...labels: string[]) {
  for (const label of labels) await page.getByText(label, { exact: true }).last().click();
}

/** The document of the page's HTML editor. */
const editorBody = (page: Page) => page.frameLocator('iframe[title="编辑器"]').locator('#content');

async function typeInEditor(page: Page, text: string) {
  const body = editorBody(page);
  await body.waitFor();
  await body.focus();
  await page.keyboard.type(text);
}

async function confirm(page: Page, message: string) {
  await page.getByText(message, { exact: true }).waitFor();
  await pressLast(page, '确定');
}

test('the teacher creates a course and manages it on the workbench', async () => {
  const { page, errors } = await startSignedIn('teacher');
  await control.clearRequests();

  // Course creation, from its home banner.
  await openHomeBanner(page, '创建课程');
  await page.getByPlaceholder('请输入课程名称').fill(courseName);
  await page.getByRole('radio', { name: '章节模式', exact: true }).click();
  await expectChecked(page, '章节模式');
  await checkAccessibility(page, '创建课程');
  await screenshot(page, 'teaching-add-course');
  await page.getByRole('button', { name: '创建课程', exact: true }).click();
  // The workbench opens at once on the new course: its loading box takes the place of the
  // creation's toast in the one overlay slot, so the request and the workbench are what show it.
  await page.getByText('课程管理', { exact: true }).first().waitFor();
  const [created] = (await control.requests()).filter((r) => r.operation === saveCourse);
  expect(created.params).toMatchObject({ name: courseName, showType: '1', role: 'Teacher' });

  // The workbench opens on the new course's basic information.
  await page.getByText('课程管理', { exact: true }).first().waitFor();
  // Course creation stays beneath: its input of the same placeholder comes first.
  const nameInput = page.getByPlaceholder('请输入课程名称').last();
  await waitOnScreen(nameInput);
  expect(await nameInput.inputValue()).toBe(courseName);
  await page.getByRole('button', { name: '课程层次：请选择课程层次' }).click();
  await page.getByRole('button', { name: '义务教育' }).click();
  await page.getByRole('button', { name: '学科分类：请选择' }).click();
  await page.getByRole('dialog', { name: '学科分类' }).waitFor();
  await page.getByRole('button', { name: '手语', exact: true }).click();
  await page.getByRole('button', { name: '手语会话', exact: true }).click();
  await checkAccessibility(page, '学科分类', { fixedColours: true });
  await pressLast(page, '确定');
  await page.getByRole('button', { name: '学科分类：手语会话' }).waitFor();
  await page.getByPlaceholder('请输入课程简介').fill('从日常问候开始，学会在生活中使用手语交流。');
  await typeInEditor(page, '第一单元：问候与自我介绍');
  await checkAccessibility(page, '基本信息', { fixedColours: true });
  await screenshot(page, 'teaching-baseinfo');
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await confirm(page, '确定要进行保存吗？');
  await page.getByText('保存成功').waitFor();
  const saved = (await control.requests()).filter((r) => r.operation === saveCourse).at(-1);
  expect(saved?.params).toMatchObject({
    name: courseName,
    courseLevel: 1,
    classifyId: '[301,312,324]',
    classifyName: '手语会话',
    introduction: expect.stringContaining('第一单元：问候与自我介绍'),
  });

  // Teaching settings: the switch stays on after the reload.
  await menu(page, '课程信息', '教学设置');
  const openSelect = page.getByRole('switch', { name: '是否开放选课' });
  await openSelect.click();
  await page.getByText('保存成功').waitFor();
  await menu(page, '课程信息', '基本信息');
  // The form opens anew, its overview editor holding the stored overview.
  await editorBody(page).getByText('第一单元：问候与自我介绍').waitFor();
  await menu(page, '课程信息', '教学设置');
  await expectSwitchOn(page, '是否开放选课');
  await checkAccessibility(page, '教学设置', { fixedColours: true });
  await screenshot(page, 'teaching-setting');

  // Teaching team: an added teacher leaves the adding list.
  await menu(page, '教学团队');
  await page.getByRole('button', { name: '添加教师/助教' }).click();
  await page.getByText('添加教师/助教', { exact: true }).first().waitFor();
  const zhaoRow = page.getByText('手机号：13700003002', { exact: true });
  await zhaoRow.waitFor();
  // Each row's buttons say whom they add.
  await page.getByRole('button', { name: '添加为教师：赵敏', exact: true }).click();
  await confirm(page, '确定要将赵敏设置为教师吗？');
  await page.getByText('设置成功').waitFor();
  await zhaoRow.waitFor({ state: 'detached' });
  await checkAccessibility(page, '添加教师/助教', { fixedColours: true });
  await screenshot(page, 'teaching-team-adding');
  await page.getByRole('button', { name: '完成' }).click();
  await page.getByText('角色：教师', { exact: true }).waitFor();

  // Classes: a new class, its students, and back to the list by the header's arrow.
  await menu(page, '班级管理');
  await page.getByRole('button', { name: '添加班级' }).click();
  await page.getByPlaceholder('请输入班级名称').fill('周三手语兴趣班');
  await pressLast(page, '确认');
  await page.getByText('创建完成').waitFor();
  await checkAccessibility(page, '班级管理', { fixedColours: true });
  await screenshot(page, 'teaching-classes');
  await page.getByRole('button', { name: '查看周三手语兴趣班的学生' }).click();
  await page.getByText('周三手语兴趣班', { exact: true }).first().waitFor();
  await checkAccessibility(page, '班级学生', { fixedColours: true });
  await screenshot(page, 'teaching-class-students');
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByText('班级管理', { exact: true }).first().waitFor();
  await page.getByRole('button', { name: '添加班级' }).waitFor();

  // Notices: a new one is published; withdrawing it makes it unpublished.
  await menu(page, '公告管理');
  await page.getByRole('button', { name: '添加公告' }).click();
  await page.getByPlaceholder('请输入标题').fill('第一次课的准备');
  await typeInEditor(page, '请带上笔记本，我们从问候语开始。');
  await checkAccessibility(page, '添加公告', { fixedColours: true });
  await page.getByRole('button', { name: '保存', exact: true }).click();
  await page.getByText('创建成功').waitFor();
  await page.getByText('状态：已发布', { exact: true }).waitFor();
  await page.getByRole('button', { name: '撤回：第一次课的准备', exact: true }).click();
  await confirm(page, '确定要将当前公告撤回吗？');
  await page.getByText('状态：未发布', { exact: true }).waitFor();
  await checkAccessibility(page, '公告管理', { fixedColours: true });
  await screenshot(page, 'teaching-notices');

  // Statistics of the course.
  await menu(page, '统计分析', '课程情况');
  await page.getByText('课程信息总汇', { exact: true }).first().waitFor();
  const storage = page.getByText('总使用存储(G):', { exact: true });
  await storage.waitFor();
  expect(await storage.locator('xpath=following-sibling::*[1]').innerText()).toBe('1.00');
  await checkAccessibility(page, '课程情况', { fixedColours: true });
  await screenshot(page, 'teaching-course-info');

  expect(errors).toEqual([]);
});

async function expectChecked(page: Page, name: string) {
  await page.getByRole('radio', { name, checked: true, exact: true }).waitFor();
}

async function expectSwitchOn(page: Page, name: string) {
  await page.getByRole('switch', { name, checked: true }).waitFor();
}
