import path from 'node:path';

import type { Browser } from 'playwright-core';

import type { WebProject } from './build';
import type { ListRun } from './feedRun';
import {
  firstRowsScript,
  rowCountAtEnd,
  rowsScript,
  settledRowCount,
  waitForNumber,
} from './listProbe';
import { phoneContext } from './phone';

const floorListDir = path.resolve(__dirname, '..', 'floor-list');

/** The bare FlatList app of bench/floor-list, built with the app's toolchain. */
export const floorListProject: WebProject = {
  dir: floorListDir,
  distDir: path.join(floorListDir, 'dist'),
  sources: [floorListDir, path.resolve(__dirname, '..', '..', 'package.json')],
};

export const floorEndSignal = 'navigation start to the first frame painted with a row';

/** One run of the floor: all rows handed to a FlatList at once; time to the first drawn rows. */
export async function floorListRun(
  browser: Browser,
  url: string,
  rows: readonly string[],
): Promise<ListRun> {
  const context = await phoneContext(browser);
  try {
    await context.addInitScript({ content: rowsScript(rows) });
    await context.addInitScript({ content: firstRowsScript });
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    const ms = await waitForNumber(page, '__benchFirstRows');
    const mounted = await settledRowCount(page);
    const mountedAtEnd = await rowCountAtEnd(page);
    return { ms, mounted, mountedAtEnd };
  } finally {
    await context.close();
  }
}
