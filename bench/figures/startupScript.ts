import { bundleSizes, jsDir } from '../lib/bundle';
import { sizePair, sizeRatios } from '../lib/print';
import type { Figure } from '../lib/types';

export const startupScript: Figure = {
  name: 'start-up script',
  async measure({ app, floor }) {
    const sizes = bundleSizes(app.distDir);
    const floorSizes = bundleSizes(floor.distDir);
    return [
      `Start-up script (what index.html loads), raw / gzipped: app ${sizePair(sizes.entry)} ` +
        `in ${sizes.entryFiles.length} file(s), floor ${sizePair(floorSizes.entry)}; ` +
        `ratios ${sizeRatios(sizes.entry, floorSizes.entry)}`,
      `  (the whole export: ${sizePair(sizes.total)} in ${sizes.files} file(s) under dist/${jsDir})`,
    ];
  },
};
