/*
 * Shows where the time of a cold start goes: main-thread work by cause, and a timeline of
 * milestones up to the moment the screen is drawn. Each run is a cold start with a browser trace
 * around it, reduced to one record; the records of a series are then merged by taking medians name
 * by name. This is repeated for three app starts and the floor at each CPU slow-down. Only text is
 * returned, and nothing is stored for the budgets.
 */
import { coldStart, median, type ColdStartOptions } from '../lib/measure';
import { ms, table } from '../lib/print';
import { firstText, loginUsable, privacyDialog, tabBar } from '../lib/screens';
import { acceptedStorage, signedInStorage } from '../lib/storage';
import { readMilestones, readTrace, startTrace, type Busy, type Milestone } from '../lib/trace';
import type { Figure } from '../lib/types';

const slowdowns = [1, 4];

// Marks the first time the root holds anything: the first render's commit.
const rootMark = `(() => {
  const observer = new MutationObserver(() => {
    const root = document.getElementById('root');
    if (root && root.childElementCount > 0) {
      performance.mark('first render in the root');
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true });
})()`;

type Run = { drawn: number; busy: Busy; milestones: Milestone[] };

async function tracedStart(
  context: Parameters<Figure['measure']>[0],
  url: string,
  options: ColdStartOptions,
): Promise<Run> {
  // Filled in by the callbacks below, first the one preparing the page and then the one run once
  // the screen is drawn, and read after the cold start has resolved.
  let stop: (() => Promise<Parameters<typeof readTrace>[0]>) | undefined;
  let milestones: Milestone[] = [];
  let events: Parameters<typeof readTrace>[0] = [];
  const drawn = await coldStart(
    context.browser,
    url,
    {
      ...options,
      prepare: async (page, cdp) => {
        // An init script runs before the page's own scripts, so the observer is already watching
        // when the first render fills the root.
        await page.addInitScript({ content: rootMark });
        stop = await startTrace(cdp);
      },
    },
    async (page) => {
      milestones = await readMilestones(page);
      // Without a running trace the events stay an empty list rather than undefined.
      events = (await stop?.()) ?? [];
    },
  );
  return { drawn, busy: readTrace(events, url, drawn), milestones };
}

/** Medians by name over the runs; a name missing from some run is left out. */
function medians<T>(runs: T[], entries: (run: T) => [string, number][]): [string, number][] {
  const byName = new Map<string, number[]>();
  for (const run of runs) {
    const seen = new Set<string>();
    for (const [name, value] of entries(run)) {
      // Only a name's first entry in a run counts, so each run adds at most one value per name.
      if (seen.has(name)) continue;
      seen.add(name);
      byName.set(name, [...(byName.get(name) ?? []), value]);
    }
  }
  return [...byName]
    .filter(([, values]) => values.length === runs.length)
    .map(([name, values]) => [name, median(values)]);
}

export const startBreakdown: Figure = {
  name: 'start-up breakdown',
  async measure(context) {
    const { app, floor, browser } = context;
    // Capped at 5, since every run is repeated for four series at two slow-downs, 40 traced starts
    // at the cap.
    const runs = Math.min(context.runs, 5);
    const [accepted, signedIn] = [
      await acceptedStorage(browser, app.url),
      await signedInStorage(browser, app.url),
    ];
    const series: { name: string; url: string; options: ColdStartOptions }[] = [
      { name: 'first start', url: app.url, options: { screen: privacyDialog } },
      { name: 'later start', url: app.url, options: { screen: loginUsable, storage: accepted } },
      { name: 'signed-in start', url: app.url, options: { screen: tabBar, storage: signedIn } },
      { name: 'floor', url: floor.url, options: { screen: firstText } },
    ];
    // An uncounted, untraced load, so that the first traced start doesn't include the browser's
    // own warm-up.
    await coldStart(browser, app.url, { screen: privacyDialog });
    const lines = [
      `Where a cold start's time goes, median of ${runs} traced run(s) (tracing itself slows ` +
        `the page a little):`,
    ];
    for (const cpuSlowdown of slowdowns) {
      for (const { name, url, options } of series) {
        const traced: Run[] = [];
        for (let run = 0; run < runs; run += 1) {
          traced.push(await tracedStart(context, url, { ...options, cpuSlowdown }));
        }
        const drawn = median(traced.map((run) => run.drawn));
        lines.push(`  ${name}, ${cpuSlowdown}x CPU: ${options.screen.name} drawn at ${ms(drawn)}`);
        // Causes under half a millisecond are left out, and the rest are listed with the largest
        // first.
        const busy = medians(traced, (run) => Object.entries(run.busy))
          .filter(([, value]) => value >= 0.5)
          .sort((a, b) => b[1] - a[1]);
        lines.push(
          ...table(
            ['    main thread', 'ms'],
            busy.map(([cause, v]) => [cause, ms(v)]),
          ),
        );
        // Milestones are cut off at the median drawn time, not run by run: medians of 450 for a
        // milestone and 440 for the screen drop it, even if it came first in some run.
        const milestones = medians(traced, (run) =>
          run.milestones.map((milestone): [string, number] => [milestone.what, milestone.at]),
        )
          .filter(([, at]) => at <= drawn)
          .sort((a, b) => a[1] - b[1]);
        lines.push(
          ...table(
            ['    timeline', 'at'],
            milestones.map(([what, at]) => [what, ms(at)]),
          ),
        );
      }
    }
    return lines;
  },
};
