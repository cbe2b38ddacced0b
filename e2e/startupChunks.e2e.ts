import type { Page, Request } from 'playwright-core';

import { baseUrl, control, openApp, screenshot, startSignedIn } from './support';

type Frame = { at: number; drawn: boolean; tabBar: boolean };

/**
 * Records, on every animation frame from the page's start, whether #root shows anything (a
 * loaded picture, some text or the tab bar) and whether the tab bar is there.
 */
function recordFrames(page: Page) {
  return page.addInitScript(() => {
    const frames: Frame[] = [];
    (window as unknown as { frames_: Frame[] }).frames_ = frames;
    const tick = () => {
      const root = document.getElementById('root');
      if (root) {
        const picture = [...root.querySelectorAll('img')].some(
          (img) => img.complete && img.naturalWidth > 0 && img.getBoundingClientRect().width > 0,
        );
        // The tab bar counts as drawn once its buttons are laid out, its pictures still loading.
        const tabBar = !!root.querySelector('[aria-label="我的"]');
        frames.push({
          at: performance.now(),
          drawn: picture || tabBar || root.innerText.trim() !== '',
          tabBar,
        });
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

const chunkOf = (request: Request) => new URL(request.url()).pathname.split('/').pop() ?? '';

test('a later start goes from the start page to the tab bar without an empty frame', async () => {
  const { page, errors } = await startSignedIn('student');
  await recordFrames(page);
  const finished: { name: string; at: number }[] = [];
  page.on('requestfinished', (request) => {
    if (request.url().endsWith('.js')) finished.push({ name: chunkOf(request), at: Date.now() });
  });

  await page.reload();
  await page.getByLabel('我的', { exact: true }).first().waitFor();
  const shownAt = Date.now();
  await screenshot(page, 'later-start-tab-bar');
  const frames = await page.evaluate(() => (window as unknown as { frames_: Frame[] }).frames_);

  // From the first frame that shows the start page on, every frame shows something.
  const first = frames.findIndex((frame) => frame.drawn);
  expect(first).toBeGreaterThanOrEqual(0);
  const empty = frames.slice(first).filter((frame) => !frame.drawn);
  expect(empty).toEqual([]);
  expect(frames.some((frame) => frame.tabBar)).toBe(true);
  // The tab bar's code had arrived before it was needed: it is fetched during the pause.
  const tabBarChunk = finished.find((entry) => entry.name.startsWith('BottomBarNavigator-'));
  expect(tabBarChunk).toBeDefined();
  expect(tabBarChunk!.at).toBeLessThanOrEqual(shownAt);
  expect(errors).toEqual([]);
});

test('a later start asks for each of the home lists once, during the pause, and shows them', async () => {
  const { page, errors } = await startSignedIn('student');
  // The home the sign-in led to has asked for all it shows.
  await page.getByText('手语社').waitFor();
  await control.clearRequests();
  let tabBarAt = Infinity;
  page.on('requestfinished', (request) => {
    if (chunkOf(request).startsWith('BottomBarNavigator-')) tabBarAt = Date.now();
  });
  const asked: { operation: string; at: number }[] = [];
  page.on('request', (request) => {
    const body = request.postDataJSON() as { service?: string; params?: object } | null;
    if (new URL(request.url()).pathname !== '/ajax' || !body?.service) return;
    const channel = (body.params as { channelIndefiner?: string } | undefined)?.channelIndefiner;
    asked.push({ operation: channel ?? body.service, at: Date.now() });
  });

  // As a start whose cache holds none of it.
  const devTools = await page.context().newCDPSession(page);
  await devTools.send('Network.setCacheDisabled', { cacheDisabled: true });
  await page.reload();
  await page.getByText('我校举办第五届“阳光伙伴”趣味运动会').waitFor();
  // The app's shared code and its root are fetched by the page itself as it loads (a preload
  // link), not one after the other once the start-up script has run; each once.
  const scripts = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => entry as PerformanceResourceTiming)
      .map((entry) => ({ name: entry.name, by: entry.initiatorType })),
  );
  for (const first of ['/__common-', '/AppRoot-']) {
    const fetched = scripts.filter((entry) => entry.name.includes(first));
    expect(fetched.map((entry) => entry.by)).toEqual(['link']);
  }
  await page.getByText('手语社').waitFor();
  const shownAt = Date.now();
  const lists = ['HomePageTopBannerForApp', 'HomePageNewsAndNotice', '/pelmo/api/community/list'];
  for (const list of lists) {
    const requests = asked.filter((entry) => entry.operation === list);
    expect({ list, count: requests.length }).toEqual({ list, count: 1 });
    // Asked for while the start page still showed its picture, not once the home had drawn.
    expect(requests[0].at).toBeLessThanOrEqual(shownAt);
  }
  expect(tabBarAt).toBeLessThanOrEqual(shownAt);
  // Each with the site the service names.
  const received = (await control.requests()).filter(
    (entry) => entry.operation === '/cms/api/content/list',
  );
  expect(received.map((entry) => entry.params)).toEqual(
    expect.arrayContaining([
      { channelIndefiner: 'HomePageTopBannerForApp', projectId: 1 },
      { channelIndefiner: 'HomePageNewsAndNotice', siteId: 1 },
    ]),
  );
  expect(errors).toEqual([]);
});

test('a first start draws the login with its icons from the small icon font alone', async () => {
  const { page, errors } = await openApp();
  const fonts: Promise<{ url: string; bytes: number }>[] = [];
  page.on('requestfinished', (request) => {
    if (!/\.(ttf|woff2?|otf)$/.test(new URL(request.url()).pathname)) return;
    fonts.push(
      request.response().then(async (response) => ({
        url: request.url(),
        bytes: response ? (await response.body()).length : 0,
      })),
    );
  });
  // Neither the tab bar's code nor the feed's is part of what the page loads to start.
  // Read from the page as served: the tab bar's code is fetched on purpose soon after the start.
  const html = await (await page.request.get(baseUrl() + '/')).text();
  const startScripts = [...html.matchAll(/<script src="([^"]+)"/g)].map((found) => found[1]);
  expect(startScripts.length).toBeGreaterThan(0);
  // The code the lazy screens share is fetched with the first of them, not with the page.
  expect(startScripts.filter((src) => src.includes('__common-'))).toEqual([]);
  expect(
    startScripts.filter((src) => /BottomBarNavigator|PostsList|PostsDetail/.test(src)),
  ).toEqual([]);

  await page.getByText('同意', { exact: true }).click();
  await page.getByPlaceholder('请输入密码').waitFor();
  await page.waitForFunction(() =>
    [...document.fonts].some(
      (face) => face.family.replace(/"/g, '') === 'quenda-icons' && face.status === 'loaded',
    ),
  );
  await page.waitForLoadState('networkidle');
  await screenshot(page, 'login-icons');

  const fetched = await Promise.all(fonts);
  expect(fetched.map((font) => new URL(font.url).pathname)).toEqual([
    expect.stringMatching(/\/QuendaIcons\.[0-9a-f]+\.ttf$/),
  ]);
  expect(fetched[0].bytes).toBeLessThan(20 * 1024);
  expect(errors).toEqual([]);
});
