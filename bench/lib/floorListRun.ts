import path from 'node:path';

import type { Browser } from 'playwright-core';

import type { WebProject } from './build';
import { listRun, type ListRun } from './listRun';

const floorListDir = path.resolve(__dirname, '..', 'floor-list');

/** The bare FlatList app of bench/floor-list, built with the app's toolchain. */
export const floorListProject: WebProject = {
  dir: floorListDir,
  distDir: path.join(floorListDir, 'dist'),
  sources: [floorListDir, path.resolve(__dirname, '..', '..', 'package.json')],
};

export const floorListOpening = 'the press on its "列表" button';

/** One run of the floor: all rows handed to a FlatList at once, opened by a press, maybe scrolled. */
export function floorListRun(
  browser: Browser,
  url: string,
  rows: readonly string[],
  scroll?: { cpuSlowdown: number },
): Promise<ListRun> {
  return listRun(
    browser,
    url,
    rows,
    {
      async reach(page) {
        const button = page.getByRole('button', { name: '列表' });
        await button.waitFor();
        return button;
      },
    },
    scroll,
  );
}
