import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

// `npm start` and `npm run dev` as a user runs them, with the stand-in's settings in the
// environment: for the tests that check what the commands serve and how they stop.
const repo = path.resolve(__dirname, '..');
const tsxCli = path.join(repo, 'node_modules', 'tsx', 'dist', 'cli.mjs');
// What each command prints once its stand-in listens.
const startReady = /Open (http:\/\/127\.0\.0\.1:\d+)\//;
const devReady = /Stand-in service at (http:\/\/127\.0\.0\.1:\d+)\//;

export type Started = { child: ChildProcess; base: string; output: () => string };

/**
 * Starts `tsx scripts/start.ts` with these settings added to the environment and resolves with
 * the address it prints. It rejects when the command exits first or prints no address in time,
 * and then leaves no process behind.
 */
export const runStart = (env: Record<string, string>, waitMs = 20000): Promise<Started> =>
  launch(process.execPath, [tsxCli, 'scripts/start.ts'], env, waitMs, startReady);

/**
 * `npm start` itself, npm being the process started: as `runStart`. It leads a process group of
 * its own, so that `killGroup` can end whatever a faulty stop leaves of it.
 */
export const runNpmStart = (env: Record<string, string>, waitMs = 20000): Promise<Started> =>
  launch('npm', ['start', '--silent'], env, waitMs, startReady, true);

/**
 * `npm run dev`, as `runNpmStart`: it resolves with the stand-in's address once printed, while
 * the Expo dev server may still be starting.
 */
export const runNpmDev = (env: Record<string, string>, waitMs = 20000): Promise<Started> =>
  launch('npm', ['run', 'dev', '--silent'], env, waitMs, devReady, true);

/** Ends every process left of a command started as the leader of a process group of its own. */
export const killGroup = (child: ChildProcess): void => {
  try {
    if (child.pid) process.kill(-child.pid, 'SIGKILL');
  } catch {
    // Nothing left of it.
  }
};

const launch = (
  command: string,
  args: string[],
  env: Record<string, string>,
  waitMs: number,
  ready: RegExp,
  detached = false,
): Promise<Started> =>
  new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd: repo,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
      detached,
    });
    let output = '';
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(new Error(`no address printed:\n${output}`));
    }, waitMs);
    const read = (chunk: Buffer) => {
      output += chunk.toString('utf8');
      const found = ready.exec(output);
      if (found) {
        clearTimeout(timer);
        resolve({ child, base: found[1] ?? '', output: () => output });
      }
    };
    child.stdout?.on('data', read);
    child.stderr?.on('data', read);
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`${[command, ...args].join(' ')} exited ${code}:\n${output}`));
    });
  });

/** Stops a started command and waits until it has exited. */
export const stopStarted = (child: ChildProcess): Promise<void> =>
  new Promise<void>((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) return resolve();
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });
