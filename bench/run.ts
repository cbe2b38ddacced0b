// npm run bench [-- --quick | --runs N]: prints figures for the web build beside the floor app's.
// It reports; it never passes or fails on a time.
import path from 'node:path';

import { startServer } from '../dev-service/server';
import { launchBrowser } from '../scripts/chromium';
import { appProject } from '../scripts/webBuild';
import { bundleSize } from './figures/bundleSize';
import { coldStartFigure } from './figures/coldStart';
import { feedListFigure } from './figures/feedList';
import { ensureExport, type WebProject } from './lib/build';
import { serveStatic } from './lib/serve';
import type { BenchContext, Figure } from './lib/types';

// Later figures are added here, in the order they print.
const figures: Figure[] = [bundleSize, coldStartFigure, feedListFigure];

const repo = path.resolve(__dirname, '..');
const floorDir = path.join(__dirname, 'floor');

const floorProject: WebProject = {
  dir: floorDir,
  distDir: path.join(floorDir, 'dist'),
  sources: [floorDir, path.join(repo, 'package.json')],
};

function runsFromArgs(args: string[]): number {
  const at = args.indexOf('--runs');
  const given = at >= 0 ? args[at + 1] : args.includes('--quick') ? '3' : process.env.BENCH_RUNS;
  const runs = given === undefined ? 10 : Number(given);
  if (!Number.isInteger(runs) || runs < 1) throw new Error(`Not a number of runs: ${given}`);
  return runs;
}

async function main(): Promise<void> {
  const runs = runsFromArgs(process.argv.slice(2));
  await ensureExport(appProject, 'app');
  await ensureExport(floorProject, 'floor');

  // The app is served by the stand-in so that its start-up calls get answers, as they would.
  const service = await startServer({ port: 0, host: '127.0.0.1', webDir: appProject.distDir });
  const floorServer = await serveStatic(floorProject.distDir);
  const browser = await launchBrowser();
  try {
    const context: BenchContext = {
      repo,
      runs,
      app: { label: 'app', distDir: appProject.distDir, url: service.url },
      floor: { label: 'floor', distDir: floorProject.distDir, url: floorServer.url },
      browser,
    };
    for (const figure of figures) {
      for (const line of await figure.measure(context)) console.log(line);
    }
  } finally {
    await browser.close();
    await floorServer.close();
    await service.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
