import { readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { compressible, precompressed } from '../../dev-service/staticFiles';

// Below this a compressed copy gains nothing worth a second file.
const smallest = 1024;

const fresh = (copy: string, of: number) => {
  try {
    return statSync(copy).mtimeMs >= of;
  } catch {
    return false;
  }
};

const compress = {
  br: (bytes: Buffer) =>
    brotliCompressSync(bytes, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    }),
  gzip: (bytes: Buffer) => gzipSync(bytes, { level: 9 }),
};

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(file) : [file];
  });
}

/**
 * Writes a Brotli (.br) and a gzip (.gz) copy beside every compressible file of a web export, once:
 * a copy newer than its file is kept. The server then sends them without compressing on each
 * request. Returns how many files were compressed now.
 */
export function precompress(distDir: string): number {
  let made = 0;
  for (const file of filesUnder(distDir)) {
    if (!compressible.has(path.extname(file).toLowerCase())) continue;
    const info = statSync(file);
    if (info.size < smallest) continue;
    if (precompressed.every(({ suffix }) => fresh(file + suffix, info.mtimeMs))) continue;
    const bytes = readFileSync(file);
    for (const { encoding, suffix } of precompressed) {
      writeFileSync(file + suffix, compress[encoding](bytes));
    }
    made += 1;
  }
  return made;
}
