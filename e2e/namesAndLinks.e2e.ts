import type { Page } from 'playwright-core';

import {
  baseUrl,
  checkAccessibility,
  holdScripts,
  newAppPage,
  openHomeBanner,
  openTab,
  setHomeBanners,
  startSignedIn,
  waitForRoot,
} from './support';

// The privacy dialog as the page draws it and as the app draws it, both by keyboard; the rich
// editor's toolbar by keyboard; the cart stepper's unavailable sign.

const agreements = [
  ['《Quenda用户服务协议》', '/application/quenda/v1/siteService'],
  ['《Quenda隐私协议》', '/application/quenda/v1/pirvacyAgreement'],
  ['《第三方SDK目录》', '/application/quenda/v1/sdk'],
] as const;

/** The focused element: its role, its text and, inside which copy of the dialog it stands. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    if (!active || active === document.body) return 'body';
    const role = active.getAttribute('role') ?? (active.tagName === 'A' ? 'link' : active.tagName);
    const where = active.closest('#start-dialog') ? 'page' : 'app';
    return `${where} ${role} ${active.textContent ?? ''}`;
  });

/** Presses Enter on the focused link: the agreement opens in a tab of its own, at this address. */
async function enterOpens(page: Page, path: string) {
  const [opened] = await Promise.all([
    page.context().waitForEvent('page'),
    page.keyboard.press('Enter'),
  ]);
  await opened.waitForURL((url) => url.pathname === path);
  await opened.close();
}

test('the page’s dialog and the app’s: real links that open the agreements, the focus inside and kept over the hand-over', async () => {
  const { page, errors } = await newAppPage();
  const release = await holdScripts(page);
  await page.goto(baseUrl() + '/', { waitUntil: 'commit' });
  const pageDialog = page.locator('#start-dialog');
  await pageDialog.getByText('用户隐私政策说明').waitFor();

  // The page's copy: its links are links to the agreements, and the focus starts on the first.
  const pageLinks = pageDialog.getByRole('link');
  await expect(pageLinks.evaluateAll((links) => links.map((a) => a.textContent))).resolves.toEqual(
    agreements.map(([name]) => name),
  );
  const hrefs = await pageLinks.evaluateAll((links) =>
    links.map((a) => new URL((a as HTMLAnchorElement).href).pathname),
  );
  expect(hrefs).toEqual(agreements.map(([, path]) => path));
  await expect(focused(page)).resolves.toBe(`page link ${agreements[0][0]}`);
  await enterOpens(page, agreements[0][1]);
  await page.keyboard.press('Tab');
  await expect(focused(page)).resolves.toBe(`page link ${agreements[1][0]}`);

  // The app takes over with the focus where it stood, on a link that opens the same page.
  release();
  await waitForRoot(page);
  await expect(focused(page)).resolves.toBe(`app link ${agreements[1][0]}`);
  await enterOpens(page, agreements[1][1]);
  await page.keyboard.press('Tab');
  await expect(focused(page)).resolves.toBe(`app link ${agreements[2][0]}`);
  await enterOpens(page, agreements[2][1]);
  await checkAccessibility(page, 'the privacy dialog, taken over by keyboard', {
    fixedColours: true,
  });

  // Without a page copy to take over from, the app's dialog starts where the page's does.
  const again = await newAppPage();
  await again.page.goto(baseUrl() + '/');
  await waitForRoot(again.page);
  await again.page.getByText('用户隐私政策说明').waitFor();
  await again.page.waitForFunction(() => document.activeElement !== document.body);
  await expect(focused(again.page)).resolves.toBe(`app link ${agreements[0][0]}`);
  expect([...errors, ...again.errors]).toEqual([]);
});

test('the rich editor’s toolbar by keyboard: reached from the text, named, wide enough, and Enter and Space apply', async () => {
  await setHomeBanners([{ title: '编辑器', url: 'RichEditor', picture: 'circle' }]);
  const { page, errors } = await startSignedIn();
  await openHomeBanner(page, '编辑器');
  const frame = page.frameLocator('iframe[title="编辑器"]');
  const body = frame.locator('#content');
  await body.focus();
  await page.keyboard.type('周五的手语角');
  await page.keyboard.press('ControlOrMeta+A');

  // Back from the text into the toolbar: it stays, and each of its buttons is named and wide.
  await page.keyboard.press('Shift+Tab');
  await expect(focused(page)).resolves.toBe('app button H1');
  const toolbar = page.getByRole('button', { name: '一级标题 H1' }).locator('..');
  const buttons = await toolbar.getByRole('button').evaluateAll((found) =>
    found.map((button) => ({
      name: button.getAttribute('aria-label'),
      width: button.getBoundingClientRect().width,
    })),
  );
  expect(buttons.map((button) => button.name)).toEqual([
    '撤销',
    '重做',
    '插入图片',
    '删除线',
    '左对齐',
    '居中',
    '右对齐',
    '一级标题 H1',
  ]);
  for (const button of buttons) expect(button.width).toBeGreaterThanOrEqual(44);
  await checkAccessibility(page, 'the editor with its toolbar focused', { fixedColours: true });

  for (let step = 0; step < 4; step++) await page.keyboard.press('Shift+Tab');
  await expect(focused(page)).resolves.toBe('app button ');
  await expect(
    page.evaluate(() => document.activeElement?.getAttribute('aria-label')),
  ).resolves.toBe('删除线');
  await page.keyboard.press('Enter');
  await frame.locator('#content strike, #content s').getByText('周五的手语角').waitFor();
  // The format applied, the focus is back in the text, to go on writing.
  await expect(page.evaluate(() => document.activeElement?.tagName)).resolves.toBe('IFRAME');
  await page.getByRole('button', { name: '居中' }).focus();
  await page.keyboard.press(' ');
  await frame.locator('#content [style*="text-align: center"]').waitFor();
  expect(errors).toEqual([]);
});

test('the cart’s stepper marks a sign that cannot be pressed as unavailable', async () => {
  const { page, errors } = await startSignedIn('teacher');
  await openTab(page, '购物车');
  const less = page.getByRole('button', { name: /减少数量$/ });
  const more = page.getByRole('button', { name: /增加数量$/ });
  await less.first().waitFor();
  // The teacher's one reading pen: "—" at 1 is unavailable, "+" is not.
  await expect(less.first().getAttribute('aria-disabled')).resolves.toBe('true');
  await expect(more.first().getAttribute('aria-disabled')).resolves.toBeNull();
  expect(errors).toEqual([]);
});
