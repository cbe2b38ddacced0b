import type { Page } from 'playwright-core';

// Page-side code is kept as source text: tsx compiles functions with name helpers that do not
// exist in the page. Every probe reads the row texts from window.__benchRows.

/** An init script that hands the pages the rows' texts, before any of their own scripts run. */
export function rowsScript(rows: readonly string[]): string {
  return `window.__benchRows = ${JSON.stringify(rows)};`;
}

// Runs `then` in the task after the next frame's paint: the frame callback runs before the paint.
const afterPaint = (then: string) => `requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => { ${then} };
    channel.port2.postMessage(null);
  })`;

// A row view is a leaf element whose whole text is a row's: its Text. The boxes around it hold the
// same text but have children, so each row counts once; recycled views that stay mounted count too.
// The set is built once: the watchers run this on every change of the page.
const rowLeaves = `(() => {
  const texts = (window.__benchRowSet ??= new Set(window.__benchRows));
  return [...document.body.querySelectorAll('*')].filter(
    (el) => el.childElementCount === 0 && texts.has(el.textContent),
  );
})()`;

export const countingMethod =
  'row views = leaf elements whose text is a seeded entry body, counted once the count held 0.6 s';

/** An init script setting window.__benchFirstRows when the first frame showing a row is painted. */
export const firstRowsScript = `(() => {
  const observer = new MutationObserver(() => {
    if (!document.body || ${rowLeaves}.length === 0) return;
    observer.disconnect();
    ${afterPaint('window.__benchFirstRows = performance.now();')};
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
})()`;

/**
 * Arms a timer in the page: it starts at the next click and stops (window.__benchDone, in ms) at
 * the first frame painted after `text` appears in the page.
 */
export function armTextTimer(page: Page, text: string): Promise<void> {
  return page.evaluate(`(() => {
    const wanted = ${JSON.stringify(text)};
    let start;
    document.addEventListener('click', () => { start = performance.now(); },
      { capture: true, once: true });
    const observer = new MutationObserver(() => {
      if (start === undefined || !document.body.textContent.includes(wanted)) return;
      observer.disconnect();
      ${afterPaint('window.__benchDone = performance.now() - start;')};
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  })()`) as Promise<void>;
}

export async function waitForNumber(page: Page, name: string, timeout = 60000): Promise<number> {
  const handle = await page.waitForFunction(`window.${name}`, undefined, { timeout });
  return (await handle.jsonValue()) as number;
}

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

// Jumps the scroll view around the first row to its end; true when it is there.
const jumpToEnd = `(() => {
  for (let el = ${rowLeaves}[0]; el; el = el.parentElement) {
    if (!/(auto|scroll)/.test(getComputedStyle(el).overflowY)) continue;
    if (el.scrollHeight <= el.clientHeight) continue;
    el.scrollTop = el.scrollHeight;
    return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
  }
  throw new Error('No scrolling list around the rows');
})()`;

/** Scrolls the list to its very end (its length grows as rows get measured), then counts rows. */
export async function rowCountAtEnd(page: Page): Promise<number> {
  let atEnd = 0;
  for (let tries = 0; tries < 100 && atEnd < 3; tries += 1) {
    atEnd = (await page.evaluate(jumpToEnd)) ? atEnd + 1 : 0;
    await pause(150);
  }
  if (atEnd < 3) throw new Error('The list never stayed at its end');
  return settledRowCount(page);
}
