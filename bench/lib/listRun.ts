import path from 'node:path';

import type { Browser, CDPSession, Locator, Page } from 'playwright-core';

import { armPaintWatch, waitForNumber } from './paint';
import { phoneContext } from './phone';
import {
  rowLeaves,
  rowsScript,
  scrollToLastRow,
  settledRowCount,
  type ScrollFrames,
} from './listProbe';

export type ListRun = {
  /** From the press that opens the list to the first frame painted with a row. */
  firstRowsMs: number;
  mounted: number;
  /** Scripts the page fetched, by file name: before the press that opened the list, and after. */
  scripts: { beforePress: string[]; afterPress: string[] };
  /** The scroll through every row, when the run made one. */
  scrolled?: ScrolledList;
};

export type ScrolledList = {
  mountedAtEnd: number;
  scroll: ScrollFrames;
  /**
   * JS heap in bytes: after the first rows (after a collection), at most while scrolling, and
   * after the scroll (after a collection).
   */
  heap: { before: number; peak: number; after: number };
};

export type ListSteps = {
  /** Brings the page to the press that opens the list; returns the control to press. */
  reach(page: Page): Promise<Locator>;
  /** Checks made once the list has been scrolled to its end. */
  check?(): Promise<void>;
};

/**
 * The scrolling speed, the same for every list: the fastest fling Android allows (8000 dp a
 * second; the phone context draws one CSS pixel a dp).
 */
export const scrollPixelsPerSecond = 8000;

export const firstRowsSignal =
  "from the press that opens the list (made once the page's own fetches have been still for " +
  '0.5 s) to the first frame painted with a row shown (inside the viewport, nothing around it ' +
  'hidden or transparent)';

/** Waits until no request has been under way for `still` ms; gives up waiting after `most`. */
async function quiet(
  network: { inFlight: number; changedAt: number },
  still: number,
  most: number,
): Promise<void> {
  const deadline = Date.now() + most;
  while (Date.now() < deadline) {
    if (network.inFlight === 0 && Date.now() - network.changedAt >= still) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

async function heapUsed(cdp: CDPSession, collect: boolean): Promise<number> {
  if (collect) await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

async function scrollThrough(
  page: Page,
  cdp: CDPSession,
  rows: readonly string[],
  steps: ListSteps,
  cpuSlowdown: number,
): Promise<ScrolledList> {
  if (cpuSlowdown !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  const before = await heapUsed(cdp, true);
  let peak = before;
  let scrolling = true;
  const sampling = (async () => {
    while (scrolling) {
      peak = Math.max(peak, await heapUsed(cdp, false));
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  })();
  let scroll: ScrollFrames;
  try {
    // However long the list takes to load its rows, it gives up long after a smooth scroll ends.
    const timeoutMs = 60000 * cpuSlowdown;
    scroll = await scrollToLastRow(page, rows, scrollPixelsPerSecond, timeoutMs);
  } finally {
    scrolling = false;
    await sampling;
  }
  if (cpuSlowdown !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await steps.check?.();
  const mountedAtEnd = await settledRowCount(page);
  const after = await heapUsed(cdp, true);
  return { mountedAtEnd, scroll, heap: { before, peak, after } };
}

/**
 * One run of a list: the page reached, the list opened by a press and timed to its first rows,
 * then, with `scroll`, scrolled through every row (under that CPU slow-down) while its frames,
 * long tasks and heap are watched.
 */
export async function listRun(
  browser: Browser,
  url: string,
  rows: readonly string[],
  steps: ListSteps,
  scroll?: { cpuSlowdown: number },
): Promise<ListRun> {
  const context = await phoneContext(browser);
  try {
    await context.addInitScript({ content: rowsScript(rows) });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const scripts: ListRun['scripts'] = { beforePress: [], afterPress: [] };
    let pressed = false;
    const network = { inFlight: 0, changedAt: Date.now() };
    const settle = (change: number) => {
      network.inFlight += change;
      network.changedAt = Date.now();
    };
    page.on('request', (request) => {
      settle(1);
      if (request.resourceType() !== 'script') return;
      const name = path.basename(new URL(request.url()).pathname);
      (pressed ? scripts.afterPress : scripts.beforePress).push(name);
    });
    page.on('requestfinished', () => settle(-1));
    page.on('requestfailed', () => settle(-1));
    await page.goto(url);
    const control = await steps.reach(page);
    // The press comes once the page has fetched what it fetches by itself (a chunk loaded while
    // idle, say), as a user's press would come a moment after the screen shows.
    await quiet(network, 500, 10000);
    // Both lists show the newest entry first; the text test is cheap, the leaf test exact.
    const firstRow = `document.body.textContent.includes(${JSON.stringify(rows[0])})`;
    await armPaintWatch(page, `${firstRow} && ${rowLeaves}.some(shown)`, '__benchFirstRows');
    pressed = true;
    await control.click();
    const firstRowsMs = await waitForNumber(page, '__benchFirstRows');
    const mounted = await settledRowCount(page);
    const scrolled = scroll
      ? await scrollThrough(page, cdp, rows, steps, scroll.cpuSlowdown)
      : undefined;
    return { firstRowsMs, mounted, scripts, scrolled };
  } finally {
    await context.close();
  }
}
