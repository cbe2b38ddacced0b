import { existsSync, readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

import { runTied } from '../../scripts/stopSignals';
import { jsDir } from './bundle';

const scripts = (distDir: string): string[] => {
  try {
    return readdirSync(path.join(distDir, jsDir)).filter((name) => name.endsWith('.js'));
  } catch {
    return [];
  }
};

// The settings the served export was stamped with (its EXPO_PUBLIC_ values and bundler switches),
// when its build records them: the copy with source maps must be made alike to hold the same code.
function stampedSettings(repo: string, distDir: string): Record<string, string> {
  const stamp = path.join(repo, '.expo', `${path.basename(distDir)}-settings.json`);
  if (!existsSync(stamp)) return {};
  return JSON.parse(readFileSync(stamp, 'utf8')) as Record<string, string>;
}

/**
 * A copy of the app's web export made with source maps, kept in .expo/, to tell which modules each
 * chunk holds. Made again when the served export has a script the copy lacks (the bundler names
 * scripts by their content, so equal names mean equal code). Undefined when the copy still
 * differs from the served export once made.
 */
export async function sourceMappedCopy(repo: string, distDir: string): Promise<string | undefined> {
  const copyDir = path.join(repo, '.expo', 'bench-source-maps');
  const same = () => {
    const copy = new Set(scripts(copyDir));
    return scripts(distDir).every(
      (name) => copy.has(name) && existsSync(path.join(copyDir, jsDir, `${name}.map`)),
    );
  };
  if (same()) return copyDir;
  console.log('Exporting a copy of the app web build with source maps, for the chunk table…');
  await runTied(
    'expo export --source-maps',
    'npx',
    ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', copyDir],
    {
      cwd: repo,
      env: { ...process.env, ...stampedSettings(repo, distDir), CI: '1' },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  return same() ? copyDir : undefined;
}
