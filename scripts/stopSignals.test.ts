import { spawn } from 'node:child_process';
import {
  chmodSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { killGroup } from './runStart';

// A web build stopped midway: the build command runs the real export step on a project whose
// `expo` is a stand-in that only records its process id and waits, as a long export would.
const repo = path.resolve(__dirname, '..');
let project: string;
let pidFile: string;

beforeAll(() => {
  project = mkdtempSync(path.join(os.tmpdir(), 'quenda-stopped-build-'));
  pidFile = path.join(project, 'export.pid');
  writeFileSync(path.join(project, 'package.json'), '{ "name": "stopped-build", "private": true }');
  const bin = path.join(project, 'node_modules', '.bin');
  mkdirSync(bin, { recursive: true });
  writeFileSync(path.join(bin, 'expo'), `#!/bin/sh\necho $$ > "${pidFile}"\nexec sleep 60\n`);
  chmodSync(path.join(bin, 'expo'), 0o755);
  writeFileSync(
    path.join(project, 'build.ts'),
    [
      `import { exportWeb } from ${JSON.stringify(path.join(repo, 'bench', 'lib', 'build'))};`,
      `const project = ${JSON.stringify(project)};`,
      "void exportWeb({ dir: project, sources: [], distDir: project + '/dist' });",
    ].join('\n'),
  );
});
afterAll(() => rmSync(project, { recursive: true, force: true }));

const alive = (pid: number) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

const until = async (ms: number, done: () => boolean) => {
  for (let waited = 0; waited < ms && !done(); waited += 50) {
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return done();
};

describe('a build stopped midway', () => {
  beforeEach(() => rmSync(pidFile, { force: true }));

  test.each([
    ['SIGTERM', 143],
    ['SIGINT', 130],
    ['SIGHUP', 129],
  ] as const)(
    'by %s stops its export and reports the stop (status %i)',
    async (signal, status) => {
      const build = spawn(process.execPath, ['--import', 'tsx', path.join(project, 'build.ts')], {
        cwd: repo,
        stdio: 'ignore',
        detached: true,
      });
      try {
        expect(await until(15000, () => existsSync(pidFile))).toBe(true);
        const exportPid = Number(readFileSync(pidFile, 'utf8'));
        const ended = new Promise<number>((resolve) =>
          build.once('exit', (code, killedBy) =>
            // As a shell reports it: a command a signal ended has 128 + the signal's number.
            resolve(code ?? 128 + os.constants.signals[killedBy ?? 'SIGKILL']),
          ),
        );
        build.kill(signal);
        expect(await until(5000, () => !alive(exportPid))).toBe(true);
        expect(await ended).toBe(status);
      } finally {
        killGroup(build);
      }
    },
    30000,
  );

  test('when the process that started it ends without passing a stop on, its export stops', async () => {
    // A shell in front of the build, as npm's is: killed outright, it tells the build nothing.
    const starter = spawn(
      'sh',
      ['-c', `"${process.execPath}" --import tsx "${path.join(project, 'build.ts')}" & wait`],
      { cwd: repo, stdio: 'ignore', detached: true },
    );
    try {
      expect(await until(15000, () => existsSync(pidFile))).toBe(true);
      const exportPid = Number(readFileSync(pidFile, 'utf8'));
      starter.kill('SIGKILL');
      expect(await until(5000, () => !alive(exportPid))).toBe(true);
    } finally {
      killGroup(starter);
    }
  }, 30000);
});
