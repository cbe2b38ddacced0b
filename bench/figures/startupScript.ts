/*
 * Compares the scripts index.html loads in the app's and the floor's exports, read from disk
 * without opening a browser. It also lists the app scripts that index.html names but does not
 * load, and leaves the shared results untouched.
 */
import { bundleSizes, jsDir } from '../lib/bundle';
import { sizePair, sizeRatios } from '../lib/print';
import type { Figure } from '../lib/types';

export const startupScript: Figure = {
  name: 'start-up script',
  async measure({ app, floor }) {
    // Both exports must be built already: bundleSizes throws when it finds no scripts.
    const sizes = bundleSizes(app.distDir);
    const floorSizes = bundleSizes(floor.distDir);
    return [
      `Start-up script (what index.html loads), raw / gzipped: app ${sizePair(sizes.entry)} ` +
        `in ${sizes.entryFiles.length} file(s), floor ${sizePair(floorSizes.entry)}; ` +
        `ratios ${sizeRatios(sizes.entry, floorSizes.entry)}`,
      ...sizes.scripts
        .filter((script) => script.named)
        .map(
          (script) =>
            `  index.html also names ${script.name} (${sizePair(script.size)}), which the ` +
            `app's own code fetches: see the bytes until the login and the chunk table`,
        ),
      `  (the whole export: ${sizePair(sizes.total)} in ${sizes.files} file(s) under dist/${jsDir})`,
    ];
  },
};
