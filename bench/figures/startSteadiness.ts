/*
 * Opens the app from three starting states under each condition and measures how far its layout
 * shifts and how often a frame is blank while it starts. Each load goes through watchedStart,
 * which plants the watch script before navigation and reads its record back after a timed wait.
 * The figure then folds the runs into table rows and puts one shift and one blank-frame number per
 * start into the shared results under steadinessKeys. The signed-in runs without slowdown are also
 * kept aside, to feed a second table on what that start fetches.
 */
import { coldStart, median, type ColdStartOptions } from '../lib/measure';
import { pageFetches, totals, type Fetched } from '../lib/network';
import { kb, ms, table } from '../lib/print';
import { homeContent, loginUsable, privacyDialog } from '../lib/screens';
import {
  blankFrames,
  readStartWatch,
  startWatchScript,
  type Shift,
  type StartWatch,
} from '../lib/startWatch';
import { acceptedStorage, signedInStorage } from '../lib/storage';
import type { Figure } from '../lib/types';
import { conditions } from './coldStart';
import { homeFirst } from './homeStart';

/** Every start is watched this long from the navigation, and at least this long once drawn. */
const watchMs = 4000;
const afterDrawnMs = 1500;

/** The keys the budgets read: the largest summed shift of a start, its blank frames. */
export const steadinessKeys = (start: string) => ({
  shift: `${start}: layout shift, largest sum of a run`,
  blank: `${start}: blank frames, all runs`,
});

/**
 * The drawn time is compared directly with frame times and with each fetch's startedAt, so all of
 * them must stay on one clock.
 */
type Watched = StartWatch & { drawn: number; fetched: Fetched[] };

/**
 * coldStart hands back just the drawn time, so the rest leaves its callback through the two
 * variables declared here, read while the page is still open.
 */
async function watchedStart(
  context: Parameters<Figure['measure']>[0],
  url: string,
  options: ColdStartOptions,
): Promise<Watched> {
  let watched: StartWatch = { shifts: [], frames: [] };
  let fetched: Fetched[] = [];
  const drawn = await coldStart(
    context.browser,
    url,
    {
      ...options,
      // Set after the spread, so a prepare given in the options would be replaced by this one.
      prepare: async (page) => {
        // An init script runs before the page's own scripts, so the watch is in place for the
        // earliest frames.
        await page.addInitScript({ content: startWatchScript });
      },
    },
    async (page) => {
      const now = (await page.evaluate('performance.now()')) as number;
      const drawnAt = (await page.evaluate('window.__benchDrawn')) as number;
      // Waits for the later of the two ends. Drawn at 1200 and now 1300: the larger of 2700 and
      // 1400, so the watch ends at 4000. Drawn at 3500 and now 3600: the larger of 400 and 1400,
      // so it ends at 5000. The 0 covers a page already past both.
      await page.waitForTimeout(Math.max(watchMs - now, drawnAt + afterDrawnMs - now, 0));
      watched = await readStartWatch(page);
      fetched = await pageFetches(page);
    },
  );
  return { ...watched, drawn, fetched };
}

const sum = (shifts: Shift[]) => shifts.reduce((total, shift) => total + shift.value, 0);

export const startSteadiness: Figure = {
  name: 'start steadiness',
  async measure(context) {
    const { app, browser, service, results } = context;
    // Capped because a run takes watchMs or longer and is repeated for every start and condition:
    // 10 asked for gives 3, 2 stays 2.
    const runs = Math.min(context.runs, 3);
    const [accepted, signedIn] = [
      await acceptedStorage(browser, app.url),
      await signedInStorage(browser, app.url),
    ];
    const starts: { name: string; options: ColdStartOptions }[] = [
      { name: 'first start', options: { screen: privacyDialog } },
      { name: 'later start', options: { screen: loginUsable, storage: accepted } },
      {
        name: 'signed-in start',
        options: { screen: homeContent(homeFirst(service)), storage: signedIn },
      },
    ];
    const rows: string[][] = [];
    const notes: string[] = [];
    let signedInFast: Watched[] = [];
    for (const start of starts) {
      const all: Watched[] = [];
      for (const { name: condition, cpuSlowdown, link } of conditions) {
        const watched: Watched[] = [];
        for (let run = 0; run < runs; run += 1) {
          watched.push(
            await watchedStart(context, app.url, { ...start.options, cpuSlowdown, link }),
          );
        }
        all.push(...watched);
        // The name must match the one in starts, or signedInFast stays empty and the fetch table
        // has no runs to take medians of.
        if (start.name === 'signed-in start' && cpuSlowdown === 1 && !link) signedInFast = watched;
        const blanks = watched.map((run) => blankFrames(run.frames, run.drawn));
        rows.push([
          `${start.name}, ${condition}`,
          median(watched.map((run) => sum(run.shifts))).toFixed(3),
          Math.max(...watched.map((run) => sum(run.shifts))).toFixed(3),
          String(blanks.reduce((total, blank) => total + blank.count, 0)),
          ms(Math.max(...blanks.map((blank) => blank.ms))),
        ]);
      }
      const keys = steadinessKeys(start.name);
      // The worst run under any condition, not the median: sums of 0.01, 0.02 and 0.12 record
      // 0.12.
      results.set(keys.shift, Math.max(...all.map((run) => sum(run.shifts))));
      // A total over all conditions and runs, so it grows with the number of runs.
      results.set(
        keys.blank,
        all.reduce((total, run) => total + blankFrames(run.frames, run.drawn).count, 0),
      );
      // flatMap builds a new list, so sorting leaves the runs' own shifts in order. With no shifts
      // at all the slice is empty and no note is added.
      const largest = all
        .flatMap((run) => run.shifts)
        .sort((a, b) => b.value - a.value)
        .slice(0, 1);
      for (const shift of largest) {
        notes.push(
          `  ${start.name}: largest single shift ${shift.value.toFixed(3)} at ${ms(shift.at)}, ` +
            `moving ${shift.moved.join('; ') || 'nothing named'}`,
        );
      }
    }
    const before = (run: Watched) => run.fetched.filter((fetch) => fetch.startedAt <= run.drawn);
    // Cut at watchMs even when a late drawing kept the page open longer: a fetch asked for at 4300
    // is left out, which keeps the runs comparable.
    const within = (run: Watched) => run.fetched.filter((fetch) => fetch.startedAt <= watchMs);
    // Each column takes its own median, so the three numbers of a row may come from different
    // runs.
    const fetchRow = (what: string, pick: (run: Watched) => Fetched[]) => {
      const sums = signedInFast.map((run) => totals(pick(run)).all);
      return [
        what,
        String(median(sums.map((one) => one.count))),
        kb(median(sums.map((one) => one.transferred))),
        kb(median(sums.map((one) => one.decoded))),
      ];
    };
    return [
      `Layout shifts and blank frames of each start, ${runs} watched run(s) under each condition:`,
      ...table(['', 'shift, median', 'largest', 'blank frames', 'longest blank'], rows),
      ...notes,
      `  (shift: the layout shifts the browser reports, summed over a run, from the navigation ` +
        `until ${watchMs / 1000} s after it or ${afterDrawnMs} ms after the screen is drawn, ` +
        `whichever is later; blank frames: the page judges each frame in its frame callback, just ` +
        `before the frame is laid out and painted, and a frame after the start picture was first ` +
        `shown and before the screen is drawn is blank when, above the tab bar, neither the start ` +
        `picture nor any content (a decoded picture, a text in its loaded font, a loading ` +
        `indicator) is inside the viewport, unhidden and with nothing over its middle; the ` +
        `screens: first start ${privacyDialog.name}, later start ${loginUsable.name}, signed-in ` +
        `start home content)`,
      `What the signed-in start fetches at ${conditions[0].name}, median of ${runs}, counted ` +
        `whole by when each was asked for:`,
      ...table(
        ['', 'responses', 'transferred', 'decoded'],
        [
          fetchRow('before the home content is drawn', before),
          fetchRow(`within ${watchMs / 1000} s of the navigation`, within),
        ],
      ),
    ];
  },
};
