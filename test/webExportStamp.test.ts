/*
 * Checks when isStale asks for a new web export, from the file times and from the settings that
 * stampSettings records. Each test gets its own temporary project whose export is newer than its
 * source, so a stale answer comes from what the test changes or leaves out. The tests edit
 * process.env, which is restored after each one.
 */
import { mkdtempSync, mkdirSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { isStale, stampSettings, type WebProject } from '../bench/lib/build';

let dir: string;
let project: WebProject;
const saved = { ...process.env };

/** A project with one source file and an export made a minute after it, a minute ago. */
beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'quenda-export-'));
  const source = path.join(dir, 'src', 'index.ts');
  mkdirSync(path.dirname(source));
  writeFileSync(source, 'export {};');
  mkdirSync(path.join(dir, 'dist'));
  const page = path.join(dir, 'dist', 'index.html');
  writeFileSync(page, '<html></html>');
  const ago = (minutes: number) => new Date(Date.now() - minutes * 60_000);
  utimesSync(source, ago(2), ago(2));
  // Writing index.ts set the folder's own time to now, later than the page's; set back, the folder
  // is as old as its file.
  utimesSync(path.dirname(source), ago(2), ago(2));
  utimesSync(page, ago(1), ago(1));
  project = { dir, sources: [path.join(dir, 'src')], distDir: path.join(dir, 'dist') };
  // Both variables get a known start whatever the shell holds, so that 5000 is a change from 30000
  // and EXPO_PUBLIC_DOMAIN is new in the rows below.
  process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = '30000';
  delete process.env.EXPO_PUBLIC_DOMAIN;
});
afterEach(() => {
  process.env = { ...saved };
  rmSync(dir, { recursive: true, force: true });
});

describe('whether a web export must be made again', () => {
  test('an export with no record of its settings is made again', () => {
    expect(isStale(project)).toBe(true);
    stampSettings(project);
    expect(isStale(project)).toBe(false);
  });

  test.each([
    ['a changed public setting makes it stale', { EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '5000' }, true],
    ['a public setting given anew makes it stale', { EXPO_PUBLIC_DOMAIN: 'http://10.0.2.2' }, true],
    [
      'a public setting taken away makes it stale',
      { EXPO_PUBLIC_REQUEST_TIMEOUT_MS: undefined },
      true,
    ],
    ['tree shaking switched off makes it stale', { EXPO_UNSTABLE_TREE_SHAKING: '0' }, true],
    ['another variable of the shell leaves it fresh', { QUENDA_PORT: '8711' }, false],
  ])('%s', (_, change, stale) => {
    stampSettings(project);
    for (const [name, value] of Object.entries(change)) {
      // Assigning undefined would leave the name in the environment, so a setting is taken away by
      // deleting it.
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
    expect(isStale(project)).toBe(stale);
  });

  test('a source changed after the export makes it stale whatever the settings', () => {
    stampSettings(project);
    // The rewrite moves the file's time from two minutes ago to now, past the page's one minute
    // ago, while the settings stay as stamped.
    writeFileSync(path.join(dir, 'src', 'index.ts'), 'export const changed = 1;');
    expect(isStale(project)).toBe(true);
  });
});
