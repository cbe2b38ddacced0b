// npm run test:e2e [-- jest arguments]: builds the web app, serves it from the stand-in in test
// mode and runs the browser journeys in e2e/ against it with Jest.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { startServer } from '../dev-service/server';
import { ensureChromium } from './chromium';
import { exportWebBuild } from './webBuild';

const repo = path.resolve(__dirname, '..');

function run(command: string, args: string[], env: NodeJS.ProcessEnv): ChildProcess {
  return spawn(command, args, { cwd: repo, env, stdio: 'inherit' });
}

function exitCode(child: ChildProcess): Promise<number> {
  return new Promise((resolve, reject) => {
    child.on('error', reject);
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

async function main(): Promise<number> {
  const jestArgs = process.argv.slice(2);

  // The journeys test what ships, so they always run on a fresh export.
  console.log('Exporting the web build…');
  try {
    await exportWebBuild();
  } catch (error) {
    console.error('The web export failed:', (error as Error).message);
    return 1;
  }

  const chromiumPath = ensureChromium();
  const service = await startServer({
    port: 0,
    host: '127.0.0.1',
    testMode: true,
    webDir: path.join(repo, 'dist'),
  });
  console.log(`Stand-in service at ${service.url}`);

  let jest: ChildProcess | undefined;
  let stopping = false;
  const stop = async (signal: NodeJS.Signals) => {
    if (stopping) return;
    stopping = true;
    jest?.kill(signal);
    await service.close().catch(() => undefined);
    process.exit(130);
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);

  try {
    mkdirSync(path.join(repo, 'test-results'), { recursive: true });
    jest = run(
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
      { ...process.env, QUENDA_URL: service.url, CHROMIUM_PATH: chromiumPath },
    );
    return await exitCode(jest);
  } finally {
    await service.close().catch(() => undefined);
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
