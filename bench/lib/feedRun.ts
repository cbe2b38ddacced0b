import type { Browser } from 'playwright-core';
import { fetch } from 'undici';

import { listRun, type ListRun } from './listRun';
import { acceptAndSignIn } from './storage';

const listOperation = '/pelmo/api/posts/list';

export const feedOpening = 'the press on the "动态" tab, signed in';

async function control(serviceUrl: string, method: 'GET' | 'DELETE'): Promise<unknown> {
  const response = await fetch(new URL('/__control/requests', serviceUrl), { method });
  if (!response.ok) throw new Error(`${method} /__control/requests answered ${response.status}`);
  return ((await response.json()) as { data: unknown }).data;
}

// The last row also shows after a failed page, so the log must show that every page was asked for.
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

/** One run of the feed: signed in, the "动态" tab pressed, and with `scroll` its cards scrolled to the last. */
export function feedRun(
  browser: Browser,
  serviceUrl: string,
  rows: readonly string[],
  pages: number,
  scroll?: { cpuSlowdown: number },
): Promise<ListRun> {
  return listRun(
    browser,
    serviceUrl,
    rows,
    {
      async reach(page) {
        await acceptAndSignIn(page);
        const tab = page.getByLabel('动态', { exact: true }).first();
        await tab.waitFor();
        await control(serviceUrl, 'DELETE');
        return tab;
      },
      check: () => checkPages(serviceUrl, pages),
    },
    scroll,
  );
}
