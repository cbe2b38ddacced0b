/*
 * Times how long the app and a bare floor build take from a cold load to a given screen, under
 * each slow-down, and relates the two. Saved storage is prepared first, then each build is loaded
 * once uncounted, then the timed runs rotate through conditions and series. The medians become
 * table cells, and the app's ratios go into the shared results map under keys the budgets rebuild
 * with the same helper. The condition list and the start page's pause are exported so that other
 * figures measure on the same terms.
 */
import {
  coldStart,
  coldStartMethod,
  median,
  slowLink,
  type ColdStartOptions,
  type Link,
} from '../lib/measure';
import { ms, ratio, table } from '../lib/print';
import {
  firstText,
  loginUsable,
  privacyDialog,
  privacyDialogSettled,
  tabBar,
} from '../lib/screens';
import { acceptedStorage, signedInStorage } from '../lib/storage';
import type { Figure } from '../lib/types';

// The start page's pause before it moves on (DECISION_DELAY_MS of the start page).
export const startPagePause = 1000;

type Condition = { name: string; cpuSlowdown: number; link?: Link };

/**
 * The order is relied on: names are taken from this list by position here and in the budgets, and
 * the timings are stored by index into it.
 */
export const conditions: Condition[] = [
  { name: 'no slow-down', cpuSlowdown: 1 },
  { name: '4x CPU', cpuSlowdown: 4 },
  { name: slowLink.name, cpuSlowdown: 1, link: slowLink },
];
const [fast, slowCpu, slowNet] = conditions;

type Series = {
  name: string;
  url: string;
  /**
   * The slow-down and the link are left out because the timing loop adds them from the condition
   * of the moment.
   */
  options: Omit<ColdStartOptions, 'cpuSlowdown' | 'link'>;
  under: Condition[];
};

/** The key a cold start's ratio to the floor is kept under, for the budgets. */
export const coldStartKey = (series: string, condition: string, lessPause = false) =>
  `cold start: ${series}, ${condition}${lessPause ? ', less pause' : ''}`;

export const coldStartFigure: Figure = {
  name: 'cold start',
  async measure({ app, floor, browser, runs, results }) {
    // The awaits inside the array run one after the other, so the two preparations don't overlap
    // in the browser.
    const [accepted, signedIn] = [
      await acceptedStorage(browser, app.url),
      await signedInStorage(browser, app.url),
    ];
    const floorSeries: Series = {
      name: 'floor',
      url: floor.url,
      options: { screen: firstText },
      under: conditions,
    };
    const appSeries: Series[] = [
      { name: 'first start', url: app.url, options: { screen: privacyDialog }, under: conditions },
      {
        name: 'first start',
        url: app.url,
        options: { screen: privacyDialogSettled },
        under: conditions,
      },
      {
        name: 'later start',
        url: app.url,
        options: { screen: loginUsable, storage: accepted },
        under: [fast, slowCpu],
      },
      {
        name: 'later start, signed in',
        url: app.url,
        options: { screen: tabBar, storage: signedIn },
        under: conditions,
      },
    ];
    const all = [...appSeries, floorSeries];
    // A first load of each build warms the browser process itself; it is not counted.
    for (const series of [appSeries[0], floorSeries]) {
      await coldStart(browser, series.url, series.options);
    }
    // Keyed by the series object, not its name, as two series are both called "first start". Each
    // gets a slot for every condition, even one it doesn't run under, so the index stays the same
    // for all.
    const times = new Map(all.map((series) => [series, conditions.map((): number[] => [])]));
    // Alternating spreads any drift of the machine over every series alike.
    for (let run = 0; run < runs; run += 1) {
      for (const [at, condition] of conditions.entries()) {
        // Membership is by identity: `under` has to hold the very objects of the condition list,
        // as an equal copy would be skipped.
        for (const series of all.filter((one) => one.under.includes(condition))) {
          const { cpuSlowdown, link } = condition;
          const time = await coldStart(browser, series.url, {
            ...series.options,
            cpuSlowdown,
            link,
          });
          times.get(series)?.[at].push(time);
        }
      }
    }
    const valuesOf = (series: Series, at: number) => times.get(series)?.[at] ?? [];
    const spread = (series: Series, at: number) => {
      const values = valuesOf(series, at);
      // With no values these would be Infinity and -Infinity, so the caller below asks only for
      // conditions the series ran under.
      return `${ms(Math.min(...values))}-${ms(Math.max(...values))}`;
    };
    const rows = all.map((series) => {
      const cells = conditions.flatMap((condition, at) => {
        // Three blanks, one for each column of a condition, keep the later cells under their
        // headings.
        if (!series.under.includes(condition)) return ['', '', ''];
        const value = median(valuesOf(series, at));
        const floorValue = median(valuesOf(floorSeries, at));
        // Saved storage marks a start that goes through the pause. A median of 2600 ms beside a
        // floor of 800 ms is 3.25 times it, and 1600 / 800 = 2 times without the pause.
        const paused = series.options.storage ? value - startPagePause : undefined;
        if (series !== floorSeries) {
          const screen = series.options.screen.name;
          // Kept under the screen's name rather than the series', which the two first starts
          // share. The floor is not stored, as its ratio to itself says nothing.
          results.set(coldStartKey(screen, condition.name), value / floorValue);
          if (paused !== undefined) {
            results.set(coldStartKey(screen, condition.name, true), paused / floorValue);
          }
        }
        return [
          ms(value),
          series === floorSeries ? '' : ratio(value, floorValue),
          paused === undefined ? '' : ratio(paused, floorValue),
        ];
      });
      return [`${series.name}: ${series.options.screen.name}`, ...cells];
    });
    const link = `${slowLink.down / 1e6} Mbit/s down, ${slowLink.up / 1e3} kbit/s up, ${slowLink.latency} ms latency`;
    return [
      `Cold start, median of ${runs}, beside the floor's:`,
      ...table(
        ['', ...conditions.flatMap((condition) => [condition.name, 'ratio', 'less pause'])],
        rows,
      ),
      `  (${coldStartMethod}; 4x CPU: Chromium's CPU throttling; ${slowNet.name}: DevTools' ` +
        `network emulation, ${link}; later starts find the storage a signed-out or signed-in ` +
        `user leaves and include the start page's ${startPagePause} ms pause, "less pause" is ` +
        `the ratio without it)`,
      ...all.map(
        (series) =>
          `  ${series.name}, ${series.options.screen.name}: ${series.options.screen.means}; ` +
          conditions
            .flatMap((condition, at) =>
              series.under.includes(condition) ? [`${condition.name} ${spread(series, at)}`] : [],
            )
            .join(', '),
      ),
    ];
  },
};
