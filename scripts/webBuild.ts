import path from 'node:path';

import { ensureExport, exportWeb, type WebProject } from '../bench/lib/build';
import { deferSharedChunk } from './sharedChunk';

export const repoRoot = path.resolve(__dirname, '..');
export const webDir = path.join(repoRoot, 'dist');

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
  ].map((name) => path.join(repoRoot, name)),
  afterExport: deferSharedChunk,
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
