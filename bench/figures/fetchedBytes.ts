/*
 * Counts what a new user's browser downloads before the login can be used, beside what the floor
 * build downloads before its first text. Each side is one cold start with a recorder attached,
 * whose fetches are then summed by kind. The app's scripts are also noted in the shared map of
 * seen scripts, from which the lazy chunk table tells when a chunk was fetched.
 */
import path from 'node:path';

import { coldStart } from '../lib/measure';
import { fetchKinds, recordFetches, totals, type Fetched, type FetchKind } from '../lib/network';
import { kb, ms, sizePair, sizeRatios, table } from '../lib/print';
import { firstText, loginUsable, type ScreenSignal } from '../lib/screens';
import type { BenchContext, Figure } from '../lib/types';

/**
 * `pending` counts fetches still under way when the screen was drawn; they are reported but not
 * part of the sums.
 */
type Load = { fetched: Fetched[]; pending: number; ms: number };

/** One first start in a fresh context, recording every fetch until `screen` is drawn. */
async function loadRecorded(
  { browser }: BenchContext,
  url: string,
  screen: ScreenSignal,
  steps?: Parameters<typeof coldStart>[2]['steps'],
): Promise<Load> {
  // Both are set inside callbacks given to the cold start: the recorder while the page is
  // prepared, the record once the screen is drawn. They are declared out here so that the result
  // can be put together afterwards.
  let recorder: Awaited<ReturnType<typeof recordFetches>> | undefined;
  let seen: Omit<Load, 'ms'> | undefined;
  const drawnAt = await coldStart(
    browser,
    url,
    {
      screen,
      steps,
      prepare: async (_page, cdp) => {
        recorder = await recordFetches(cdp);
      },
    },
    async () => {
      seen = await recorder?.finished();
    },
  );
  // Reached when no recorder was set or the final callback didn't run; failing here keeps an empty
  // load from passing as zero bytes.
  if (!seen) throw new Error(`Nothing was recorded for ${url}`);
  return { ...seen, ms: drawnAt };
}

// The names of one kind's fetches: the scripts' show any lazy chunk fetched on the way.
const namesOf = (fetched: Fetched[], kind: FetchKind) =>
  fetched
    .filter((fetch) => fetch.kind === kind)
    .map(
      (fetch) => `${path.basename(new URL(fetch.url).pathname)} (${kb(fetch.size.gzip)} gzipped)`,
    )
    .join(', ');

export const fetchedBytes: Figure = {
  name: 'bytes fetched until the first usable screen',
  async measure(context) {
    const { app, floor } = context;
    // A new user's way: the privacy dialog accepted, then the login.
    const appLoad = await loadRecorded(context, app.url, loginUsable, async (page) => {
      // Exact matching keeps the click off longer texts that merely contain this word.
      await page.getByText('同意', { exact: true }).click();
    });
    const floorLoad = await loadRecorded(context, floor.url, firstText);
    for (const fetch of appLoad.fetched.filter((fetched) => fetched.kind === 'script')) {
      // The bare file name, without folders or query, is the form the chunk table looks up.
      const name = path.basename(new URL(fetch.url).pathname);
      // An entry already present stays, so the map keeps the earliest moment a script was seen.
      if (!context.seenScripts.has(name)) {
        context.seenScripts.set(name, 'before the login was usable');
      }
    }
    const a = totals(appLoad.fetched);
    const f = totals(floorLoad.fetched);
    // `kind` may be any key of the totals; the app's and the floor's cells come from the same key,
    // so a row compares like with like.
    const row = (kind: keyof typeof a) => [
      kind,
      `${a[kind].count}`,
      sizePair(a[kind]),
      `${f[kind].count}`,
      sizePair(f[kind]),
    ];
    return [
      `Fetched until the login is usable, raw / gzipped: app ${sizePair(a.all)} in ` +
        `${a.all.count} fetches; floor until its first screen ${sizePair(f.all)} in ` +
        `${f.all.count}; ratios ${sizeRatios(a.all, f.all)}`,
      ...table(
        ['', 'app fetches', 'raw / gzipped', 'floor fetches', 'raw / gzipped'],
        fetchKinds.filter((kind) => a[kind].count + f[kind].count > 0).map(row),
      ),
      ...(['script', 'other'] as const)
        .filter((kind) => a[kind].count > 0)
        .map((kind) => `  app's ${kind}: ${namesOf(appLoad.fetched, kind)}`),
      `  (a first start through the privacy dialog's "同意": every finished fetch's body, until ` +
        `${loginUsable.means}, after ${ms(appLoad.ms)}; ${appLoad.pending} fetch(es) still ` +
        `under way then, not counted; floor: until ${firstText.means}, after ${ms(floorLoad.ms)})`,
    ];
  },
};
