/*
 * Reports the raw and gzipped size of the app's web export in one line, with the part loaded at
 * start and the floor build's total beside it for scale.
 */
import { bundleSizes, jsDir } from '../lib/bundle';
import { kb, sizePair } from '../lib/print';
import type { Figure } from '../lib/types';

export const bundleSize: Figure = {
  name: 'web bundle size',
  async measure({ app, floor }) {
    const sizes = bundleSizes(app.distDir);
    const floorSizes = bundleSizes(floor.distDir);
    return [
      `Web bundle (dist/${jsDir}): ${kb(sizes.total.raw)} raw, ${kb(sizes.total.gzip)} gzip ` +
        `in ${sizes.files} file(s) (loaded at start ${sizePair(sizes.entry)}); ` +
        `floor ${sizePair(floorSizes.total)}`,
    ];
  },
};
