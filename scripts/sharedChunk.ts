import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** The name under which the page tells the app where its shared chunk lives. */
export const sharedChunkMeta = 'quenda-shared-chunk';

const sharedScript = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/**
 * The bundler puts every module that two lazy screens share into one chunk and loads it with the
 * page, so each area's shared code would grow start-up. Here the page stops loading it: it only
 * names it, and the app fetches it before the first lazy screen (src/platform/sharedChunk).
 * Returns the chunk's address, or null when the export has no shared chunk.
 */
export function deferSharedChunk(distDir: string): string | null {
  const file = path.join(distDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const found = sharedScript.exec(html);
  if (!found) {
    if (html.includes('/__common-'))
      throw new Error('index.html loads its shared chunk in an unknown form');
    return null;
  }
  const address = found[1];
  const meta = `<meta name="${sharedChunkMeta}" content="${address}" />`;
  writeFileSync(file, html.replace(found[0], '').replace('</head>', `  ${meta}\n  </head>`));
  return address;
}
