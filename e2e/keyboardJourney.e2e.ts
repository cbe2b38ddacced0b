import type { Page } from 'playwright-core';

import {
  checkAccessibility,
  control,
  screenshot,
  setHomeBanners,
  startSignedIn,
  type HomeBanner,
} from './support';

// A keyboard user's journeys: Tab and Shift+Tab to reach a control, Enter to press it, the
// arrow keys to turn the banners and move the video's time slider. No clicks, no taps.

/** What the focused element is called: its label, else its placeholder, else its text. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    if (!active || active === document.body) return '';
    return (
      active.getAttribute('aria-label') ??
      active.getAttribute('placeholder') ??
      active.innerText.trim()
    );
  });

/** Presses Tab (or Shift+Tab) until `reached` holds. */
async function tabUntil(page: Page, reached: () => Promise<boolean>, key: string, what: string) {
  const seen = new Set<string>();
  for (let presses = 0; presses < 120; presses++) {
    if (await reached()) return;
    seen.add(await focusedName(page));
    await page.keyboard.press(key);
  }
  throw new Error(`${key} never reached ${what}, only ${[...seen].join(' / ')}`);
}

/** Presses Tab (or Shift+Tab) until the focused control's name is one of these, or begins so. */
async function tabTo(page: Page, names: string | string[], key = 'Tab', prefix = false) {
  const wanted = typeof names === 'string' ? [names] : names;
  const matches = (name: string) =>
    wanted.some((want) => (prefix ? name.startsWith(want) : name === want));
  await tabUntil(page, async () => matches(await focusedName(page)), key, wanted.join(' / '));
}

/** Presses Shift+Tab until a banner has the focus: the one in front, whichever it is. */
const tabToBanner = (page: Page) =>
  tabUntil(
    page,
    async () => (await carouselState(page)).focus !== null,
    'Shift+Tab',
    'the banner in front',
  );

/** The header's back arrow (or the search page's "取消"), by key. */
async function goBack(page: Page) {
  await tabTo(page, ['返回', '取消'], 'Shift+Tab');
  await page.keyboard.press('Enter');
}

type CarouselState = {
  /** The page that can be reached: the others are inert. */
  front: number;
  /** The page the list is scrolled to. */
  picture: number;
  /** The page the marks below mark: the wide one. */
  dot: number;
  /** The banner that has the focus, when one has. */
  focus: string | null;
};

/** Where the home carousel stands, as each of its parts tells it. */
function carouselState(page: Page): Promise<CarouselState> {
  return page.evaluate(() => {
    const pages = Array.from(
      document.querySelectorAll<HTMLElement>('[aria-roledescription="轮播图"]'),
    ).filter((element) => element.getClientRects().length > 0);
    let list: HTMLElement | null = pages[0] ?? null;
    while (list && list.scrollWidth <= list.clientWidth) list = list.parentElement;
    // The marks lie over the list, in the element that holds both.
    let holder: HTMLElement | null = list;
    while (holder?.parentElement && holder.parentElement.children.length < 2) {
      holder = holder.parentElement;
    }
    const marks = Array.from(holder?.nextElementSibling?.children ?? []).map(
      (mark) => mark.getBoundingClientRect().width,
    );
    const width = pages[0]?.getBoundingClientRect().width || 1;
    const active = document.activeElement;
    const banner = active?.closest('[aria-roledescription="轮播图"]');
    return {
      front: pages.findIndex((element) => !element.hasAttribute('inert')),
      picture: list ? Math.round(list.scrollLeft / width) : -1,
      dot: marks.indexOf(Math.max(...marks)),
      focus: banner ? active!.getAttribute('aria-label') : null,
    };
  });
}

const banners: HomeBanner[] = [
  { title: '我的收藏', url: 'UserStore', picture: 'favourites' },
  { title: '全部社区', url: 'CommunityList', picture: 'community-list' },
  { title: '我的社区', url: 'MyCommunity', picture: 'my-community' },
];
// The header each banner's screen shows.
const headerOf: Record<string, string> = {
  我的收藏: '我的收藏',
  全部社区: '社区',
  我的社区: '我的社区',
};

const header = (page: Page, title: string) =>
  page.getByRole('heading', { name: title, exact: true }).last();

/** The carousel's parts all stand on the banner at `at`, and that banner has the focus. */
async function expectInFront(page: Page, at: number) {
  await expect(carouselState(page)).resolves.toEqual({
    front: at,
    picture: at,
    dot: at,
    focus: banners[at].title,
  });
}

/** Waits until the list has come to rest, so that its picture can be read. */
async function settled(page: Page) {
  let last = await carouselState(page);
  for (let tries = 0; tries < 30; tries++) {
    await page.waitForTimeout(150);
    const now = await carouselState(page);
    if (JSON.stringify(now) === JSON.stringify(last)) return;
    last = now;
  }
}

test('by keyboard alone: the banner in front opens, and still after coming back twice', async () => {
  await control.reset();
  await setHomeBanners(banners);
  const { page, errors } = await startSignedIn('student');
  await page.getByRole('button', { name: banners[0].title, exact: true }).waitFor();

  // Whichever banner is in front: the others cannot be reached.
  await tabToBanner(page);
  let at = (await carouselState(page)).front;
  await settled(page);
  await expectInFront(page, at);

  for (let round = 1; round <= 2; round++) {
    // The next banner comes to the front and takes the focus; pressed at once, while the list is
    // still turning, it opens.
    await page.keyboard.press('ArrowRight');
    at = (at + 1) % banners.length;
    expect((await carouselState(page)).focus).toBe(banners[at].title);
    await page.keyboard.press('Enter');
    await header(page, headerOf[banners[at].title]).waitFor();
    await goBack(page);
    await header(page, headerOf[banners[at].title]).waitFor({ state: 'detached' });
    await page.waitForFunction(() => document.activeElement !== document.body);
    await settled(page);
    await expectInFront(page, at);
  }
  await screenshot(page, 'keyboard-banner-after-returns');

  // The banner in front after both returns opens, and the arrow keys still turn from it.
  await page.keyboard.press('Enter');
  await header(page, headerOf[banners[at].title]).waitFor();
  await goBack(page);
  await header(page, headerOf[banners[at].title]).waitFor({ state: 'detached' });
  await page.waitForFunction(() => document.activeElement !== document.body);
  await page.keyboard.press('ArrowLeft');
  at = (at + banners.length - 1) % banners.length;
  // The focus stays with the banner it turned to, so the carousel holds still past its 5 s.
  await page.waitForTimeout(5600);
  await settled(page);
  await expectInFront(page, at);
  expect(errors).toEqual([]);
});

/** What the video's time slider tells: its value, and the value as read out. */
const videoTime = (page: Page) =>
  page.evaluate(() => {
    const slider = document.querySelector('[role="slider"][aria-label="播放进度"]');
    return {
      told: slider?.getAttribute('aria-valuetext') ?? null,
      now: Number(slider?.getAttribute('aria-valuenow')),
    };
  });

test('by keyboard alone: a course video is played, seeked with the time slider, and shown full screen', async () => {
  await control.reset();
  const { page, errors } = await startSignedIn('student');

  // The course finder, from the banner "全部课程": turned to the front by the arrow keys.
  await page.getByRole('button', { name: '全部课程', exact: true }).waitFor({ state: 'attached' });
  await tabToBanner(page);
  for (let turns = 0; (await focusedName(page)) !== '全部课程'; turns++) {
    if (turns > 30) throw new Error('the banner 全部课程 never came to the front');
    await page.keyboard.press('ArrowRight');
  }
  await page.keyboard.press('Enter');
  await tabTo(page, '请输入课程名称', 'Tab', true);
  await page.keyboard.type('小星星');
  await page.keyboard.press('Enter');
  await page.getByText('手语儿歌：小星星', { exact: true }).waitFor();
  await tabTo(page, '手语儿歌：小星星', 'Tab', true);
  await page.keyboard.press('Enter');
  await page.getByText('课程详情', { exact: true }).last().waitFor();

  // The cover video: its big play button, then pause from the bar once it runs.
  await tabTo(page, '播放', 'Shift+Tab');
  await page.keyboard.press('Enter');
  await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0.5);
  await tabTo(page, '暂停', 'Shift+Tab');
  await page.keyboard.press('Enter');
  // The slider is the bar's next Tab stop.
  await page.keyboard.press('Tab');
  expect(await focusedName(page)).toBe('播放进度');

  // The slider tells where the video stands of how long; Home takes it to the start, and each
  // arrow moves it 5 s.
  expect((await videoTime(page)).told).toMatch(/^00:0\d，共 00:12$/);
  const seekedTo = (to: number) =>
    page.waitForFunction((at) => {
      const video = document.querySelector('video');
      return !!video && !video.seeking && Math.abs(video.currentTime - at) < 0.05;
    }, to);
  await page.keyboard.press('Home');
  await seekedTo(0);
  await expect(videoTime(page)).resolves.toMatchObject({ now: 0, told: '00:00，共 00:12' });
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await seekedTo(10);
  await expect(videoTime(page)).resolves.toMatchObject({ now: 10, told: '00:10，共 00:12' });
  await page.keyboard.press('ArrowLeft');
  await seekedTo(5);
  await expect(videoTime(page)).resolves.toMatchObject({ now: 5, told: '00:05，共 00:12' });
  expect(await focusedName(page)).toBe('播放进度');
  await screenshot(page, 'keyboard-video-seeked');
  await checkAccessibility(page, 'course detail, video by keyboard', { fixedColours: true });

  // Full screen: the bar's buttons take their whole press areas on the screen.
  await tabTo(page, '全屏');
  await page.keyboard.press('Enter');
  const exit = page.getByRole('button', { name: '退出全屏' });
  await exit.waitFor();
  await page.waitForTimeout(300);
  const height = await page.evaluate(() => window.innerHeight);
  // The bar's play button comes before the big one over the picture.
  for (const button of [page.getByRole('button', { name: '播放' }).first(), exit]) {
    const box = (await button.boundingBox())!;
    expect(box.height).toBeGreaterThanOrEqual(44);
    expect(box.y + box.height).toBeLessThanOrEqual(height);
  }
  await screenshot(page, 'keyboard-video-full-screen');
  await tabTo(page, '退出全屏');
  await page.keyboard.press('Enter');
  await exit.waitFor({ state: 'detached' });
  expect(errors).toEqual([]);
});

/** The role and name of what has the focus, or "body" when the focus fell to the page. */
const focusedControl = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    if (!active || active === document.body) return 'body';
    const name = active.getAttribute('aria-label') ?? active.innerText.trim();
    return `${active.getAttribute('role') ?? active.tagName.toLowerCase()} ${name}`;
  });

/** Waits a moment for the focus to settle, then returns where it stands. */
async function focusAfter(page: Page): Promise<string> {
  await page.waitForTimeout(400);
  return focusedControl(page);
}

test('by keyboard alone: a comment is deleted with the focus kept; panels and screens hand the focus on', async () => {
  await control.reset();
  await setHomeBanners([
    { title: '我的评论', url: 'MyComment', picture: 'circle' },
    { title: '全部课程', url: 'CourseList', picture: 'courses' },
  ]);
  const { page, errors } = await startSignedIn('student');

  // Signed in, the home tab holds the focus itself: the first Tab reaches its top, the banner.
  await page.getByRole('button', { name: '我的评论', exact: true }).waitFor({ state: 'attached' });
  await expect(focusAfter(page)).resolves.toMatch(/^main /);
  await page.keyboard.press('Tab');
  expect(
    await page.evaluate(() => !!document.activeElement?.closest('[aria-roledescription="轮播图"]')),
  ).toBe(true);

  for (let turns = 0; (await focusedName(page)) !== '我的评论'; turns++) {
    if (turns > 30) throw new Error('the banner 我的评论 never came to the front');
    await page.keyboard.press('ArrowRight');
  }
  await page.keyboard.press('Enter');
  const newest = page.getByText('我也想学，我们一起练吧！', { exact: true });
  await newest.waitFor();
  // The screen opens on its title; the back arrow drawn before it is the next stop.
  await expect(focusAfter(page)).resolves.toBe('heading 我的评论');
  await page.keyboard.press('Tab');
  expect(await focusedName(page)).toBe('返回');

  // The first comment's delete, "确定" by Tab and Enter: the row goes, the focus stays in the
  // list on the row that took its place.
  await tabTo(page, '删除评论：我也想学，我们一起练吧！');
  await page.keyboard.press('Enter');
  await page.getByText('确定要删除吗？').waitFor();
  await tabTo(page, '确定');
  await page.keyboard.press('Enter');
  await page.getByText('删除成功').waitFor();
  await newest.waitFor({ state: 'detached' });
  const after = await focusAfter(page);
  expect(after).not.toBe('body');
  expect(
    await page.evaluate(() => !!document.activeElement?.closest('[role="main"]:not([inert])')),
  ).toBe(true);
  // The next Tab stops are the next rows'.
  await tabTo(page, '删除评论', 'Tab', true);
  await checkAccessibility(page, '我的评论 after a delete by keyboard', { fixedColours: true });
  await goBack(page);

  // The course finder's level panel: a choice, and Escape, give the focus back to its cell.
  await tabToBanner(page);
  for (let turns = 0; (await focusedName(page)) !== '全部课程'; turns++) {
    if (turns > 30) throw new Error('the banner 全部课程 never came to the front');
    await page.keyboard.press('ArrowRight');
  }
  await page.keyboard.press('Enter');
  await page.getByText('手语基础入门', { exact: true }).waitFor();
  // The search panel covers the filter row while the field has the focus: a search first.
  await tabTo(page, '请输入课程名称', 'Tab', true);
  await page.keyboard.type('手语');
  await page.keyboard.press('Enter');
  await page.getByText('手语儿歌：小星星', { exact: true }).waitFor();
  await tabTo(page, '课程层次：全部');
  await page.keyboard.press('Enter');
  await tabTo(page, '学前阶段', 'Tab', true);
  await page.keyboard.press('Enter');
  await expect(focusAfter(page)).resolves.toBe('button 课程层次：学前阶段');
  await page.keyboard.press('Enter');
  await page.getByRole('button', { name: '关闭筛选' }).waitFor();
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: '关闭筛选' }).waitFor({ state: 'detached' });
  await expect(focusAfter(page)).resolves.toBe('button 课程层次：学前阶段');
  expect(errors).toEqual([]);
});
