import type { Page } from 'playwright-core';

import { demoPassword } from '../dev-service/seed/core';
import {
  checkAccessibility,
  frontHomeBanner,
  openApp,
  openTab,
  screenshot,
  signIn,
  startSignedIn,
} from './support';

/** What has the keyboard focus: its role, name and text, and whether it is out of reach. */
function focused(page: Page) {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    return {
      tag: element?.tagName ?? '',
      role: element?.getAttribute('role') ?? '',
      label: element?.getAttribute('aria-label') ?? element?.getAttribute('placeholder') ?? '',
      text: (element?.innerText ?? '').trim(),
      inert: !!element?.closest('[inert]'),
      // Inside the screen in front (the one main landmark) or the tab bar, never a hidden tab.
      shown: !!element?.closest('[role="main"], [role="navigation"]'),
      inDialog: element
        ?.closest('[role="dialog"], [role="alertdialog"]')
        ?.getAttribute('aria-label'),
    };
  });
}

type Focused = Awaited<ReturnType<typeof focused>>;

/** Waits until the focus matches `expected`, checking every 100 ms for up to five seconds. */
async function focusSettles(page: Page, expected: Partial<Focused>): Promise<void> {
  for (let tries = 0; ; tries += 1) {
    const now = await focused(page);
    if (Object.entries(expected).every(([key, value]) => now[key as keyof Focused] === value)) {
      return;
    }
    if (tries === 50) expect(now).toMatchObject(expected);
    await page.waitForTimeout(100);
  }
}

/** Where the focus goes on each of `times` presses of Tab. */
async function tabWalk(page: Page, times: number) {
  const stops: Focused[] = [];
  for (let press = 0; press < times; press += 1) {
    await page.keyboard.press('Tab');
    stops.push(await focused(page));
  }
  return stops;
}

const entryText = '今天手语社学了“谢谢”和“朋友”的手语，回家教给了妈妈，她学得比我还快！';

test('signing in by keyboard: "next" moves on, Space and Enter tick the box, toasts are status messages', async () => {
  const { page, errors } = await openApp();
  await page.getByText('同意', { exact: true }).click();
  const account = page.getByPlaceholder('请输入手机号码/学号/用户名');
  await account.waitFor();
  await expect(page.title()).resolves.toBe('登录');

  // A toast is read out as a status message with its text, and takes no focus.
  await page.getByRole('button', { name: '登录', exact: true }).press('Enter');
  await page.getByRole('status').filter({ hasText: '请输入用户名' }).waitFor();
  await expect(page.getByRole('dialog').count()).resolves.toBe(0);
  await checkAccessibility(page, 'the login with a failure toast', { fixedColours: true });

  // The agreement is ticked before "登录": the focus meets the box first.
  const order = await page
    .getByRole('checkbox', { name: '同意用户服务协议和隐私协议' })
    .evaluate((box) => {
      const button = document.querySelector('[role="button"][aria-label="登录"]');
      return !!button && !!(box.compareDocumentPosition(button) & Node.DOCUMENT_POSITION_FOLLOWING);
    });
  expect(order).toBe(true);

  await account.focus();
  await page.keyboard.type('student');
  await page.keyboard.press('Enter');
  await expect(focused(page)).resolves.toMatchObject({ label: '请输入密码' });
  await page.keyboard.type(demoPassword);

  const box = page.getByRole('checkbox', { name: '同意用户服务协议和隐私协议' });
  await box.focus();
  for (const [key, ticked] of [
    ['Space', 'true'],
    ['Space', 'false'],
    ['Enter', 'true'],
  ] as const) {
    await page.keyboard.press(key);
    await expect(box.getAttribute('aria-checked')).resolves.toBe(ticked);
  }
  // Space on the box does not scroll the page away from the form.
  await expect(page.evaluate(() => window.scrollY)).resolves.toBe(0);

  await page.getByRole('button', { name: '登录', exact: true }).press('Enter');
  await page.getByRole('status').filter({ hasText: '登陆成功' }).waitFor();
  await expect(page.title()).resolves.toBe('首页');
  expect(errors).toEqual([]);
});

test('a tab behind the one in front is out of reach, and each screen names the page', async () => {
  const { page, errors } = await startSignedIn('student');
  // The screen is the main landmark, the tab bar the navigation.
  await expect(page.getByRole('main').count()).resolves.toBe(1);
  await expect(page.getByRole('navigation').getByRole('tab').count()).resolves.toBe(4);
  // The sign-in toast may still show, in the colours its design gives it.
  await checkAccessibility(page, 'the home tab', { fixedColours: true });

  await openTab(page, '动态');
  await page.getByText(entryText, { exact: true }).waitFor();
  await expect(page.title()).resolves.toBe('动态');
  await checkAccessibility(page, 'the feed', { fixedColours: true });

  await openTab(page, '购物车');
  await expect(page.title()).resolves.toBe('购物车');
  await checkAccessibility(page, 'the cart tab over the feed', { fixedColours: true });
  // Far enough round the page to pass the cart and the tab bar: the hidden feed is never reached.
  const stops = await tabWalk(page, 40);
  const reached = stops.filter((stop) => stop.tag !== 'BODY');
  expect(reached.filter((stop) => stop.inert || !stop.shown)).toEqual([]);
  expect(reached.filter((stop) => /推荐|关注|发布/.test(stop.label + stop.text))).toEqual([]);
  const tabs = new Set(reached.filter((stop) => stop.role === 'tab').map((stop) => stop.label));
  expect(tabs).toEqual(new Set(['首页', '动态', '购物车', '我的']));
  await expect(page.getByRole('main').count()).resolves.toBe(1);
  expect(errors).toEqual([]);
});

test('the author drawer takes the focus, keeps the post out of reach and closes with Escape', async () => {
  const { page, errors } = await startSignedIn('student');
  await openTab(page, '动态');
  await page.getByText(entryText, { exact: true }).waitFor();
  await checkAccessibility(page, 'the feed', { fixedColours: true });
  await page.getByText(entryText, { exact: true }).click();
  await page.getByText(/^发布时间：/).waitFor();
  await expect(page.title()).resolves.toBe('帖子详情');
  await checkAccessibility(page, 'the post detail', { fixedColours: true });

  const opener = page.getByRole('button', { name: '作者信息' });
  await opener.press('Enter');
  const drawer = page.getByRole('dialog', { name: '作者信息' });
  await drawer.waitFor();
  await expect(focused(page)).resolves.toMatchObject({ inDialog: '作者信息' });
  // The follow toggle says whether it is on; the drawer's colours are its design's.
  await expect(
    drawer
      .getByRole('button', { pressed: true })
      .or(drawer.getByRole('button', { pressed: false }))
      .first()
      .count(),
  ).resolves.toBe(1);
  await screenshot(page, 'author-drawer');
  await checkAccessibility(page, 'the author drawer', { fixedColours: true });

  const stops = await tabWalk(page, 6);
  expect(stops.filter((stop) => stop.tag !== 'BODY' && stop.inDialog !== '作者信息')).toEqual([]);

  await page.keyboard.press('Escape');
  await drawer.waitFor({ state: 'detached' });
  // The focus returns to the control that opened the drawer.
  await focusSettles(page, { label: '作者信息', inert: false });
  expect(errors).toEqual([]);
});

test('the confirm box is a named dialog that takes the focus and covers the login', async () => {
  const { page, errors } = await openApp();
  await signIn(page, 'cancelling');

  const question = page.getByRole('alertdialog', { name: /您的账号已申请注销/ });
  await question.waitFor();
  await focusSettles(page, { label: '双击取消' });
  // The confirm button is white on the blue its design gives it.
  await checkAccessibility(page, 'the confirm box over the login', { fixedColours: true });
  const stops = await tabWalk(page, 4);
  expect(stops.filter((stop) => stop.tag !== 'BODY' && !stop.inDialog)).toEqual([]);

  await question.getByRole('button', { name: '双击取消' }).press('Enter');
  await question.waitFor({ state: 'detached' });
  await expect(page.getByPlaceholder('请输入密码').isVisible()).resolves.toBe(true);
  // Back where the focus stood before the loading box and the question took it.
  await focusSettles(page, { label: '登录', inert: false });
  expect(errors).toEqual([]);
});

test('a screen that opens takes the focus, and gives it back to the control that opened it', async () => {
  const { page, errors } = await startSignedIn('student');
  const banner = await frontHomeBanner(page, '我的收藏');
  await banner.focus();
  await page.keyboard.press('Enter');
  // The new screen's title, read out first; nothing of the home tab keeps the focus.
  await focusSettles(page, { role: 'heading', inert: false, shown: true });
  await page.getByRole('button', { name: '返回' }).press('Enter');
  // Back on the banners: the one pressed, or the one in front if they have turned meanwhile.
  const onBanners = () =>
    page.evaluate(
      () => !!document.activeElement?.closest('[aria-roledescription="轮播图"]:not([inert])'),
    );
  for (let tries = 0; !(await onBanners()); tries++) {
    if (tries === 50) throw new Error('the focus did not come back to the banners');
    await page.waitForTimeout(100);
  }
  expect(errors).toEqual([]);
});
