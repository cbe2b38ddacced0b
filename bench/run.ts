// npm run bench [-- --quick] [--runs N] [--only WORD] [--port N] [--floor-port N]
//   [--floor-list-port N] [--floor-fetch-port N] (see lib/settings.ts): prints figures for the web build beside the floor
// apps', measured in the same run, as ratios. It reports; it never passes or fails on a time. A
// benchmark that breaks exits non-zero.
import path from 'node:path';

import { startServer } from '../dev-service/server';
import { launchBrowser } from '../scripts/chromium';
import { appProject } from '../scripts/webBuild';
import { budgetsFigure } from './figures/budgets';
import { chunkTable } from './figures/chunkTable';
import { coldStartFigure } from './figures/coldStart';
import { feedListFigure, feedSize } from './figures/feedList';
import { finderCourses, finderListFigure } from './figures/finderList';
import { homeStartFigure } from './figures/homeStart';
import { startBreakdown } from './figures/startBreakdown';
import { startSteadiness } from './figures/startSteadiness';
import { startupFetches } from './figures/startupFetches';
import { ensureExport, type WebProject } from './lib/build';
import { floorListProject } from './lib/floorListRun';
import { serveStatic } from './lib/serve';
import { readSettings } from './lib/settings';
import type { BenchContext, Figure } from './lib/types';

// Later figures are added here, in the order they print.
const figures: Figure[] = [
  startupFetches,
  coldStartFigure,
  homeStartFigure,
  startSteadiness,
  startBreakdown,
  feedListFigure,
  finderListFigure,
  chunkTable,
  budgetsFigure,
];

const repo = path.resolve(__dirname, '..');
const floorDir = path.join(__dirname, 'floor');

const floorProject: WebProject = {
  dir: floorDir,
  distDir: path.join(floorDir, 'dist'),
  sources: [floorDir, path.join(repo, 'package.json')],
};

const floorFetchDir = path.join(__dirname, 'floor-fetch');

const floorFetchProject: WebProject = {
  dir: floorFetchDir,
  distDir: path.join(floorFetchDir, 'dist'),
  sources: [floorFetchDir, path.join(repo, 'package.json')],
};

async function main(): Promise<void> {
  const settings = readSettings(process.argv.slice(2));
  await ensureExport(appProject, 'app');
  await ensureExport(floorProject, 'floor');
  await ensureExport(floorListProject, 'floor list');
  await ensureExport(floorFetchProject, 'fetching floor');

  // Everything started is closed again, whatever fails.
  const closers: (() => Promise<void>)[] = [];
  try {
    // The app is served by the stand-in so that its calls get answers, as they would; its feed is
    // long for the list figure, and its control interface shows which pages the feed asked for.
    const service = await startServer({
      port: settings.ports.app,
      host: '127.0.0.1',
      testMode: true,
      webDir: appProject.distDir,
      seedOptions: { feedSize, courseCount: finderCourses },
    });
    closers.push(service.close);
    const floorServer = await serveStatic(floorProject.distDir, settings.ports.floor);
    closers.push(floorServer.close);
    const floorListServer = await serveStatic(floorListProject.distDir, settings.ports.floorList);
    closers.push(floorListServer.close);
    // The fetching floor's calls reach the stand-in through the floor's own origin, as the app's
    // reach the stand-in that serves it.
    const floorFetchServer = await serveStatic(
      floorFetchProject.distDir,
      settings.ports.floorFetch,
      {
        path: '/ajax',
        to: service.url,
      },
    );
    closers.push(floorFetchServer.close);
    const browser = await launchBrowser();
    closers.push(() => browser.close());
    const context: BenchContext = {
      repo,
      runs: settings.runs,
      quick: settings.quick,
      app: { label: 'app', distDir: appProject.distDir, url: service.url },
      service,
      floor: { label: 'floor', distDir: floorProject.distDir, url: floorServer.url },
      floorList: {
        label: 'floor list',
        distDir: floorListProject.distDir,
        url: floorListServer.url,
      },
      floorFetch: {
        label: 'fetching floor',
        distDir: floorFetchProject.distDir,
        url: floorFetchServer.url,
      },
      browser,
      seenScripts: new Map(),
      results: new Map(),
    };
    console.log(
      `Serving the app at ${service.url}, the floor at ${floorServer.url}, ` +
        `the floor list at ${floorListServer.url}, the fetching floor at ${floorFetchServer.url}; ` +
        `${settings.runs} run(s) of each timed figure`,
    );
    const chosen = figures.filter((figure) => figure.name.includes(settings.only ?? ''));
    if (chosen.length === 0) throw new Error(`No figure's name holds "${settings.only}"`);
    for (const figure of chosen) {
      for (const line of await figure.measure(context)) console.log(line);
    }
  } finally {
    for (const close of closers.reverse()) await close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
