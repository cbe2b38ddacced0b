import { coldStart, coldStartMethod, median, type ColdStartOptions } from '../lib/measure';
import { ms, ratio, table } from '../lib/print';
import { firstText, loginUsable, privacyDialog, tabBar } from '../lib/screens';
import { acceptedStorage, signedInStorage } from '../lib/storage';
import type { Figure } from '../lib/types';

// The start page's pause before it moves on (DECISION_DELAY_MS of the start page).
const startPagePause = 1000;
const slowdowns = [1, 4];

type Series = { name: string; url: string; options: Omit<ColdStartOptions, 'cpuSlowdown'> };

export const coldStartFigure: Figure = {
  name: 'cold start',
  async measure({ app, floor, browser, runs }) {
    const [accepted, signedIn] = [
      await acceptedStorage(browser, app.url),
      await signedInStorage(browser, app.url),
    ];
    const floorSeries: Series = { name: 'floor', url: floor.url, options: { screen: firstText } };
    const appSeries: Series[] = [
      { name: 'first start', url: app.url, options: { screen: privacyDialog } },
      { name: 'later start', url: app.url, options: { screen: loginUsable, storage: accepted } },
      {
        name: 'later start, signed in',
        url: app.url,
        options: { screen: tabBar, storage: signedIn },
      },
    ];
    const all = [...appSeries, floorSeries];
    // A first load of each build warms the browser process itself; it is not counted.
    for (const series of [appSeries[0], floorSeries]) {
      await coldStart(browser, series.url, series.options);
    }
    const times = new Map(all.map((series) => [series, slowdowns.map((): number[] => [])]));
    // Alternating spreads any drift of the machine over every series alike.
    for (let run = 0; run < runs; run += 1) {
      for (const [at, cpuSlowdown] of slowdowns.entries()) {
        for (const series of all) {
          const time = await coldStart(browser, series.url, { ...series.options, cpuSlowdown });
          times.get(series)?.[at].push(time);
        }
      }
    }
    const medianOf = (series: Series, at: number) => median(times.get(series)?.[at] ?? []);
    const spread = (series: Series, at: number) => {
      const values = times.get(series)?.[at] ?? [];
      return `${ms(Math.min(...values))}-${ms(Math.max(...values))}`;
    };
    const rows = all.map((series) => {
      const screen = series.options.screen.name;
      const cells = slowdowns.flatMap((_, at) => {
        const value = medianOf(series, at);
        const floorValue = medianOf(floorSeries, at);
        const paused = series.options.storage ? value - startPagePause : undefined;
        return [
          ms(value),
          series === floorSeries ? '' : ratio(value, floorValue),
          paused === undefined ? '' : ratio(paused, floorValue),
        ];
      });
      return [`${series.name}: ${screen}`, ...cells];
    });
    return [
      `Cold start, median of ${runs}, beside the floor's:`,
      ...table(['', 'no slow-down', 'ratio', 'less pause', '4x CPU', 'ratio', 'less pause'], rows),
      `  (${coldStartMethod}; 4x CPU: Chromium's CPU throttling; later starts find the storage a ` +
        `signed-out or signed-in user leaves and include the start page's ${startPagePause} ms ` +
        `pause, "less pause" is the ratio without it)`,
      ...all.map(
        (series) =>
          `  ${series.name}: ${series.options.screen.means}; ` +
          slowdowns.map((rate, at) => `${rate}x ${spread(series, at)}`).join(', '),
      ),
    ];
  },
};
