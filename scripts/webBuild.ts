import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { ensureExport, exportWeb, type WebProject } from '../bench/lib/build';
import { deferSharedChunk } from './sharedChunk';
import { writeStartScreen } from './startScreen';

export const repoRoot = path.resolve(__dirname, '..');
export const webDir = path.join(repoRoot, 'dist');

// Chromium's compile hint: every function of the file is compiled up front, on the thread that
// streams the script in, instead of being parsed twice (skimmed, then compiled on its first call)
// on the main thread. Almost every function of the start-up script runs before the first screen.
const eagerCompileHint = '//# allFunctionsCalledOnLoad';

/**
 * Marks the scripts the page loads to start with the compile hint (once). Lazy chunks are left
 * alone: most of their functions never run at start. A source map beside a script is shifted by
 * the added line.
 */
export function hintStartScripts(distDir: string): string[] {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script src="(\/[^"]+\.js)"/g)].map((found) => found[1]);
  for (const source of sources) {
    const file = path.join(distDir, ...source.split('/'));
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(eagerCompileHint)) continue;
    writeFileSync(file, `${eagerCompileHint}\n${code}`);
    const mapFile = `${file}.map`;
    if (existsSync(mapFile)) {
      const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { mappings: string };
      writeFileSync(mapFile, JSON.stringify({ ...map, mappings: `;${map.mappings}` }));
    }
  }
  return sources;
}

/** The app's web build and what it is made from: a newer source makes the build stale. */
export const appProject: WebProject = {
  dir: repoRoot,
  distDir: webDir,
  sources: [
    'src',
    'app.config.ts',
    'babel.config.js',
    'metro.config.js',
    'package.json',
    'package-lock.json',
    // What writes the page's own part once the bundler is done.
    'scripts/webBuild.ts',
    'scripts/sharedChunk.ts',
    'scripts/startScreen.ts',
  ].map((name) => path.join(repoRoot, name)),
  afterExport: (distDir) => {
    deferSharedChunk(distDir);
    hintStartScripts(distDir);
    writeStartScreen(distDir);
  },
};

/** Exports the web build unless it is newer than every source. */
export const ensureWebBuild = () => ensureExport(appProject, 'app');

/** Exports the web build whatever its age. */
export const exportWebBuild = () => exportWeb(appProject);

// npm run export:web: the same export the app's scripts make, tree shaking and stamp included.
if (require.main === module) {
  exportWebBuild().catch((error: unknown) => {
    console.error((error as Error).message);
    process.exit(1);
  });
}
