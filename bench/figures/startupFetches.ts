/*
 * Loads the app twice and the floor once, and counts what each had asked for by the time its
 * awaited screen was drawn. recordedLoad makes one such load: it follows the page's requests from
 * before navigation, lets them settle, then reads and filters the fetches. The figure turns the
 * three loads into totals by kind, sets two app-to-floor ratios in the shared results, and notes
 * in seenScripts when each app script was first needed.
 */
import type { Page } from 'playwright-core';

import { bundleSizes, jsDir } from '../lib/bundle';
import { coldStart, type ColdStartOptions } from '../lib/measure';
import { fetchKinds, pageFetches, totals, type Fetched } from '../lib/network';
import { kb, ms, ratio, sizePair, table } from '../lib/print';
import { firstText, loginUsable, privacyDialog } from '../lib/screens';
import type { BenchContext, Figure } from '../lib/types';

/**
 * The drawn time in ms is both the cut-off for what fetched holds and the moment underWay compares
 * endings with.
 */
type Load = { what: string; short: string; fetched: Fetched[]; ms: number };

/** Waits until the page has had no request under way for a moment; gives up after `most` ms. */
function quietTracker(page: Page) {
  // Counts from the moment the listeners are attached. Attached mid-load, it would see requests
  // end that it never saw begin, and fall below zero.
  let inFlight = 0;
  let changedAt = Date.now();
  const change = (by: number) => {
    inFlight += by;
    changedAt = Date.now();
  };
  page.on('request', () => change(1));
  page.on('requestfinished', () => change(-1));
  page.on('requestfailed', () => change(-1));
  // Quiet means nothing in flight and 300 ms without a change, since a script that has just
  // arrived may ask for more. If the last request ends at 1000, the wait ends near 1300, while a
  // new request at 1200 starts the count again. Reaching the deadline returns normally, without an
  // error.
  return async (most = 5000) => {
    const deadline = Date.now() + most;
    while (Date.now() < deadline && (inFlight > 0 || Date.now() - changedAt < 300)) {
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  };
}

/**
 * One first start in a fresh context until the screen is drawn; every fetch asked for by then
 * counts whole (those still under way are let finish before they are read).
 */
async function recordedLoad(
  { browser }: BenchContext,
  url: string,
  [what, short]: [string, string],
  options: ColdStartOptions,
): Promise<Load> {
  let quiet: ReturnType<typeof quietTracker> | undefined;
  let fetched: Fetched[] = [];
  const drawnAt = await coldStart(
    browser,
    url,
    {
      ...options,
      // The tracker has to exist before navigation, so it is made here and kept outside for the
      // callback that runs once the screen is drawn.
      prepare: async (page) => {
        quiet = quietTracker(page);
      },
    },
    async (page) => {
      // Must come before the read: resource timing lists a request once it has ended, so an
      // earlier read would miss those still under way.
      await quiet?.();
      fetched = await pageFetches(page);
    },
  );
  return {
    what,
    short,
    fetched: fetched.filter((fetch) => fetch.startedAt <= drawnAt),
    ms: drawnAt,
  };
}

const wire = (size: { transferred: number; decoded: number }) =>
  `${kb(size.transferred)} / ${kb(size.decoded)}`;

/** Figures the budgets read: the start-up script and bytes, as ratios to the floor. */
export const startupKeys = {
  script: 'start-up script, transferred',
  bytes: 'bytes until the first screen, transferred',
} as const;

export const startupFetches: Figure = {
  name: 'start-up fetches',
  async measure(context) {
    const { app, floor, seenScripts, results } = context;
    const dialog = await recordedLoad(
      context,
      app.url,
      ['app until the dialog is shown', 'app: dialog'],
      {
        screen: privacyDialog,
      },
    );
    const floorLoad = await recordedLoad(
      context,
      floor.url,
      ['floor until its first screen', 'floor'],
      {
        screen: firstText,
      },
    );
    // A new user's way on: the privacy dialog accepted, then the login.
    const login = await recordedLoad(
      context,
      app.url,
      ['app until the login is usable', 'app: login'],
      {
        screen: loginUsable,
        // The exact match keeps a longer text that contains the word, such as 不同意, from being
        // pressed.
        steps: async (page) => {
          await page.getByText('同意', { exact: true }).click();
        },
      },
    );
    // The dialog comes first and an existing entry is kept, so a script fetched in both loads is
    // recorded under the earlier moment.
    for (const [load, moment] of [
      [dialog, 'before the dialog was shown'],
      [login, 'before the login was usable'],
    ] as const) {
      for (const fetch of load.fetched.filter((fetched) => fetched.kind === 'script')) {
        if (!seenScripts.has(fetch.name)) seenScripts.set(fetch.name, moment);
      }
    }
    // The order matters: the floor must stay at index 1, which the rows and the table head test to
    // leave out its ratio, and the two sums taken below are the dialog's and the floor's.
    const loads = [dialog, floorLoad, login];
    const sums = loads.map((load) => totals(load.fetched));
    const [a, f] = sums;
    // Above 1 means the app transfers more than the floor: 300 KB against 200 KB records 1.5. The
    // login load does not enter these two results.
    results.set(startupKeys.script, a.script.transferred / f.script.transferred);
    results.set(startupKeys.bytes, a.all.transferred / f.all.transferred);
    // A kind that none of the loads fetched gets no row, and the row for all comes last. Each load
    // adds three cells, matching the three heads per load below.
    const rows = [
      ...fetchKinds.filter((kind) => sums.some((sum) => sum[kind].count > 0)),
      'all' as const,
    ].map((kind) => [
      kind,
      ...sums.flatMap((sum, at) => [
        `${sum[kind].count}`,
        wire(sum[kind]),
        at === 1 ? '' : ratio(sum[kind].transferred, f[kind].transferred),
      ]),
    ]);
    // Asked for at 700, ended at 950, drawn at 900: counted here, and its full size is in the
    // totals.
    const underWay = (load: Load) => load.fetched.filter((fetch) => fetch.endedAt > load.ms).length;
    const sizes = bundleSizes(app.distDir);
    return [
      `Start-up script, every script asked for before the first screen is shown, transferred / ` +
        `decoded: app ${wire(a.script)} in ${a.script.count} file(s), floor ${wire(f.script)} in ` +
        `${f.script.count}; ratio ${ratio(a.script.transferred, f.script.transferred)} ` +
        `(decoded ${ratio(a.script.decoded, f.script.decoded)})`,
      `  app's scripts before the dialog: ${names(dialog, 'script')}`,
      `  app's scripts before the login: ${names(login, 'script')}`,
      `Fetched until the first screen is shown, transferred / decoded (one load each):`,
      ...table(
        ['', ...loads.flatMap((load, at) => [load.short, 'KB', at === 1 ? '' : 'ratio'])],
        rows,
      ),
      ...loads.map(
        (load) =>
          `  ${load.what}: after ${ms(load.ms)}; ${underWay(load)} of its fetches were still ` +
          `under way then, counted whole`,
      ),
      `  (transferred: what crossed the wire, headers and compression included, as the page's ` +
        `resource timing reports it; a fresh context with its cache off; the dialog: ` +
        `${privacyDialog.means}; the login: "同意" pressed, then ${loginUsable.means}; floor: ` +
        `${firstText.means})`,
      `  (the whole export: ${sizePair(sizes.total)} raw / gzipped in ${sizes.files} file(s) ` +
        `under dist/${jsDir})`,
    ];
  },
};

/**
 * Defined below the figure that uses it, which works because measure runs after the module has
 * been evaluated.
 */
const names = (load: Load, kind: Fetched['kind']) =>
  load.fetched
    .filter((fetch) => fetch.kind === kind)
    .map((fetch) => `${fetch.name} (${kb(fetch.size.transferred)})`)
    .join(', ') || 'none';
