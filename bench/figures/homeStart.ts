import type { RunningServer } from '../../dev-service/server';
import { coldStart, median, type ColdStartOptions } from '../lib/measure';
import { ms, ratio, table } from '../lib/print';
import { fetchedRows, homeContent, type HomeFirst } from '../lib/screens';
import { dailyStorage, signedInStorage } from '../lib/storage';
import type { Figure } from '../lib/types';
import { conditions, startPagePause } from './coldStart';

/** The first news row and the first banner the stand-in gives the demo student. */
export function homeFirst(service: RunningServer): HomeFirst {
  const { news, banners } = service.state.cms;
  const banner =
    banners.find((item) => item.audience === 'Student') ??
    banners.find((item) => item.audience === 'all');
  // The screen signals below are built from these texts, so failing here is clearer than a start
  // that waits for content nobody serves.
  if (!news[0] || !banner) throw new Error('The stand-in holds no news or no banner');
  // A banner with an empty title is looked for under the fixed label instead.
  return { news: news[0].title, banner: banner.title || '轮播图' };
}

/** The key the home content's ratio to the fetching floor is kept under, less the pause. */
export const homeStartKey = (condition: string) =>
  `signed-in start: home content, ${condition}, less pause`;

export const homeStartFigure: Figure = {
  name: 'signed-in start',
  async measure({ app, floorFetch, service, browser, runs, results }) {
    // The start made every day finds what the starts before it saved (the site record among
    // it); the first start after signing in finds only what the sign-in saved, and is shown
    // beside it.
    const daily = await dailyStorage(browser, app.url);
    const signedIn = await signedInStorage(browser, app.url);
    // Read once and used by all three series, so the app and the floor wait for the same news
    // title.
    const first = homeFirst(service);
    const series: { name: string; url: string; options: ColdStartOptions }[] = [
      {
        name: 'app, daily signed-in start',
        url: app.url,
        options: { screen: homeContent(first), storage: daily },
      },
      {
        name: 'app, first start after signing in',
        url: app.url,
        options: { screen: homeContent(first), storage: signedIn },
      },
      { name: 'fetching floor', url: floorFetch.url, options: { screen: fetchedRows(first.news) } },
    ];
    // Taken by position, so the order of the list above must stay; the floor and the stored series
    // are later told apart by comparing with these objects.
    const [appSeries, firstSeries, floorSeries] = series;
    // Warm-up loads, whose times are dropped so that the first measured run doesn't carry the cost
    // of a fresh browser.
    for (const one of series) await coldStart(browser, one.url, one.options);
    // One list of times per condition for each series, in the order of the conditions.
    const times = new Map(series.map((one) => [one, conditions.map((): number[] => [])]));
    // Alternating spreads any drift of the machine over both alike.
    for (let run = 0; run < runs; run += 1) {
      for (const [at, { cpuSlowdown, link }] of conditions.entries()) {
        for (const one of series) {
          const time = await coldStart(browser, one.url, { ...one.options, cpuSlowdown, link });
          times.get(one)?.[at].push(time);
        }
      }
    }
    const valuesOf = (one: (typeof series)[number], at: number) => times.get(one)?.[at] ?? [];
    const rows = series.map((one) => [
      `${one.name}: ${one.options.screen.name}`,
      ...conditions.flatMap((condition, at) => {
        const value = median(valuesOf(one, at));
        // The floor has no start page and so no pause to take off; the blanks keep the column
        // count.
        if (one === floorSeries) return [ms(value), '', ''];
        const floorValue = median(valuesOf(floorSeries, at));
        // Both app series start signed in and pass through the pause, so it is taken off without a
        // check.
        const paused = value - startPagePause;
        // The key doesn't name the series, so storing the other one too would overwrite this. A
        // median of 2500 ms less the 1000 ms pause, over a floor of 1000 ms, is stored as 1.5.
        if (one === appSeries) results.set(homeStartKey(condition.name), paused / floorValue);
        return [ms(value), ms(paused), ratio(paused, floorValue)];
      }),
    ]);
    // The fastest and slowest run under each condition, with the pause still included, unlike the
    // ratios.
    const spread = (one: (typeof series)[number]) =>
      conditions
        .map((condition, at) => {
          const values = valuesOf(one, at);
          return `${condition.name} ${ms(Math.min(...values))}-${ms(Math.max(...values))}`;
        })
        .join(', ');
    return [
      `Signed-in later start to the home content, median of ${runs}, beside a floor that fetches ` +
        `its rows from the stand-in:`,
      ...table(
        ['', ...conditions.flatMap((condition) => [condition.name, 'less pause', 'ratio'])],
        rows,
      ),
      `  (as the cold start figure: a fresh context, cache off; the ratio is the app's time less ` +
        `the start page's ${startPagePause} ms pause to the floor's)`,
      `  ${appSeries.name}: the phone as the demo student's second start after signing in left ` +
        `it (the site record saved, as every start after the first finds it); ` +
        `${appSeries.options.screen.means}; ${spread(appSeries)}`,
      `  ${firstSeries.name}: the phone as the sign-in left it (no site record yet: the home's first ` +
        `calls are asked for the user's own site, its pictures once the lists reply); the same ` +
        `screen; ${spread(firstSeries)}`,
      `  ${floorSeries.name} (bench/floor-fetch, served with the stand-in's /ajax forwarded ` +
        `through its own origin, one request for the home's news, then its rows): ` +
        `${floorSeries.options.screen.means}; ${spread(floorSeries)}`,
    ];
  },
};
