/*
 * Lists the scripts that the app's export loads lazily, largest gzipped size first, with the
 * screen modules in each and the route that pulls it in. Module names come from a source-mapped
 * copy of the export, or from the chunk's name when no copy matched. The last column reads the
 * shared map of seen scripts, which other figures fill while they run, so it shows only what they
 * recorded before this one.
 */
import path from 'node:path';

import { sourceMappedCopy } from '../lib/chunkMaps';
import { lazyChunks, type Chunk } from '../lib/chunks';
import { sizePair, table } from '../lib/print';
import type { Figure } from '../lib/types';

const noneFound = 'no route found';

// A chunk split off inside a package shows as the package (or the file, outside packages).
const packageOf = (source: string) => {
  const found = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  return found ? found[1] : source;
};

export const chunkTable: Figure = {
  name: 'lazy chunks',
  async measure({ repo, app, seenScripts }) {
    // The served export may have no source maps; a copy made alike with them tells the modules.
    const mapsDir = await sourceMappedCopy(repo, app.distDir);
    const { chunks, unsplit } = lazyChunks(repo, app.distDir, mapsDir);
    const total = chunks.reduce(
      (sum, { size }) => ({ raw: sum.raw + size.raw, gzip: sum.gzip + size.gzip }),
      { raw: 0, gzip: 0 },
    );
    // Falls back in order: the routes of the chunk's modules, then the files importing them, then
    // the "no route" text. The parameter needs just two fields so that a module without a chunk
    // can be passed too.
    const loadedBy = (chunk: Pick<Chunk, 'modules' | 'named'>) => {
      if (chunk.named && chunk.modules.length === 0) return "named by index.html, the app's fetch";
      // Two modules of one chunk can share a route; the set names it once.
      const routes = [...new Set(chunk.modules.flatMap((module) => module.routes))];
      if (routes.length) return routes.join(', ');
      const importers = chunk.modules.flatMap((module) => module.importers);
      return importers.length ? `imported by ${importers.join(', ')}` : noneFound;
    };
    // Sorted on a copy, as sort works in place and would reorder the list it was given.
    const rows = [...chunks]
      .sort((a, b) => b.size.gzip - a.size.gzip)
      .map((chunk) => [
        chunk.name,
        sizePair(chunk.size),
        chunk.modules.map((module) => path.relative('src', module.module)).join(', ') ||
          (chunk.named
            ? '(shared)'
            : chunk.firstSource
              ? `(${packageOf(chunk.firstSource)})`
              : '-'),
        loadedBy(chunk),
        seenScripts.get(chunk.name) ?? '-',
      ]);
    return [
      `Lazy chunks of the app's export: ${chunks.length}, ${sizePair(total)} in all`,
      ...table(
        ['chunk', 'raw / gzipped', 'screen module', 'route that loads it', 'fetched in this run'],
        rows,
        [0, 2, 3, 4],
      ),
      ...(unsplit.length
        ? [
            `  Imported lazily but in no chunk of their own: ` +
              unsplit
                .map((lazy) => `${lazy.module} (${loadedBy({ modules: [lazy], named: false })})`)
                .join('; '),
          ]
        : []),
      `  (every script index.html does not load; a chunk's modules come from ` +
        (mapsDir
          ? `the source maps of a copy of the export made alike (${path.relative(repo, mapsDir)})`
          : `its name (no source-mapped copy of the export matched it)`) +
        `; routes from the route tables' lazy imports; "fetched" is where the figures above ` +
        `first saw the chunk fetched)`,
    ];
  },
};
