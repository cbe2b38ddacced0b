// npm run test:e2e [-- jest arguments]: builds the web app and runs the browser journeys in e2e/
// with Jest; each journey serves the build from a stand-in of its own in test mode.
import { mkdirSync, rmSync } from 'node:fs';
import path from 'node:path';

import { ruleCountsFile } from '../e2e/screenRules';
import { ensureChromium } from './chromium';
import { exitCodeOf, runTied, spawnTied } from './stopSignals';
import { exportWebBuild } from './webBuild';

const repo = path.resolve(__dirname, '..');
// A second build with the SMS sign-in form on, for the accounts journey. The setting is inlined
// at bundle time, so this build has its own folder and a Metro cache of its own (Metro keeps its
// cache under the temporary folder), cleared each time: the two builds never share a bundle.
const smsWebDir = path.join(repo, 'test-results', 'web-sms');
const smsCacheDir = path.join(repo, 'test-results', 'metro-sms-tmp');

async function exportSmsBuild(): Promise<void> {
  mkdirSync(smsCacheDir, { recursive: true });
  await runTied(
    'the SMS web export',
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', smsWebDir, '--clear'],
    {
      cwd: repo,
      env: { ...process.env, CI: '1', EXPO_PUBLIC_SMS_LOGIN: '1', TMPDIR: smsCacheDir },
      stdio: 'inherit',
    },
  );
}

/** Only the accounts journey needs the SMS build: a run naming other journeys only skips it. */
function wantsSmsBuild(jestArgs: string[]): boolean {
  const named = jestArgs.filter((arg) => arg.includes('e2e'));
  return named.length === 0 || named.some((arg) => arg.includes('accounts'));
}

async function main(): Promise<number> {
  const jestArgs = process.argv.slice(2);

  // The journeys test what ships, so they always run on a fresh export.
  console.log('Exporting the web build…');
  try {
    await exportWebBuild();
    if (wantsSmsBuild(jestArgs)) await exportSmsBuild();
  } catch (error) {
    console.error('The web export failed:', (error as Error).message);
    return 1;
  }

  const chromiumPath = ensureChromium();
  mkdirSync(path.join(repo, 'test-results'), { recursive: true });
  // Each run counts afresh what the journeys' screen rules measured.
  rmSync(ruleCountsFile, { force: true });
  // A stop of the run stops the journeys, their browsers and stand-ins with them.
  const jest = spawnTied(
    process.execPath,
    [
      require.resolve('jest/bin/jest'),
      '--config',
      'e2e/jest.config.js',
      '--json',
      '--outputFile',
      'test-results/e2e.json',
      ...jestArgs,
    ],
    {
      cwd: repo,
      env: {
        ...process.env,
        QUENDA_WEB_DIR: path.join(repo, 'dist'),
        QUENDA_SMS_WEB_DIR: smsWebDir,
        CHROMIUM_PATH: chromiumPath,
      },
      stdio: 'inherit',
    },
  );
  return exitCodeOf(jest);
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
