/*
 * Walks a signed-in student from the home tab through news, the community list, joining and
 * quitting a community, and an application for a new one; a second journey has a teacher remove a
 * community member. Besides what the page shows, the student's journey compares the requests
 * recorded by the development service, to tell which lists were loaded again and which were not.
 * Both journeys reset the service first, because they change its data and rely on seeded member
 * counts.
 */
import type { Page } from 'playwright-core';

import {
  checkAccessibility,
  control,
  openHomeBanner,
  screenshot,
  startSignedIn,
  waitOnScreen,
  type RecordedRequest,
} from './support';

const contentList = '/cms/api/content/list';
const communityList = '/pelmo/api/community/list';
const firstNews = '我校举办第五届“阳光伙伴”趣味运动会';

/**
 * Banners and news come from the same operation and differ only in their channel parameter, so the
 * operation alone can't tell them apart. Requests recorded without parameters are skipped.
 */
async function channelCalls(channel: string): Promise<RecordedRequest[]> {
  return (await control.requests()).filter(
    (r) =>
      r.operation === contentList &&
      (r.params as { channelIndefiner?: string } | undefined)?.channelIndefiner === channel,
  );
}

/**
 * Checks first and sleeps afterwards, so a condition that already holds costs no wait. With 100
 * sleeps of 100 ms it gives up after roughly 10 s plus the time the checks take. A check that
 * throws ends the wait at once.
 */
async function waitFor(check: () => Promise<boolean>, what: string): Promise<void> {
  for (let tries = 0; !(await check()); tries += 1) {
    if (tries === 100) throw new Error(`never saw ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * A covered screen can stay in the page, with the one on top coming later in it, so the last match
 * is the control in front.
 */
const back = (page: Page) => page.getByRole('button', { name: '返回' }).last().click();
/**
 * A string must match the whole name: otherwise "申请" would also find "申请创建社区". A pattern sets its
 * own limits with anchors.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).last();

test('home: banners, news and hot communities; a news item; the community list and a community; my communities and an application', async () => {
  // The request counts below are exact, so this comes before signing in, which already loads the
  // home tab.
  await control.reset();
  const { page, errors } = await startSignedIn('student');

  // The home tab: the student's banners, the news and the hot communities.
  await page.getByRole('link', { name: new RegExp(`^${firstNews}`) }).waitFor();
  await button(page, '手语社，5 位成员').waitFor();
  await page.getByRole('button', { name: '精选好物', exact: true }).waitFor();
  // The carousel only has to be in the page, not visible.
  await page.getByRole('button', { name: '轮播图', exact: true }).waitFor({ state: 'attached' });
  await screenshot(page, 'home');
  await page.getByText('登陆成功').waitFor({ state: 'detached' });
  // The news dates' grey is the design's.
  await checkAccessibility(page, '首页', { fixedColours: true });
  expect(await channelCalls('HomePageTopBannerForApp')).toHaveLength(1);
  expect(await channelCalls('HomePageNewsAndNotice')).toHaveLength(1);

  // A news item and back: the news are asked for again, the banners are not.
  await page.getByRole('link', { name: new RegExp(`^${firstNews}`) }).click();
  await page.getByText('新闻详情').waitFor();
  await page.getByText('发布时间：2024-11-08 16:20:00').waitFor();
  await page.getByText('运动会设置了').waitFor();
  await page.getByRole('img', { name: '图片' }).first().waitFor();
  await screenshot(page, 'news-detail');
  await checkAccessibility(page, '新闻详情');
  await back(page);
  // The reload is sent some time after the screen closes, so it is polled for. The banner count is
  // read only after it; read earlier, a count of 1 could just mean that no request had gone out
  // yet.
  await waitFor(
    async () => (await channelCalls('HomePageNewsAndNotice')).length === 2,
    'the news reloaded',
  );
  expect(await channelCalls('HomePageTopBannerForApp')).toHaveLength(1);

  // The full list, in both sizes, asked for once.
  await page.getByText('查看更多').click();
  await button(page, '切换为大卡片').waitFor();
  await button(page, '阅读角，3 位成员').waitFor();
  await screenshot(page, 'community-list-small');
  await checkAccessibility(page, '社区列表');
  await button(page, '切换为大卡片').click();
  await page.getByText('每月共读一本绘本，分享读后感，借阅新书。').waitFor();
  await screenshot(page, 'community-list-big');
  await checkAccessibility(page, '社区列表（大卡片）');
  // Read after the switch to big cards, so a single entry proves that changing the size sends no
  // second request. Requests for other page sizes, made to the same operation, are left out.
  const lists = (await control.requests()).filter((r) => r.operation === communityList);
  expect(
    lists.map((r) => r.params).filter((p) => (p as { pageSize: number }).pageSize === 10),
  ).toEqual([{ pageNo: 1, pageSize: 10, type: 2 }]);

  // A community the student is not in: join at once, quit after the confirm box.
  await button(page, /^阅读角，每月共读一本绘本/).click();
  await button(page, '加入').click();
  await button(page, '退出').waitFor();
  await button(page, '发布帖子').waitFor();
  await page.getByText('阅读角十月书单').waitFor();
  await screenshot(page, 'community-detail');
  await checkAccessibility(page, '社区详情');
  await button(page, '退出').click();
  await page.getByText('确定要退出社区吗？').waitFor();
  await page.getByText('确定', { exact: true }).click();
  await button(page, '加入').waitFor();
  // Once from the community to the list and once from the list to the home tab, where the next
  // banner is.
  await back(page);
  await back(page);

  // A banner leads to my communities; "+" opens the application.
  await openHomeBanner(page, '我的社区');
  await page.getByText('我的社区', { exact: true }).last().waitFor();
  await page.getByText('被拒原因：', { exact: false }).first().waitFor();
  await button(page, '申请创建社区').click();
  await page.getByPlaceholder('请输入社区名称').fill('围棋社');
  await page.getByPlaceholder('请输入社区简介').fill('黑白之间，方寸天地，每周二下午对弈。');
  await page.getByPlaceholder('请输入创建社区的理由').fill('班上有六位同学喜欢围棋，想一起练习。');
  await checkAccessibility(page, '申请创建社区');
  await button(page, '申请').click();
  await page.getByText('确定要提交申请吗').waitFor();
  await page.getByText('确定', { exact: true }).click();
  await page.getByText('提交完成').waitFor();
  // The accessible name carries the state and member count, so finding it already shows the
  // application listed as under review with one member. Tapping it then brings only a notice.
  const mine = button(page, /^围棋社，.*，审核中，1 位成员$/);
  await mine.click();
  await page.getByText('当前社区状态为【审核中】,不能访问哦').waitFor();
  await screenshot(page, 'my-communities');
  // The toast is still an unnamed dialog (its naming is mended elsewhere); the state labels'
  // warning and success colours are the design's.
  await checkAccessibility(page, '我的社区', { allow: ['aria-dialog-name'], fixedColours: true });
  expect(errors).toEqual([]);
});

test('an owner removes a member in the drawer', async () => {
  await control.reset();
  const { page, errors } = await startSignedIn('teacher');
  await button(page, '手语社，5 位成员').click();
  await button(page, '成员列表').click();
  // The panel has slid in once its last row's control is inside the window.
  await waitOnScreen(button(page, '移出可欣'));
  // A count of zero means something only because the wait above has already seen the panel's rows.
  expect(await page.getByRole('button', { name: '移出王老师' }).count()).toBe(0);
  await screenshot(page, 'community-drawer');
  await checkAccessibility(page, '社区成员', { fixedColours: true });
  await button(page, '移出小雨').click();
  await page.getByText('确定要移出该用户吗？').waitFor();
  await page.getByText('确定', { exact: true }).click();
  // The row goes only after the removal has been answered, so its absence is polled for.
  await waitFor(
    async () => (await page.getByRole('button', { name: '移出小雨' }).count()) === 0,
    'the member removed',
  );
  // Another member's control must still be there: an emptied list or a closed panel would satisfy
  // the check above as well.
  await button(page, '移出小明同学').waitFor();
  expect(errors).toEqual([]);
});
