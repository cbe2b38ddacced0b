import {
  checkAccessibility,
  openHomeBanner,
  openTab,
  screenshot,
  type AppPage,
  setHomeBanners,
} from '../support';

const banners = [
  { title: '课程评价', url: 'Appraisal', picture: 'appraisal' },
  { title: '全部课程', url: 'CourseList', picture: 'courses' },
];

/**
 * The ratings banner names the list without a course (the app has no other way to the list on
 * this build): the list says so and the student is back on the home tab, which still works.
 */
export async function evaluationsLeg({ page }: AppPage): Promise<void> {
  // The home tab may have drawn the seeded banners already; these two are among them.
  await setHomeBanners(banners);
  await openTab(page, '我的');
  await openHomeBanner(page, '课程评价');
  await page.getByText('当前课程不存在', { exact: true }).waitFor();
  await screenshot(page, 'evaluations-without-course');
  // The failure toast keeps the feedback kit's colours: the home tab is checked once it has gone.
  await page.getByText('当前课程不存在', { exact: true }).waitFor({ state: 'hidden' });
  await page.getByLabel('课程评价', { exact: true }).first().waitFor();
  await checkAccessibility(page, 'home after the ratings banner');
  await openHomeBanner(page, '全部课程');
  await page.getByPlaceholder('请输入课程名称').waitFor();
  await screenshot(page, 'evaluations-home-still-works');
}
