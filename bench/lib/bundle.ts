import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export type Size = { raw: number; gzip: number };

export type ScriptFile = {
  name: string;
  size: Size;
  /** Loaded by a <script> of index.html. */
  atStart: boolean;
  /** Named by index.html otherwise (say in a <meta>): the app's own code fetches it. */
  named: boolean;
};

export type BundleSizes = {
  total: Size;
  /** What index.html loads before the first screen. */
  entry: Size;
  entryFiles: string[];
  files: number;
  scripts: ScriptFile[];
};

export const jsDir = path.join('_expo', 'static', 'js', 'web');

export function sizeOf(file: string): Size {
  const bytes = readFileSync(file);
  return { raw: bytes.length, gzip: gzipSync(bytes).length };
}

const add = (sum: Size, size: Size) => {
  sum.raw += size.raw;
  sum.gzip += size.gzip;
};

/** Sizes of every JavaScript file of a web export, and of those index.html loads. */
export function bundleSizes(distDir: string): BundleSizes {
  const dir = path.join(distDir, jsDir);
  const names = readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .sort();
  if (names.length === 0) throw new Error(`No JavaScript in ${dir}`);
  // Split chunks are not loaded by index.html: they arrive when a screen needs them.
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const loaded = [...html.matchAll(/<script\b[^>]*\ssrc="([^"]+)"/g)].map((found) =>
    path.basename(found[1]),
  );
  const scripts = names.map((name) => {
    const atStart = loaded.includes(name);
    return {
      name,
      size: sizeOf(path.join(dir, name)),
      atStart,
      named: !atStart && html.includes(`/${name}`),
    };
  });
  const entryFiles = scripts.filter((file) => file.atStart).map((file) => file.name);
  if (entryFiles.length === 0) throw new Error(`${distDir}/index.html loads none of ${dir}`);
  const total: Size = { raw: 0, gzip: 0 };
  const entry: Size = { raw: 0, gzip: 0 };
  for (const file of scripts) {
    add(total, file.size);
    if (file.atStart) add(entry, file.size);
  }
  return { total, entry, entryFiles, files: names.length, scripts };
}
