import type { Page } from 'playwright-core';

import { openCourse } from './courseExtras/openCourse';
import {
  baseUrl,
  checkAccessibility,
  control,
  newAppPage,
  openApp,
  openHomeBanner,
  openTab,
  screenshot,
  signIn,
  startSignedIn,
  waitForRoot,
} from './support';

// The browser's Back is the phone's back key: each press closes the dialog in front, ends full
// screen, or goes one screen back; only where the key would leave the app does the page go.

const saveResult = '/pelmo/api/customerDetail/saveOrUpdate';
const deleteOrder = '/payment/api/wx/payment/delOrder';
const saveClass = '/teaching/api/course/courseClass/saveOrUpdate';

beforeEach(() => control.reset());

const callsOf = async (operation: string) =>
  (await control.requests()).filter((r) => r.operation === operation);

/** The page title once it has had a moment to become this one: the title of the screen in front. */
async function titleInFront(page: Page, expected: string): Promise<string> {
  await page
    .waitForFunction((wanted) => document.title === wanted, expected, { timeout: 5000 })
    .catch(() => undefined);
  return page.title();
}

/** The browser's Back, then the title of the screen in front once it is `expected`. */
async function back(page: Page, expected: string): Promise<string> {
  await page.goBack();
  return titleInFront(page, expected);
}

/** The browser's Forward; after a moment, the title of the screen in front. */
async function forward(page: Page): Promise<string> {
  await page.goForward();
  await page.waitForTimeout(500);
  return page.title();
}

test('Back goes one screen back, tabs go to the first tab, and Forward reopens nothing', async () => {
  const { page, errors } = await startSignedIn('student');
  await page.getByText('登陆成功').waitFor({ state: 'detached' });
  expect(await titleInFront(page, '首页')).toBe('首页');

  // A home banner's pushed screen, and back to the home tab.
  await openHomeBanner(page, '精选好物');
  expect(await titleInFront(page, '热门商品')).toBe('热门商品');
  expect(await back(page, '首页')).toBe('首页');
  expect(await forward(page)).toBe('首页');
  await screenshot(page, 'back-key-home');
  await checkAccessibility(page, 'the home tab after Back', { fixedColours: true });

  // Two screens deep from another tab: one press, one screen.
  await openTab(page, '我的');
  expect(await titleInFront(page, '我的')).toBe('我的');
  await page.getByRole('button', { name: '设置', exact: true }).click();
  expect(await titleInFront(page, '设置')).toBe('设置');
  await page.getByRole('button', { name: '关于', exact: true }).click();
  expect(await titleInFront(page, '关于')).toBe('关于');
  expect(await back(page, '设置')).toBe('设置');
  expect(await back(page, '我的')).toBe('我的');
  expect(await forward(page)).toBe('我的');

  // A confirm box answers Back as "取消": the order stays, nothing is sent.
  await page.getByRole('button', { name: '我的订单', exact: true }).click();
  expect(await titleInFront(page, '我的订单')).toBe('我的订单');
  const row = page
    .getByRole('button', { name: /盲文点读笔/ })
    .locator('..')
    .filter({ hasText: '待支付' });
  await row.getByRole('button', { name: '删除订单' }).click();
  const question = page.getByText('确定要删除这个订单吗?');
  await question.waitFor();
  await page.goBack();
  await question.waitFor({ state: 'detached' });
  expect(await page.title()).toBe('我的订单');
  await row.waitFor();
  expect(await callsOf(deleteOrder)).toEqual([]);

  // Back on a tab other than the first goes to the first tab, as on the phone.
  expect(await back(page, '我的')).toBe('我的');
  expect(await back(page, '首页')).toBe('首页');
  expect(await forward(page)).toBe('首页');

  // On the first tab Back leaves the app, for the page it was opened from; Forward starts the
  // app again, still signed in, on the home tab, not on a screen that was closed.
  await page.goBack();
  await page.waitForURL('about:blank');
  await page.goForward();
  await waitForRoot(page);
  expect(await titleInFront(page, '首页')).toBe('首页');
  await page.getByLabel('我的', { exact: true }).first().waitFor();
  expect(errors).toEqual([]);
});

test('the call workbench: Back closes the details, the drawer and the result form, sending nothing', async () => {
  const { page, errors } = await startSignedIn('staff');
  await page.getByText('登陆成功').waitFor({ state: 'detached' });
  await openHomeBanner(page, '外呼工作台');
  await page.getByText('张雨涵', { exact: true }).waitFor();
  const workbench = await page.title();
  expect(workbench).not.toBe('首页');

  // The call-detail modal closes; the card stays.
  await page.getByRole('button', { name: '查看详情' }).click();
  const details = page.getByRole('dialog', { name: '外呼详情' });
  await details.getByText('通话时长：手工录入').waitFor();
  await page.goBack();
  await details.waitFor({ state: 'detached' });
  expect(await page.title()).toBe(workbench);
  await page.getByText('张雨涵', { exact: true }).waitFor();

  // The filter drawer closes.
  await page.getByRole('button', { name: '筛选', exact: true }).click();
  const drawer = page.getByRole('dialog', { name: '筛选' });
  await drawer.waitFor();
  await page.goBack();
  await drawer.waitFor({ state: 'detached' });
  expect(await page.title()).toBe(workbench);

  // The result form, filled in, answers Back as "取消": nothing is saved, the queue stays put.
  await page.getByRole('button', { name: '录入信息' }).click();
  const form = page.getByRole('dialog', { name: '录入外呼结果' });
  await form.getByRole('radio', { name: '未成功' }).click();
  await form.getByRole('radio', { name: '需要与家人商量' }).click();
  await form.getByPlaceholder('请输入通话内容,最长1000字').fill('周末再联系家长');
  await page.goBack();
  await form.waitFor({ state: 'detached' });
  await page.waitForTimeout(500);
  expect(await callsOf(saveResult)).toEqual([]);
  await page.getByText('张雨涵', { exact: true }).waitFor();
  expect(await page.title()).toBe(workbench);
  await screenshot(page, 'back-key-workbench');
  await checkAccessibility(page, 'the workbench after Back closed its form');

  // With nothing open, Back leaves the workbench.
  expect(await back(page, '首页')).toBe('首页');
  expect(await forward(page)).toBe('首页');
  expect(await callsOf(saveResult)).toEqual([]);
  expect(errors).toEqual([]);
});

test('a side drawer: Back closes it, the community stays', async () => {
  const { page, errors } = await startSignedIn('teacher');
  await page.getByRole('button', { name: '手语社，5 位成员', exact: true }).last().click();
  await page.getByRole('button', { name: '成员列表', exact: true }).last().click();
  const member = page.getByRole('button', { name: '移出小雨' });
  await member.waitFor();
  const community = await page.title();

  await page.goBack();
  await member.waitFor({ state: 'detached', timeout: 5000 });
  expect(await page.title()).toBe(community);
  await page.getByRole('button', { name: '成员列表', exact: true }).last().waitFor();
  expect(errors).toEqual([]);
});

test('the teaching workbench: Back closes the class dialog, then leaves the students for the classes', async () => {
  const { page, errors } = await startSignedIn('teacher');
  await openHomeBanner(page, '创建课程');
  await page.getByPlaceholder('请输入课程名称').fill('生活中的手语');
  await page.getByRole('radio', { name: '章节模式', exact: true }).click();
  await page.getByRole('button', { name: '创建课程', exact: true }).click();
  await page.getByText('课程管理', { exact: true }).first().waitFor();
  await page.getByText('班级管理', { exact: true }).last().click();

  // The dialog closes as its cross would; the typed name is kept, nothing is created.
  const addClass = page.getByRole('button', { name: '添加班级' });
  await addClass.click();
  const dialog = page.getByRole('dialog', { name: '添加班级' });
  await dialog.getByPlaceholder('请输入班级名称').fill('周三手语兴趣班');
  await page.goBack();
  await dialog.waitFor({ state: 'detached' });
  expect(await callsOf(saveClass)).toEqual([]);
  await addClass.click();
  expect(await dialog.getByPlaceholder('请输入班级名称').inputValue()).toBe('周三手语兴趣班');
  await page.getByRole('button', { name: '确认' }).last().click();
  await page.getByText('创建完成').waitFor();
  expect(await callsOf(saveClass)).toHaveLength(1);

  // The students view is the workbench's own page: Back returns to the class list.
  const classes = await page.title();
  await page.getByRole('button', { name: '查看周三手语兴趣班的学生' }).click();
  await page.getByText('周三手语兴趣班', { exact: true }).first().waitFor();
  await addClass.waitFor({ state: 'detached' });
  await page.goBack();
  await addClass.waitFor();
  await page.getByRole('button', { name: '查看周三手语兴趣班的学生' }).waitFor();
  expect(await titleInFront(page, classes)).toBe(classes);
  expect(errors).toEqual([]);
});

test('a chapter video: Back ends full screen and pauses, the course stays', async () => {
  const { page, errors } = await startSignedIn('student');
  await openCourse(page, '手语基础入门');
  const course = await page.title();
  await page.getByRole('button', { name: /^1\.1 手语的由来/ }).click();
  const video = page.locator('video').first();
  await video.waitFor();
  await page.getByRole('button', { name: '退出全屏' }).waitFor();
  await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0.5);
  expect(await page.evaluate(() => document.fullscreenElement !== null)).toBe(true);

  await page.goBack();
  await page.getByRole('button', { name: '全屏', exact: true }).waitFor();
  await page.waitForFunction(() => document.querySelector('video')?.paused === true);
  expect(await page.evaluate(() => document.fullscreenElement)).toBeNull();
  expect(await page.title()).toBe(course);
  const at = await video.evaluate((v: HTMLVideoElement) => v.currentTime);
  await page.waitForTimeout(500);
  expect(await video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBe(at);

  // Out of full screen, the next press leaves the course for the finder it was opened from.
  expect(await back(page, '课程')).toBe('课程');
  expect(errors).toEqual([]);
});

const before = 'data:text/html,<title>before</title><p>before the app</p>';

test('after a sign-out Back leaves the app, and Forward opens it signed out', async () => {
  const app = await newAppPage();
  const { page, errors } = app;
  await page.goto(before);
  await page.goto(`${baseUrl()}/`);
  await waitForRoot(page);
  await signIn(page, 'student');
  await page.getByText('登陆成功').waitFor();
  await openTab(page, '我的');
  await page.getByRole('button', { name: '设置', exact: true }).click();
  expect(await titleInFront(page, '设置')).toBe('设置');

  // The question answers Back as "取消": still signed in, on the settings.
  await page.getByRole('button', { name: '退出登录', exact: true }).click();
  const question = page.getByText('确定要退出登录吗？');
  await question.waitFor();
  await page.goBack();
  await question.waitFor({ state: 'detached' });
  expect(await page.title()).toBe('设置');

  await page.getByRole('button', { name: '退出登录', exact: true }).click();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await page.getByPlaceholder('请输入密码').waitFor();

  await page.goBack();
  await page.waitForURL((url) => url.protocol === 'data:');
  await page.getByText('before the app').waitFor();

  // Forward opens the app again, signed out: the login, no tab bar, no user kept.
  await page.goForward();
  await page.waitForURL((url) => url.href.startsWith(baseUrl()));
  await waitForRoot(page);
  await page.getByPlaceholder('请输入密码').waitFor();
  expect(await titleInFront(page, '登录')).toBe('登录');
  expect(await page.getByLabel('我的', { exact: true }).count()).toBe(0);
  await expect(page.evaluate(() => localStorage.getItem('PELMO_CACHE') ?? '')).resolves.not.toMatch(
    /小明同学/,
  );

  // Back from the login leaves again.
  await page.goBack();
  await page.waitForURL((url) => url.protocol === 'data:');
  expect(errors).toEqual([]);
});

test('the first-run privacy dialog: Back closes the app as "拒绝" does, storing nothing', async () => {
  const { page, context, errors } = await openApp();
  await page.getByText('用户隐私政策说明').waitFor();
  await page.goBack();
  await page.getByText('Quenda 已关闭').waitFor();
  expect(await page.title()).toBe('Quenda 已关闭');
  await expect(page.evaluate(() => localStorage.getItem('isfirstinapp'))).resolves.toBeNull();

  // Nothing was agreed to: the next start asks again.
  const again = await openApp('/', context);
  await again.page.getByText('用户隐私政策说明').waitFor();
  expect([...errors, ...again.errors]).toEqual([]);
});
