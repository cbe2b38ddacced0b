import type { Browser, CDPSession, Page } from 'playwright-core';

import { paintWatch, waitForNumber } from './paint';
import { phoneContext } from './phone';
import type { ScreenSignal } from './screens';
import type { SavedStorage } from './storage';
import { storageScript } from './storage';

const drawnKey = '__benchDrawn';

/** A network link: download and upload in bits a second, latency in ms. */
export type Link = { name: string; down: number; up: number; latency: number };

/** A slow phone link: 1.6 Mbit/s down, 750 kbit/s up, 150 ms of latency. */
export const slowLink: Link = { name: 'slow link', down: 1.6e6, up: 750e3, latency: 150 };

export type ColdStartOptions = {
  /** The screen whose drawing ends the start. */
  screen: ScreenSignal;
  /** Chromium's CPU slow-down factor (1: none). */
  cpuSlowdown?: number;
  /** A link slower than the machine's own, emulated by DevTools. */
  link?: Link;
  /** Device storage the page finds, as a later start would. */
  storage?: SavedStorage;
  /** Called with the page and its DevTools session before it loads. */
  prepare?: (page: Page, cdp: CDPSession) => Promise<void>;
  /** What the user does on the way to the screen, once the page is loading. */
  steps?: (page: Page) => Promise<void>;
};

export const coldStartMethod =
  'navigation start to the first frame painted once the screen is drawn; a fresh context ' +
  '(empty cache, cache off) each time';

/**
 * One cold start: a fresh phone context loading `url` until `screen` is drawn. Returns the time
 * from the navigation's start; `inspect` sees the page once it is drawn, before the context closes.
 */
export async function coldStart(
  browser: Browser,
  url: string,
  { screen, cpuSlowdown = 1, link, storage, prepare, steps }: ColdStartOptions,
  inspect?: (page: Page, cdp: CDPSession) => Promise<void>,
): Promise<number> {
  const context = await phoneContext(browser);
  try {
    if (storage) await context.addInitScript({ content: storageScript(storage) });
    await context.addInitScript({ content: paintWatch(screen.condition, drawnKey, 'navigation') });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    if (cpuSlowdown !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    if (link) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: link.latency,
        downloadThroughput: link.down / 8,
        uploadThroughput: link.up / 8,
      });
    }
    await prepare?.(page, cdp);
    await page.goto(url, { waitUntil: 'commit' });
    await steps?.(page);
    let drawnAt: number;
    try {
      drawnAt = await waitForNumber(page, drawnKey, 30000 * cpuSlowdown * (link ? 4 : 1));
    } catch (error) {
      throw new Error(`${url}: the ${screen.name} was never drawn (${screen.means})`, {
        cause: error,
      });
    }
    await inspect?.(page, cdp);
    return drawnAt;
  } finally {
    await context.close();
  }
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}
