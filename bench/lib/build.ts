import { mkdirSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { runTied } from '../../scripts/stopSignals';
import { precompress } from './precompress';

export type WebProject = {
  /** Project folder: the one `expo export` runs in. */
  dir: string;
  /** Files and folders whose change makes the export stale. */
  sources: string[];
  /** Where the export lands. */
  distDir: string;
  /** Run on the finished export, before it is stamped (the app defers its shared chunk). */
  afterExport?: (distDir: string) => void;
};

function newestChange(target: string, skip: string[]): number {
  let info;
  try {
    info = statSync(target);
  } catch {
    return 0;
  }
  if (!info.isDirectory()) return info.mtimeMs;
  let newest = info.mtimeMs;
  for (const entry of readdirSync(target)) {
    const child = path.join(target, entry);
    if (skip.includes(child) || entry === 'node_modules' || entry === '.expo') continue;
    newest = Math.max(newest, newestChange(child, skip));
  }
  return newest;
}

/**
 * What an export is made with besides its sources: the EXPO_PUBLIC_ values, which the bundler
 * writes into the code, and the bundler's own switches. Sorted, so the same settings read alike.
 */
export function buildSettings(env: NodeJS.ProcessEnv = process.env): Record<string, string> {
  const settings: Record<string, string> = {};
  for (const name of Object.keys(env).sort()) {
    const value = env[name];
    if (value !== undefined && (name.startsWith('EXPO_PUBLIC_') || name in bundlerSwitches)) {
      settings[name] = value;
    }
  }
  return settings;
}

/** Tree shaking for the web export (Metro drops the exports nothing imports); a set value wins. */
const bundlerSwitches: Record<string, string> = {
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
};

function exportEnv(): NodeJS.ProcessEnv {
  return { ...bundlerSwitches, ...process.env, CI: '1' };
}

/** The stamp of the settings an export was made with, kept out of the served folder. */
export function settingsStamp(project: WebProject): string {
  return path.join(project.dir, '.expo', `${path.basename(project.distDir)}-settings.json`);
}

function stampedSettings(project: WebProject): string | null {
  try {
    return readFileSync(settingsStamp(project), 'utf8');
  } catch {
    return null;
  }
}

const settingsText = (env: NodeJS.ProcessEnv) => JSON.stringify(buildSettings(env), null, 2);

/**
 * True when the export is missing, older than any of its sources, or made with other settings
 * than the ones given now.
 */
export function isStale(project: WebProject): boolean {
  let built: number;
  try {
    built = statSync(path.join(project.distDir, 'index.html')).mtimeMs;
  } catch {
    return true;
  }
  if (stampedSettings(project) !== settingsText(exportEnv())) return true;
  const sources = Math.max(...project.sources.map((s) => newestChange(s, [project.distDir])));
  return sources > built;
}

/**
 * Runs `expo export --platform web` in the project's folder, with tree shaking, writes the
 * compressed copies a web host serves, and stamps the settings it was made with. The project's Metro config keys its cache by the EXPO_PUBLIC_ values;
 * a project without one has its cache cleared when they changed since its last export.
 */
export async function exportWeb(project: WebProject): Promise<void> {
  const env = exportEnv();
  const settings = settingsText(env);
  const args = ['expo', 'export', '--platform', 'web'];
  if (!hasMetroConfig(project) && stampedSettings(project) !== settings) args.push('--clear');
  // A stop of the command that asked for the export ends the export too.
  await runTied(`expo export in ${project.dir}`, 'npx', args, {
    cwd: project.dir,
    env,
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  project.afterExport?.(project.distDir);
  precompress(project.distDir);
  stampSettings(project);
}

/** Records the settings given now as the ones the project's export was made with. */
export function stampSettings(project: WebProject): void {
  mkdirSync(path.dirname(settingsStamp(project)), { recursive: true });
  writeFileSync(settingsStamp(project), settingsText(exportEnv()));
}

function hasMetroConfig(project: WebProject): boolean {
  try {
    return statSync(path.join(project.dir, 'metro.config.js')).isFile();
  } catch {
    return false;
  }
}

/**
 * Exports the project unless its export is already newer than its sources; an export made before
 * it was served compressed gets its compressed copies now.
 */
export async function ensureExport(project: WebProject, label: string): Promise<void> {
  if (!isStale(project)) {
    precompress(project.distDir);
    return;
  }
  console.log(`Exporting the ${label} web build…`);
  await exportWeb(project);
}
