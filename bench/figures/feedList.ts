import { startServer } from '../../dev-service/server';
import { appProject } from '../../scripts/webBuild';
import { ensureExport } from '../lib/build';
import { feedEndSignal, feedRun, type ListRun } from '../lib/feedRun';
import { floorEndSignal, floorListProject, floorListRun } from '../lib/floorListRun';
import { countingMethod } from '../lib/listProbe';
import { median } from '../lib/measure';
import { ms, ratio } from '../lib/print';
import { serveStatic } from '../lib/serve';
import type { Figure } from '../lib/types';

const feedSize = 1000;
const pageSize = 20;
const pages = Math.ceil(feedSize / pageSize);

const medians = (runs: ListRun[]): ListRun => ({
  ms: median(runs.map((run) => run.ms)),
  mounted: median(runs.map((run) => run.mounted)),
  mountedAtEnd: median(runs.map((run) => run.mountedAtEnd)),
});

export const feedListFigure: Figure = {
  name: 'feed list',
  async measure({ browser, runs }) {
    await ensureExport(floorListProject, 'floor list');
    // A stand-in of its own: the long feed, and the request log that proves every page was asked.
    const service = await startServer({
      port: 0,
      host: '127.0.0.1',
      testMode: true,
      webDir: appProject.distDir,
      seedOptions: { feedSize },
    });
    const floorServer = await serveStatic(floorListProject.distDir);
    try {
      // The feed's entries, newest first, as the list answers them.
      const rows = service.state.feed.posts.filter((p) => p.clz === 2).map((p) => p.content);
      const app: ListRun[] = [];
      const floor: ListRun[] = [];
      // Alternating spreads any drift of the machine over both alike.
      for (let run = 0; run < runs; run += 1) {
        app.push(await feedRun(browser, service.url, rows, pages));
        floor.push(await floorListRun(browser, floorServer.url, rows));
      }
      const a = medians(app);
      const f = medians(floor);
      return [
        `Feed, ${rows.length} entries in ${pages} pages of ${pageSize}, median of ${runs}: ` +
          `all pages shown after ${ms(a.ms)}; ${a.mounted} post cards mounted ` +
          `(${a.mountedAtEnd} after scrolling to the end)`,
        `Floor, bare FlatList of the same ${rows.length} rows: first rows after ${ms(f.ms)}; ` +
          `${f.mounted} rows mounted (${f.mountedAtEnd} after scrolling to the end); ` +
          `ratios ${ratio(a.ms, f.ms)} time, ${ratio(a.mounted, f.mounted)} rows ` +
          `(${ratio(a.mountedAtEnd, f.mountedAtEnd)} at the end)`,
        `  (feed: ${feedEndSignal}; floor: ${floorEndSignal}; ${countingMethod})`,
      ];
    } finally {
      await floorServer.close();
      await service.close();
    }
  },
};
