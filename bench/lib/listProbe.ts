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
  /** Rows scrolled past each second, and what that was in pixels. */
  rowsPerSecond: number;
  pixelsPerSecond: number;
  ms: number;
  frames: number;
  /** Frames the display would have shown but the page had none ready for. */
  dropped: number;
  frameMs: number;
  longTasks: number;
  longTaskMs: number;
};

// Scrolls the list around the rows to its very end at `rowsPerSecond` (the row pitch measured
// from the mounted rows), one step each frame, until the last row is mounted and the view stays at
// its end; counts the frames that came late and the long tasks meanwhile.
const scrollDriver = (rowsPerSecond: number, lastRow: string, timeoutMs: number) => `(async () => {
  const leaves = () => ${rowLeaves};
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const middle = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  let list;
  for (let el = leaves()[0]; el && !list; el = el.parentElement) {
    const style = getComputedStyle(el);
    if (/(auto|scroll)/.test(style.overflowY) && el.scrollHeight > el.clientHeight) list = el;
  }
  if (!list) throw new Error('No scrolling list around the rows');
  const pitch = () => {
    const tops = leaves().map((el) => el.getBoundingClientRect().top).sort((a, b) => a - b);
    const gaps = tops.slice(1).map((top, index) => top - tops[index]).filter((gap) => gap > 1);
    return gaps.length ? middle(gaps) : list.clientHeight / 4;
  };
  // The display's frame time, from the idle page.
  const idle = [];
  let before = await frame();
  for (let index = 0; index < 30; index += 1) {
    const now = await frame();
    idle.push(now - before);
    before = now;
  }
  const frameMs = middle(idle);
  const start = performance.now();
  let last = start;
  let frames = 0;
  let dropped = 0;
  let travelled = 0;
  let step = 0;
  let settled = 0;
  while (settled < 3) {
    const now = await frame();
    frames += 1;
    dropped += Math.max(0, Math.round((now - last) / frameMs) - 1);
    last = now;
    if (frames % 30 === 1) step = (pitch() * ${rowsPerSecond} * frameMs) / 1000;
    const from = list.scrollTop;
    list.scrollTop = from + step;
    travelled += list.scrollTop - from;
    const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
    settled = atEnd && leaves().some((el) => el.textContent === ${JSON.stringify(lastRow)})
      ? settled + 1 : 0;
    if (now - start > ${timeoutMs}) throw new Error('The list never reached its last row');
  }
  const ms = performance.now() - start;
  const tasks = window.__benchLongTasks.filter((task) => task.startTime >= start);
  return {
    rowsPerSecond: ${rowsPerSecond},
    pixelsPerSecond: travelled / (ms / 1000),
    ms,
    frames,
    dropped,
    frameMs,
    longTasks: tasks.length,
    longTaskMs: tasks.reduce((sum, task) => sum + task.duration, 0),
  };
})()`;

export function scrollToLastRow(
  page: Page,
  rows: readonly string[],
  rowsPerSecond: number,
): Promise<ScrollFrames> {
  const timeoutMs = 20 * 1000 * Math.ceil(rows.length / rowsPerSecond);
  return page.evaluate(
    scrollDriver(rowsPerSecond, rows[rows.length - 1], timeoutMs),
  ) as Promise<ScrollFrames>;
}
