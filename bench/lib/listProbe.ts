import type { Page } from 'playwright-core';

// Page-side code is kept as source text: tsx compiles functions with name helpers that do not
// exist in the page. Every probe reads the row texts from window.__benchRows.

/**
 * An init script that hands the pages the rows' texts before any of their own scripts run, and
 * keeps the page's long tasks (window.__benchLongTasks).
 */
export function rowsScript(rows: readonly string[]): string {
  return `window.__benchRows = ${JSON.stringify(rows)};
  window.__benchLongTasks = [];
  new PerformanceObserver((list) => { window.__benchLongTasks.push(...list.getEntries()); })
    .observe({ type: 'longtask', buffered: true });`;
}

// A row view is a leaf element whose whole text is a row's: its Text. The boxes around it hold the
// same text but have children, so each row counts once; recycled views that stay mounted count too.
// The set is built once: the watchers run this on every change of the page.
export const rowLeaves = `(() => {
  const texts = (window.__benchRowSet ??= new Set(window.__benchRows));
  return [...document.body.querySelectorAll('*')].filter(
    (el) => el.childElementCount === 0 && texts.has(el.textContent),
  );
})()`;

export const countingMethod =
  'row views = leaf elements whose text is a seeded entry body, counted once the count held 0.6 s';

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The number of mounted row views once it has held still for a while (lists fill in batches). */
export async function settledRowCount(page: Page, timeout = 30000): Promise<number> {
  const deadline = Date.now() + timeout;
  let last = -1;
  let still = 0;
  while (Date.now() < deadline) {
    const count = (await page.evaluate(`${rowLeaves}.length`)) as number;
    still = count === last ? still + 1 : 0;
    last = count;
    if (still >= 6) break;
    await pause(100);
  }
  return last;
}

export type ScrollFrames = {
  /** The speed the list was scrolled at, and the row pitch seen before the scroll. */
  pixelsPerSecond: number;
  rowPitch: number;
  ms: number;
  frames: number;
  /** Frames the display would have shown but the page had none ready for. */
  dropped: number;
  /** The longest time between two frames shown. */
  longestFrameMs: number;
  frameMs: number;
  /** Tasks of over 50 ms while scrolling: how many, their time in all, the longest. */
  longTasks: number;
  longTaskMs: number;
  longestTaskMs: number;
};

// Scrolls the list around the rows to its very end at a fixed speed in pixels a second: each
// frame moves it by the time passed since the last one, so slow frames do not slow the scroll
// (at its end it waits for more rows, as a fling stops there). It ends once the last row is
// mounted and the view stays at its end; meanwhile it counts the frames that came late, the
// longest gap between frames and the long tasks.
const scrollDriver = (
  pixelsPerSecond: number,
  lastRow: string,
  timeoutMs: number,
) => `(async () => {
  const leaves = () => ${rowLeaves};
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const middle = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  let list;
  for (let el = leaves()[0]; el && !list; el = el.parentElement) {
    const style = getComputedStyle(el);
    if (/(auto|scroll)/.test(style.overflowY) && el.scrollHeight > el.clientHeight) list = el;
  }
  if (!list) throw new Error('No scrolling list around the rows');
  const tops = leaves().map((el) => el.getBoundingClientRect().top).sort((a, b) => a - b);
  const gaps = tops.slice(1).map((top, index) => top - tops[index]).filter((gap) => gap > 1);
  const rowPitch = gaps.length ? middle(gaps) : 0;
  // The display's frame time, from the idle page.
  const idle = [];
  let before = await frame();
  for (let index = 0; index < 30; index += 1) {
    const now = await frame();
    idle.push(now - before);
    before = now;
  }
  const frameMs = middle(idle);
  const start = await frame();
  let last = start;
  let frames = 0;
  let dropped = 0;
  let longestFrameMs = 0;
  let settled = 0;
  while (settled < 3) {
    const now = await frame();
    const gap = now - last;
    frames += 1;
    dropped += Math.max(0, Math.round(gap / frameMs) - 1);
    longestFrameMs = Math.max(longestFrameMs, gap);
    last = now;
    const end = list.scrollHeight - list.clientHeight;
    list.scrollTop = Math.min(end, list.scrollTop + (${pixelsPerSecond} * gap) / 1000);
    const atEnd = list.scrollTop >= end - 1;
    settled = atEnd && leaves().some((el) => el.textContent === ${JSON.stringify(lastRow)})
      ? settled + 1 : 0;
    if (now - start > ${timeoutMs}) throw new Error('The list never reached its last row');
  }
  const ms = performance.now() - start;
  const tasks = window.__benchLongTasks.filter((task) => task.startTime >= start);
  return {
    pixelsPerSecond: ${pixelsPerSecond},
    rowPitch,
    ms,
    frames,
    dropped,
    longestFrameMs,
    frameMs,
    longTasks: tasks.length,
    longTaskMs: tasks.reduce((sum, task) => sum + task.duration, 0),
    longestTaskMs: tasks.reduce((most, task) => Math.max(most, task.duration), 0),
  };
})()`;

export function scrollToLastRow(
  page: Page,
  rows: readonly string[],
  pixelsPerSecond: number,
  timeoutMs: number,
): Promise<ScrollFrames> {
  return page.evaluate(
    scrollDriver(pixelsPerSecond, rows[rows.length - 1], timeoutMs),
  ) as Promise<ScrollFrames>;
}
