import type { Browser, Page } from 'playwright-core';

import { demoPassword } from '../../dev-service/seed/core';
import { loginPlaceholders } from './screens';
import { phoneContext } from './phone';

/** What a page of one origin keeps on the device: local storage and the tab's session storage. */
export type SavedStorage = {
  origin: string;
  local: Record<string, string>;
  session: Record<string, string>;
};

/** Accepts the privacy dialog and signs in as the demo student, as a user would. */
export async function acceptAndSignIn(page: Page): Promise<void> {
  await page.getByText('同意', { exact: true }).click();
  const [account, password] = loginPlaceholders;
  await page.getByPlaceholder(account).fill('student');
  await page.getByPlaceholder(password).fill(demoPassword);
  await page.getByText('登录即代表您已经阅读并同意').click();
  await page.getByLabel('登录', { exact: true }).click();
  await page.getByText('登陆成功').waitFor();
}

// The saved slices hold the signed-in user: what a later start reads to skip the login.
const userSaved = `Object.keys(localStorage).some((key) => {
  try {
    return !!JSON.parse(JSON.parse(localStorage.getItem(key)).USER).id;
  } catch {
    return false;
  }
})`;

const readStorage = `(() => {
  const all = (store) => Object.fromEntries(Object.keys(store).map((key) => [key, store.getItem(key)]));
  return { origin: location.origin, local: all(localStorage), session: all(sessionStorage) };
})()`;

/**
 * What the phone holds after a user's first steps in the app, read back whatever the app's own
 * entries are: the app run once in a fresh context, `steps` taken, the storage read.
 */
async function storageAfter(
  browser: Browser,
  url: string,
  steps: (page: Page) => Promise<void>,
): Promise<SavedStorage> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(url);
    await steps(page);
    return (await page.evaluate(readStorage)) as SavedStorage;
  } finally {
    await context.close();
  }
}

/** A later start, signed out: the privacy dialog accepted, the login shown. */
export const acceptedStorage = (browser: Browser, url: string) =>
  storageAfter(browser, url, async (page) => {
    await page.getByText('同意', { exact: true }).click();
    await page.getByPlaceholder(loginPlaceholders[0]).waitFor();
  });

/** A later start, signed in: the dialog accepted and the demo student signed in. */
export const signedInStorage = (browser: Browser, url: string) =>
  storageAfter(browser, url, async (page) => {
    await acceptAndSignIn(page);
    await page.waitForFunction(userSaved);
  });

// The site record saved: the start page reads it on every start after the first.
const siteSaved = `Object.keys(localStorage).some((key) => {
  try {
    return JSON.parse(JSON.parse(localStorage.getItem(key)).SITE).id !== undefined;
  } catch {
    return false;
  }
})`;

/**
 * The start users make every day, signed in: the dialog accepted, the demo student signed in,
 * and the app started once more since, which saved the site record the home asks with and
 * whatever else that start keeps for the next.
 */
export const dailyStorage = (browser: Browser, url: string) =>
  storageAfter(browser, url, async (page) => {
    await acceptAndSignIn(page);
    await page.waitForFunction(userSaved);
    await page.reload();
    await page.waitForFunction(siteSaved);
    // What the home's first screen keeps for the next start is written once its replies come.
    await page.waitForLoadState('networkidle');
  });

/** An init script that puts the saved entries in place before the page's own scripts run. */
export function storageScript(storage: SavedStorage): string {
  return `(() => {
  const saved = ${JSON.stringify(storage)};
  if (location.origin !== saved.origin) return;
  for (const [key, value] of Object.entries(saved.local)) localStorage.setItem(key, value);
  for (const [key, value] of Object.entries(saved.session)) sessionStorage.setItem(key, value);
})()`;
}
