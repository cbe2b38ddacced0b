import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export type Size = { raw: number; gzip: number };

export type BundleSizes = {
  total: Size;
  entry: Size;
  files: number;
};

export const jsDir = path.join('_expo', 'static', 'js', 'web');

function sizeOf(file: string): Size {
  const bytes = readFileSync(file);
  return { raw: bytes.length, gzip: gzipSync(bytes).length };
}

/** Sizes of every JavaScript file of a web export, and of those the page loads first. */
export function bundleSizes(distDir: string): BundleSizes {
  const dir = path.join(distDir, jsDir);
  const names = readdirSync(dir).filter((name) => name.endsWith('.js'));
  if (names.length === 0) throw new Error(`No JavaScript in ${dir}`);
  // The entry is what index.html loads before the first screen; split chunks arrive later, when
  // a screen needs them.
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const loadedFirst = names.filter((name) => html.includes(`/${name}"`));
  const entryNames = loadedFirst.length ? loadedFirst : [names[0]];
  const total: Size = { raw: 0, gzip: 0 };
  const entry: Size = { raw: 0, gzip: 0 };
  for (const name of names) {
    const size = sizeOf(path.join(dir, name));
    total.raw += size.raw;
    total.gzip += size.gzip;
    if (entryNames.includes(name)) {
      entry.raw += size.raw;
      entry.gzip += size.gzip;
    }
  }
  return { total, entry, files: names.length };
}
