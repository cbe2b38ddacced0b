/*
 * Checks that touches and key presses act on the control they are aimed at and not on a neighbour.
 * Touches go to page coordinates, so whatever lies on top at that point receives them. Both tests
 * first use a signed-out page for the agreement, close it, then sign in through a new context.
 * Errors are collected per page, so both lists are compared at the end.
 */
import type { Locator, Page } from 'playwright-core';

import {
  checkAccessibility,
  control,
  openApp,
  openHomeBanner,
  openTab,
  setHomeBanners,
  startSignedIn,
} from './support';

const firstNews = '我校举办第五届“阳光伙伴”趣味运动会';
const agreementBox = '同意用户服务协议和隐私协议';

beforeEach(() => control.reset());

/**
 * Gives viewport coordinates without scrolling, so the element must already be in view. A box at x
 * 20 with width 100 gives x 70; an element without a box throws.
 */
async function centre(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${String(locator)} has no box`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A finger on the middle of the element, lifted at once. */
async function tap(page: Page, locator: Locator): Promise<void> {
  const { x, y } = await centre(locator);
  await page.touchscreen.tap(x, y);
}

/** A finger held on the middle of the element for `ms`, then lifted. */
async function hold(page: Page, locator: Locator, ms: number): Promise<void> {
  const { x, y } = await centre(locator);
  // Playwright's touchscreen offers only an immediate tap, so a held finger needs Chromium's own
  // protocol: start and end are sent separately, with the wait between them.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await page.waitForTimeout(ms);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * The controls of the page whose own box is not wholly theirs: points on a grid over each
 * control that a touch would give to another control.
 */
async function coveredControls(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const selector = '[role="button"],[role="link"],[role="checkbox"],[role="radio"],a[href]';
    // Inert controls and those without a box are left out, as no touch could land on them.
    const controls = [...document.querySelectorAll<HTMLElement>(selector)].filter(
      (element) => !element.closest('[inert]') && element.getClientRects().length > 0,
    );
    // Climbs from the element hit to its nearest control. Plain content outside a control gives
    // undefined, which is not reported.
    const taker = (element: Element | null) => element?.closest(selector);
    const name = (element: Element) =>
      element.getAttribute('aria-label') || (element.textContent ?? '').trim().slice(0, 20);
    const covered: string[] = [];
    for (const control of controls) {
      const { left, top, width, height } = control.getBoundingClientRect();
      // Nine points per control, kept off the edges: with left 20 and width 100, x is 30, 70 and
      // 110.
      for (const fx of [0.1, 0.5, 0.9]) {
        for (const fy of [0.1, 0.5, 0.9]) {
          const x = left + width * fx;
          const y = top + height * fy;
          // `elementFromPoint` finds nothing outside the viewport, so parts of controls scrolled
          // out of view go unchecked.
          if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue;
          const hit = taker(document.elementFromPoint(x, y));
          // A control inside this one takes its own touches.
          if (hit && hit !== control && !control.contains(hit)) {
            covered.push(`${name(control)} at ${fx},${fy} goes to ${name(hit)}`);
          }
        }
      }
    }
    return covered;
  });
}

test('by touch: the privacy link opens the agreement without ticking the box; the voice pill presses nothing beneath', async () => {
  const { page, context, errors } = await openApp();
  await page.getByText('同意', { exact: true }).click();
  const box = page.getByRole('checkbox', { name: agreementBox });
  await box.waitFor();
  await expect(coveredControls(page)).resolves.toEqual([]);

  const privacy = page.getByRole('link', { name: '《Quenda隐私协议》' });
  // The wait starts before the tap; started afterwards, it could miss a page that opened quickly.
  const opened = context.waitForEvent('page');
  await tap(page, privacy);
  expect((await opened).url()).toContain('/application/quenda/v1/pirvacyAgreement');
  await expect(box.getAttribute('aria-checked')).resolves.toBe('false');
  // The words beside the box still tick it.
  await tap(page, page.getByText('登录即代表您已经阅读并同意'));
  await expect(box.getAttribute('aria-checked')).resolves.toBe('true');
  await checkAccessibility(page, 'the login after the agreement', { fixedColours: true });

  await page.close();

  // The notices under the voice button, signed in afresh.
  await setHomeBanners([{ title: '我的消息', url: 'Notice', picture: 'untitled' }]);
  // A new context brings the privacy dialog back, which `signIn` needs because it presses "同意"
  // first.
  const signedIn = await startSignedIn('student');
  const notices = signedIn.page;
  await openHomeBanner(notices, '我的消息');
  const row = notices.getByText('关于开展“读书月”活动的通知（11）', { exact: true });
  await row.waitFor();
  const bubble = notices.getByRole('button', { name: '语音控制', exact: true });
  const pill = notices.getByRole('button', { name: '长按可语音控制', exact: true });

  await tap(notices, bubble);
  await pill.waitFor();
  await tap(notices, pill);
  await bubble.waitFor();
  // Long enough for a click that slipped through to have opened the row.
  await notices.waitForTimeout(800);
  // `count()` does not wait, so it proves something only after the pause above.
  await expect(notices.getByText(/^发布时间：/).count()).resolves.toBe(0);
  await row.waitFor();

  await tap(notices, bubble);
  // The same check for a long press, whose release could also reach the row under the pill.
  await hold(notices, pill, 1500);
  await bubble.waitFor();
  await notices.waitForTimeout(800);
  await expect(notices.getByText(/^发布时间：/).count()).resolves.toBe(0);

  // The row itself still opens by touch.
  await tap(notices, row);
  await notices.getByText(/^发布时间：/).waitFor();
  expect(errors).toEqual([]);
  expect(signedIn.errors).toEqual([]);
});

test('by keys: Enter opens a news item, the agreement and "查看更多"; Space ticks a cart box and 全选', async () => {
  const { page, context, errors } = await openApp();
  await page.getByText('同意', { exact: true }).click();
  const opened = context.waitForEvent('page');
  await page.getByRole('link', { name: '《Quenda隐私协议》' }).focus();
  await page.keyboard.press('Enter');
  expect((await opened).url()).toContain('/application/quenda/v1/pirvacyAgreement');
  await page.close();

  const app = await startSignedIn('student');
  const home = app.page;
  // Matched by its beginning, so the link's name may go on after the title.
  const news = home.getByRole('link', { name: new RegExp(`^${firstNews}`) });
  await news.focus();
  await home.keyboard.press('Enter');
  await home.getByText('新闻详情').waitFor();
  await home.getByText('发布时间：2024-11-08 16:20:00').waitFor();
  await home.getByRole('button', { name: '返回' }).last().click();

  await home.getByRole('link', { name: /查看更多/ }).focus();
  await home.keyboard.press('Enter');
  await home.getByRole('button', { name: '切换为大卡片' }).last().waitFor();
  await home.getByRole('button', { name: '返回' }).last().click();

  await openTab(home, '购物车');
  const dictionary = home.getByRole('checkbox', { name: '选择大字版新华字典' });
  const all = home.getByRole('checkbox', { name: '全选' });
  await dictionary.focus();
  // Once per press, and the page stays where it was.
  for (const [key, ticked] of [
    ['Space', 'true'],
    ['Space', 'false'],
    ['Enter', 'true'],
  ] as const) {
    // A press handled twice, as a key and again as a click, would toggle the box back and fail the
    // expected true, false, true.
    await home.keyboard.press(key);
    await expect(dictionary.getAttribute('aria-checked')).resolves.toBe(ticked);
  }
  await all.focus();
  // The dictionary is still ticked from the last Enter, so this starts from a partly chosen cart.
  await home.keyboard.press('Space');
  await expect(all.getAttribute('aria-checked')).resolves.toBe('true');
  await home.getByText('合计：¥ 25.30').waitFor();
  await home.keyboard.press('Space');
  await expect(all.getAttribute('aria-checked')).resolves.toBe('false');
  // Space scrolls a page by default; an offset of 0 shows that the presses on the boxes did not
  // move the window.
  await expect(home.evaluate(() => window.scrollY)).resolves.toBe(0);
  expect(errors).toEqual([]);
  expect(app.errors).toEqual([]);
});
