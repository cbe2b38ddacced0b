/*
 * Walks one signed-in student through favourites, school roll, scores and notices, opening each
 * from its home banner and stepping back before the next. The setup resets the service and sets
 * the banners before sign-in, as every step of the journey starts from one of them. The waits
 * double as assertions, since a text that does not show fails the test by timeout. The error list
 * handed over at sign-in is compared once, at the very end, so it covers the whole walk.
 */
import {
  checkAccessibility,
  control,
  openHomeBanner,
  screenshot,
  startSignedIn,
  setHomeBanners,
} from './support';

// The home banners of this journey: the seeded ones of the student's records, and the notices.
const banners = [
  { title: '我的收藏', url: 'UserStore', picture: 'favourites' },
  { title: '我的学籍', url: 'SchoolRoll', picture: 'school-roll' },
  { title: '我的学分', url: 'MyScore', picture: 'scores' },
  { title: '我的消息', url: 'Notice', picture: 'untitled' },
];

beforeEach(async () => {
  await control.reset();
  await setHomeBanners(banners);
});

test('the student’s favourites, school roll, scores and notices, each from its home banner', async () => {
  const { page, errors } = await startSignedIn('student');

  await openHomeBanner(page, '我的收藏');
  // The closing line of the list is awaited first, so the screenshot is taken of a loaded list.
  await page.getByText('没有更多了').waitFor();
  await page.getByText('日常对话：在食堂', { exact: true }).waitFor();
  await screenshot(page, 'favourites-small');
  await checkAccessibility(page, 'favourites');
  await page.getByLabel('大卡片布局').click();
  // The click returns before the layout is known to have changed; only the same button reporting
  // itself pressed proves the switch.
  await page.getByLabel('大卡片布局').and(page.locator('[aria-pressed="true"]')).waitFor();
  await screenshot(page, 'favourites-big');
  await checkAccessibility(page, 'favourites, big cards');
  // A locator that matches several elements makes click() throw, so last() settles on the last
  // back button in the document.
  await page.getByLabel('返回', { exact: true }).last().click();

  await openHomeBanner(page, '我的学籍');
  await page.getByText('2023级康复技能一班').waitFor();
  await page.getByText('在籍', { exact: true }).waitFor();
  await screenshot(page, 'school-roll');
  // The band is white on the theme's primary colour, as the design has it.
  await checkAccessibility(page, 'school roll', { fixedColours: true });
  await page.getByLabel('返回', { exact: true }).last().click();

  await openHomeBanner(page, '我的学分');
  await page.getByText('已获得学分：14分').waitFor();
  // The two figures belong together: 14 credits are 35% of a minimum of 40, as 14 / 40 = 0.35.
  await page.getByLabel('已获得学分占毕业最低学分的35%').waitFor();
  await screenshot(page, 'scores');
  await checkAccessibility(page, 'scores', { fixedColours: true });
  await page.getByText('2023-2024学年第一学期').click();
  await page.getByText('2023-2024学年第一学期成绩概览').waitFor();
  await page.getByText('定向行走训练').waitFor();
  await screenshot(page, 'score-detail');
  await checkAccessibility(page, 'score detail');
  await page.getByLabel('返回', { exact: true }).last().click();
  // The empty case: a term without a passed course answers with a message.
  await page.getByText('2024-2025学年第一学期').click();
  await page.getByText('当前学期下您还没有已通过的课').waitFor();
  await page.getByLabel('返回', { exact: true }).last().click();

  await openHomeBanner(page, '我的消息');
  await page.getByText('期末考试安排通知', { exact: true }).waitFor();
  await page.getByLabel('语音控制').waitFor();
  await screenshot(page, 'notices');
  await checkAccessibility(page, 'notices');
  await page.getByText('期末考试安排通知', { exact: true }).click();
  // Published at 07:05 UTC: five past three in the afternoon in Beijing.
  await page.getByText('发布时间：2026-12-01 15:05').waitFor();
  await screenshot(page, 'notice-detail');
  await checkAccessibility(page, 'notice detail');
  await page.getByLabel('返回', { exact: true }).last().click();
  await page.getByText('我的消息', { exact: true }).last().waitFor();
  // Back from the list: the home tab that opened it.
  await page.getByLabel('返回', { exact: true }).last().click();
  await page.getByLabel('我的学分', { exact: true }).first().waitFor();

  expect(errors).toEqual([]);
});
