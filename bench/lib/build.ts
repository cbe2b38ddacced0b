import { spawn } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';

export type WebProject = {
  /** Project folder: the one `expo export` runs in. */
  dir: string;
  /** Files and folders whose change makes the export stale. */
  sources: string[];
  /** Where the export lands. */
  distDir: string;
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

/** True when the export is missing or older than any of its sources. */
export function isStale(project: WebProject): boolean {
  let built: number;
  try {
    built = statSync(path.join(project.distDir, 'index.html')).mtimeMs;
  } catch {
    return true;
  }
  const sources = Math.max(...project.sources.map((s) => newestChange(s, [project.distDir])));
  return sources > built;
}

/** Runs `expo export --platform web` in the project's folder. */
export function exportWeb(project: WebProject): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web'], {
      cwd: project.dir,
      env: { ...process.env, CI: '1' },
      stdio: ['ignore', 'inherit', 'inherit'],
    });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`expo export in ${project.dir} exited ${code}`)),
    );
  });
}

/** Exports the project unless its export is already newer than its sources. */
export async function ensureExport(project: WebProject, label: string): Promise<void> {
  if (!isStale(project)) return;
  console.log(`Exporting the ${label} web build…`);
  await exportWeb(project);
}
