import type { Request } from 'playwright-core';

import {
  baseUrl,
  checkAccessibility,
  onScreen,
  openTab,
  startSignedIn,
  waitOnScreen,
} from './support';

const title = '我的第一个网页';
const link = '点这里看我的小猫';

/** Addresses the post's HTML names: its iframe's, and whatever its `<img src=x>` resolves to. */
function namedByTheHtml(request: Request): boolean {
  const url = new URL(request.url());
  if (url.host === '127.0.0.1:9') return true;
  return url.origin === new URL(baseUrl()).origin && /\/x$/.test(url.pathname);
}

test('a post full of script draws as text: no dialog, no request it names, a dead script link', async () => {
  const { page, context, errors } = await startSignedIn('student');
  const dialogs: string[] = [];
  const named: string[] = [];
  const newPages: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  page.on('request', (request) => {
    if (namedByTheHtml(request)) named.push(request.url());
  });
  context.on('page', (opened) => newPages.push(opened.url()));

  // No screen lists community posts yet; the feed is asked for them instead of its own entries
  // (clz 1 in place of 2), so the post opens the way a person opens any card.
  await page.route(
    (url) => url.pathname === '/ajax',
    async (route) => {
      const body = route.request().postDataJSON() as {
        service?: string;
        params?: Record<string, unknown>;
      } | null;
      if (body?.service !== '/pelmo/api/posts/list') return route.continue();
      return route.continue({
        postData: JSON.stringify({ ...body, params: { ...body.params, clz: 1 } }),
      });
    },
  );

  await openTab(page, '动态');
  await page.getByText(new RegExp(title)).first().waitFor();
  // The sign-in toast may still show, in the colours its design gives it.
  await checkAccessibility(page, 'the feed', { fixedColours: true });
  const card = page
    .getByText(new RegExp(title))
    .locator('xpath=ancestor::div[.//*[@role="button"][starts-with(@aria-label,"评论")]][1]');
  await card.getByRole('button', { name: /^评论 \d+(：|$)/ }).click();

  // Whatever the page's code would do, it would do as the detail draws it.
  // The title above the rich text; the page's own heading repeats it inside.
  await waitOnScreen(page.getByText(title, { exact: true }).first());
  await page.waitForLoadState('networkidle');
  expect({ dialogs, named }).toEqual({ dialogs: [], named: [] });
  await expect(page.locator('iframe, script:not([src])').count()).resolves.toBe(0);

  // The page's own words show, and none of its code. The feed card below holds the raw text.
  for (const words of [
    '这是我在编程兴趣小组做的第一个网页，里面有我最喜欢的小猫。',
    '欢迎大家给我提意见！',
  ]) {
    await waitOnScreen(page.getByText(words, { exact: true }).last());
  }
  await checkAccessibility(page, 'a post written as a web page');
  const code = page.getByText(/alert\(1\)|<script|onerror/);
  for (let i = 0; i < (await code.count()); i += 1) {
    await expect(onScreen(code.nth(i))).resolves.toBe(false);
  }

  // The javascript: link opens nothing; a short wait proves that nothing follows later either.
  await page.getByText(link, { exact: true }).last().click();
  await page.waitForTimeout(1000);
  expect(page.url()).toBe(baseUrl() + '/');
  expect({ dialogs, named, newPages }).toEqual({ dialogs: [], named: [], newPages: [] });
  expect(errors).toEqual([]);
});
