import { readFileSync } from 'node:fs';

import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { fetch } from 'undici';

import { bannerChannel } from '../dev-service/seed/cms';
import { demoPassword } from '../dev-service/seed/core';
import { launchBrowser } from '../scripts/chromium';
import { checkScreenRules, watchPresses } from './screenRules';
import { openPagesKey, screenshotPath, type OpenPages } from './screenshots';

/** Address of the stand-in that serves the web build, set by scripts/e2e.ts. */
export function baseUrl(): string {
  const url = process.env.QUENDA_URL;
  if (!url) throw new Error('QUENDA_URL is not set: run the browser tests with npm run test:e2e');
  return url.replace(/\/$/, '');
}

// --- The browser: one per test file, started on first use ---

let browser: Promise<Browser> | undefined;
const contexts = new Set<BrowserContext>();

function openPages(): OpenPages {
  const scope = globalThis as unknown as Record<string, OpenPages | undefined>;
  return (scope[openPagesKey] ??= new Set());
}

/** A fresh phone-shaped context: its own storage, so each journey starts as a new installation. */
export async function newPhoneContext(): Promise<BrowserContext> {
  browser ??= launchBrowser(process.env.CHROMIUM_PATH || undefined);
  const context = await (
    await browser
  ).newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  contexts.add(context);
  context.on('close', () => contexts.delete(context));
  return context;
}

/** Closes every context and the browser; the setup file calls it after each test file. */
export async function closeBrowser(): Promise<void> {
  for (const context of [...contexts]) await context.close().catch(() => undefined);
  const started = browser;
  browser = undefined;
  if (started) await (await started).close().catch(() => undefined);
}

// --- The app ---

export type AppPage = {
  page: Page;
  context: BrowserContext;
  /** Console messages of type 'error' and uncaught page errors, in the order they came. */
  errors: string[];
};

/** Opens a page that records its console errors and page errors, for the failure pictures too. */
/** Holds back the app's scripts until the returned function is called. */
export async function holdScripts(page: Page): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/_expo/static/js/web/*.js', async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

export async function newAppPage(context?: BrowserContext): Promise<AppPage> {
  const ownContext = context ?? (await newPhoneContext());
  const page = await ownContext.newPage();
  await watchPresses(page);
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    // A failed resource load names its address only in the message's location.
    const where = message.location().url;
    // Chromium asks for /favicon.ico by itself when a page declares no icon; the app did not.
    if (where && new URL(where).pathname === '/favicon.ico') return;
    errors.push(`console: ${message.text()}${where ? ` (${where})` : ''}`);
  });
  page.on('pageerror', (error) => errors.push(`page: ${error.message}`));
  const pages = openPages();
  pages.add(page);
  page.on('close', () => pages.delete(page));
  return { page, context: ownContext, errors };
}

/**
 * Opens the web build at `route` in a phone context (a new one unless given, to reopen the app
 * over the same storage) and waits until the root has drawn its first screen.
 */
export async function openApp(route = '/', context?: BrowserContext): Promise<AppPage> {
  const app = await newAppPage(context);
  await app.page.goto(baseUrl() + route);
  await waitForRoot(app.page);
  return app;
}

/**
 * Waits until the root has drawn and the page shows text: whatever the first screen is. Modal
 * layers draw outside #root, so the text may stand anywhere in the page. The page's own copy of
 * the first screen (drawn before the scripts ran) must have given way to the app's.
 */
export async function waitForRoot(page: Page, timeout = 20000): Promise<void> {
  await page.waitForFunction(
    () => {
      const root = document.querySelector<HTMLElement>('#root');
      const pageCopy = document.querySelector('#start-picture, #start-dialog');
      return (
        !!root && root.childElementCount > 0 && !pageCopy && document.body.innerText.trim() !== ''
      );
    },
    undefined,
    { timeout },
  );
}

/**
 * Signs in from a first start: agrees to the privacy terms, fills the form, ticks the agreement
 * and presses "登录". Waits for nothing after that: the caller knows what should follow.
 */
export async function signIn(page: Page, loginName: string, password = demoPassword) {
  await page.getByText('同意', { exact: true }).click();
  await page.getByPlaceholder('请输入手机号码/学号/用户名').fill(loginName);
  await page.getByPlaceholder('请输入密码').fill(password);
  await page.getByText('登录即代表您已经阅读并同意').click();
  await page.getByLabel('登录', { exact: true }).click();
}

/**
 * Whether the element is drawn and a person could see it: inside the viewport and not cut away by
 * a clipping ancestor. Playwright's "visible" only asks for a box, which a collapsed scroll view
 * still gives its content.
 */
export async function onScreen(locator: Locator): Promise<boolean> {
  if ((await locator.count()) === 0) return false;
  return locator.evaluate((element) => {
    let { top, bottom, left, right } = element.getBoundingClientRect();
    top = Math.max(top, 0);
    left = Math.max(left, 0);
    bottom = Math.min(bottom, window.innerHeight);
    right = Math.min(right, window.innerWidth);
    for (let parent = element.parentElement; parent; parent = parent.parentElement) {
      const style = getComputedStyle(parent);
      if (style.display === 'none' || style.visibility === 'hidden') return false;
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const clip = parent.getBoundingClientRect();
      top = Math.max(top, clip.top);
      left = Math.max(left, clip.left);
      bottom = Math.min(bottom, clip.bottom);
      right = Math.min(right, clip.right);
    }
    return bottom - top >= 1 && right - left >= 1;
  });
}

/** Waits until `onScreen` holds, checking every 100 ms. */
export async function waitOnScreen(locator: Locator, timeout = 10000): Promise<void> {
  const until = Date.now() + timeout;
  while (!(await onScreen(locator))) {
    if (Date.now() > until) throw new Error(`${String(locator)} is not on screen`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Saves a PNG of the whole page under test-results/screenshots/ and returns its path. */
export async function screenshot(page: Page, name: string): Promise<string> {
  const file = screenshotPath(name);
  await page.screenshot({ path: file, fullPage: true });
  return file;
}

// --- The stand-in's control interface ---

export type FaultKind = 'delay' | 'expired' | 'html' | 'drop' | 'refuse' | 'empty';

export type Fault = {
  /** The operation's path, as the service names it. */
  operation: string;
  kind: FaultKind;
  /** How long a 'delay' holds the reply. */
  ms?: number;
  /** How many calls the fault hits before it lapses; every call when left out. */
  times?: number;
};

export type RecordedRequest = {
  method: string;
  path: string;
  operation?: string;
  headers: Record<string, string>;
  query: Record<string, string>;
  params: unknown;
};

async function call(method: string, path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(baseUrl() + path, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}: ${text}`);
  return text ? JSON.parse(text) : undefined;
}

export const control = {
  /** Back to the seeded data, with no faults and no recorded requests. */
  reset: async (): Promise<void> => {
    await call('POST', '/__control/reset');
  },
  fault: async (fault: Fault): Promise<void> => {
    await call('POST', '/__control/fault', fault);
  },
  clearFaults: async (): Promise<void> => {
    await call('DELETE', '/__control/fault');
  },
  requests: async (): Promise<RecordedRequest[]> =>
    ((await call('GET', '/__control/requests')) as { data: RecordedRequest[] }).data,
  clearRequests: async (): Promise<void> => {
    await call('DELETE', '/__control/requests');
  },
  /** The last code of this kind ('Login', 'FindPassword' …) sent to the phone. */
  sentCode: async (phone: string, type: string): Promise<string> => {
    const sent = (await call('GET', `/__control/sms?phone=${encodeURIComponent(phone)}`)) as {
      data: { type: string; code: string }[];
    };
    const last = sent.data.filter((code) => code.type === type).pop();
    if (!last) throw new Error(`no ${type} code was sent to ${phone}`);
    return last.code;
  },
};

// --- Shared steps of the journeys ---

export type TabLabel = '首页' | '动态' | '购物车' | '我的';

/**
 * A new installation signed in as a demo account: first start, "同意", the password form, and
 * the tab bar drawn. The journeys of every area start here.
 */
export async function startSignedIn(loginName = 'student'): Promise<AppPage> {
  const app = await openApp();
  await signIn(app.page, loginName);
  await app.page.getByText('登陆成功').waitFor();
  await app.page.getByLabel('我的', { exact: true }).first().waitFor();
  return app;
}

/** Presses a tab of the tab bar by its label. */
export async function openTab(page: Page, label: TabLabel): Promise<void> {
  await page
    .getByRole('tab', { name: label, exact: true })
    .or(page.getByLabel(label, { exact: true }))
    .first()
    .click();
}

/**
 * Opens the home tab and turns its banners by key until the one with this title (its
 * accessibility label) is in front: only that one can be pressed. Returns the banner.
 */
export async function frontHomeBanner(page: Page, title: string): Promise<Locator> {
  await openTab(page, '首页');
  const banner = page.getByLabel(title, { exact: true }).first();
  await banner.waitFor({ state: 'attached' });
  const current = page.locator('[aria-roledescription="轮播图"]:not([inert]) [role="button"]');
  const hidden = () => banner.evaluate((element) => !!element.closest('[inert]'));
  for (let turns = 0; ; turns++) {
    if (turns > 30) throw new Error(`the banner ${title} never came to the front`);
    if (!(await hidden())) {
      // Focused, the carousel holds still; until then its own timer may turn the banner away.
      await banner.focus();
      if (!(await hidden())) return banner;
      continue;
    }
    await current.first().focus();
    await page.keyboard.press('ArrowRight');
  }
}

/** Opens the home tab and presses the banner with this title. */
export async function openHomeBanner(page: Page, title: string): Promise<void> {
  await (await frontHomeBanner(page, title)).click();
}

/**
 * A home banner: its title, the route it names (or, when `external`, the web address it opens in
 * the web view) and the name of its seeded picture.
 */
export type HomeBanner = { title: string; url: string; picture: string; external?: boolean };

/** Replaces the home banners the stand-in serves with these. */
export async function setHomeBanners(banners: HomeBanner[]): Promise<void> {
  const response = await fetch(`${baseUrl()}/__control/channel`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      channel: bannerChannel,
      items: banners.map(({ title, url, picture, external }) => ({
        title,
        url,
        icon: `/static/cms/banner-${picture}.png`,
        ...(external ? { isExternalLink: true } : {}),
      })),
    }),
  });
  if (!response.ok) throw new Error(`the banner control answered ${response.status}`);
}

// --- Accessibility ---

export type AccessibilityOptions = {
  /** The screen's colours are fixed by its design: colour contrast is reported, not failed. */
  fixedColours?: boolean;
  /** Rules (axe's or the app's own) that this screen may break, with the reason in a comment. */
  allow?: string[];
};

type AxeViolation = {
  id: string;
  impact?: string | null;
  help: string;
  nodes: { target: unknown[] }[];
};

const axeSource = (() => {
  let source: string | undefined;
  return () => (source ??= readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8'));
})();

/**
 * Runs axe-core and the app's own screen rules (e2e/screenRules.ts) on what the page shows now.
 * A critical or serious violation, or a broken rule, fails the journey, naming the screen, the
 * rule and the elements; colour contrast is let through where the screen's colours are fixed by
 * its design.
 */
export async function checkAccessibility(
  page: Page,
  screen: string,
  options: AccessibilityOptions = {},
): Promise<void> {
  // A dialog that is still sliding in is marked modal before it takes its role: let it arrive.
  await page
    .waitForFunction(() => !document.querySelector('[aria-modal="true"]:not([role])'), undefined, {
      timeout: 5000,
    })
    .catch(() => undefined);
  const loaded = await page.evaluate(() => typeof (window as { axe?: unknown }).axe === 'object');
  if (!loaded) {
    // The script stays loaded; its tag goes, so the page holds only what the app put there.
    const tag = await page.addScriptTag({ content: axeSource() });
    await tag.evaluate((element) => (element as Element).remove());
  }
  // Page source as text: Babel would turn an async function into helpers the page lacks.
  const violations = (await page.evaluate(
    "axe.run(document, { resultTypes: ['violations'] }).then((result) => result.violations)",
  )) as AxeViolation[];
  const allowed = new Set([
    ...(options.allow ?? []),
    ...(options.fixedColours ? ['color-contrast'] : []),
  ]);
  const failing = violations.filter(
    (v) => (v.impact === 'critical' || v.impact === 'serious') && !allowed.has(v.id),
  );
  const lines = failing.map(
    (v) =>
      `${v.id} (${v.impact}): ${v.help} at ${v.nodes
        .map((n) => JSON.stringify(n.target))
        .slice(0, 5)
        .join(', ')}`,
  );
  lines.push(...(await checkScreenRules(page, screen, allowed)));
  if (lines.length === 0) return;
  throw new Error(`Accessibility on ${screen}:\n${lines.join('\n')}`);
}
