import type { Browser } from 'playwright-core';

// Set in the page by an init script: performance.now() at the first frame painted after #root
// gained visible text. performance.now() counts from the navigation's start (timeOrigin).
const drawnKey = '__quendaFirstDrawn';

export const coldStartMethod =
  'navigation start to the first frame painted after the page holds visible text';

// Kept as page source text: tsx compiles functions with name helpers that do not exist in the page.
const watchFirstDraw = `(() => {
  const drawn = () => {
    const root = document.getElementById('root');
    return !!root && root.childElementCount > 0 && document.body.innerText.trim() !== '';
  };
  const observer = new MutationObserver(() => {
    if (!drawn()) return;
    observer.disconnect();
    // The frame callback runs before that frame's paint; the task posted from it runs after.
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        window.${drawnKey} = performance.now();
      };
      channel.port2.postMessage(null);
    });
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
})();`;

/** One cold start: a fresh context (empty cache, cache switched off) loading `url`. */
export async function coldStart(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  try {
    await context.addInitScript({ content: watchFirstDraw });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(`window.${drawnKey}`, undefined, {
      timeout: 30000,
    });
    return (await handle.jsonValue()) as number;
  } finally {
    await context.close();
  }
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}
