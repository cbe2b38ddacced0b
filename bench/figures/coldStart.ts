import { coldStart, coldStartMethod, median } from '../lib/measure';
import { ms, ratio } from '../lib/print';
import type { Figure } from '../lib/types';

export const coldStartFigure: Figure = {
  name: 'cold start',
  async measure({ app, floor, browser, runs }) {
    // A first load of each warms the browser process itself; it is not counted.
    await coldStart(browser, app.url);
    await coldStart(browser, floor.url);
    const appTimes: number[] = [];
    const floorTimes: number[] = [];
    // Alternating spreads any drift of the machine over both builds alike.
    for (let run = 0; run < runs; run += 1) {
      appTimes.push(await coldStart(browser, app.url));
      floorTimes.push(await coldStart(browser, floor.url));
    }
    const appMedian = median(appTimes);
    const floorMedian = median(floorTimes);
    return [
      `Cold start to first drawn screen, median of ${runs}: app ${ms(appMedian)}, ` +
        `floor ${ms(floorMedian)}, ratio ${ratio(appMedian, floorMedian)}`,
      `  (${coldStartMethod}; fresh context, cache off; ` +
        `app ${ms(Math.min(...appTimes))}-${ms(Math.max(...appTimes))}, ` +
        `floor ${ms(Math.min(...floorTimes))}-${ms(Math.max(...floorTimes))})`,
    ];
  },
};
