import type { Browser, Page } from 'playwright-core';
import { fetch } from 'undici';

import { demoPassword } from '../../dev-service/seed/core';
import {
  armTextTimer,
  rowCountAtEnd,
  rowsScript,
  settledRowCount,
  waitForNumber,
} from './listProbe';
import { phoneContext } from './phone';

export type ListRun = { ms: number; mounted: number; mountedAtEnd: number };

const listOperation = '/pelmo/api/posts/list';
const endText = '没有更多数据了';

export const feedEndSignal =
  `from the click on the "动态" tab to the first frame painted with the footer "${endText}", ` +
  'checked against the request log, which must hold pages 1 to the last, each once';

async function signIn(page: Page): Promise<void> {
  await page.getByText('同意', { exact: true }).click();
  await page.getByPlaceholder('请输入手机号码/学号/用户名').fill('student');
  await page.getByPlaceholder('请输入密码').fill(demoPassword);
  await page.getByText('登录即代表您已经阅读并同意').click();
  await page.getByLabel('登录', { exact: true }).click();
  await page.getByText('登陆成功').waitFor();
}

async function control(serviceUrl: string, method: 'GET' | 'DELETE'): Promise<unknown> {
  const response = await fetch(new URL('/__control/requests', serviceUrl), { method });
  if (!response.ok) throw new Error(`${method} /__control/requests answered ${response.status}`);
  return ((await response.json()) as { data: unknown }).data;
}

// The footer also shows after a failed page, so the log must show that every page was asked for.
async function checkPages(serviceUrl: string, pages: number): Promise<void> {
  const log = (await control(serviceUrl, 'GET')) as { operation: string | null; params: unknown }[];
  const asked = log
    .filter((entry) => entry.operation === listOperation)
    .map((entry) => Number((entry.params as { pageNo?: unknown } | null)?.pageNo));
  const expected = Array.from({ length: pages }, (_, index) => index + 1);
  if (asked.join() !== expected.join()) {
    throw new Error(`The feed asked for pages ${asked.join(', ')}; expected 1 to ${pages}`);
  }
}

/** One run: sign in, open the feed tab and time it until the last page shows; count the cards. */
export async function feedRun(
  browser: Browser,
  serviceUrl: string,
  rows: readonly string[],
  pages: number,
): Promise<ListRun> {
  const context = await phoneContext(browser);
  try {
    await context.addInitScript({ content: rowsScript(rows) });
    const page = await context.newPage();
    await page.goto(serviceUrl);
    await signIn(page);
    const tab = page.getByLabel('动态', { exact: true }).first();
    await tab.waitFor();
    await control(serviceUrl, 'DELETE');
    await armTextTimer(page, endText);
    await tab.click();
    const ms = await waitForNumber(page, '__benchDone', 120000);
    await checkPages(serviceUrl, pages);
    const mounted = await settledRowCount(page);
    const mountedAtEnd = await rowCountAtEnd(page);
    return { ms, mounted, mountedAtEnd };
  } finally {
    await context.close();
  }
}
