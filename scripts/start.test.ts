/*
 * Runs the start and dev commands as real child processes and checks what they serve, which
 * settings they refuse and how they stop. The first group starts the script directly and talks to
 * the address it prints. The second goes through npm, signals the npm process, and looks for
 * leftover processes and open ports before starting again. All runs share one temporary web
 * folder.
 */
import type { ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { connect, createServer } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { control, fetch, gatewayGet, login } from '../dev-service/testClient';
import { killGroup, runNpmDev, runNpmStart, runStart, type Started, stopStarted } from './runStart';

// A web folder of its own keeps the test from building the app.
let webDir: string;
// The folder exists once this hook has run, so webDir may be read inside test bodies and callbacks
// but not in a test.each table, which is built earlier, while the tests are being collected.
beforeAll(() => {
  webDir = mkdtempSync(path.join(os.tmpdir(), 'quenda-start-web-'));
  writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>start test</title>');
});
afterAll(() => rmSync(webDir, { recursive: true, force: true }));

describe('npm start', () => {
  test('serves the named web build, with test controls and a short token lifetime', async () => {
    const started = await runStart({
      QUENDA_PORT: '0',
      QUENDA_TEST_MODE: '1',
      QUENDA_TOKEN_TTL_MS: '1000',
      QUENDA_WEB_DIR: webDir,
    });
    try {
      const page = await fetch(`${started.base}/`);
      expect(await page.text()).toContain('start test');

      const interval = await control(started.base, 'POST', 'sms', { intervalMs: 0 });
      expect(interval.status).toBe(200);
      const reset = await control(started.base, 'POST', 'reset');
      expect(reset.reply.success).toBe(true);

      const token = (await login(started.base, 'student')).data.loginResult?.access_token ?? '';
      const check = () =>
        gatewayGet(started.base, '/centro/api/auth/validate_token', { token_key: token });
      expect((await check()).success).toBe(true);
      // The token lives 1000 ms by the setting above, so 1200 ms is past its end; the check before
      // this wait has to land within that first second.
      await new Promise((r) => setTimeout(r, 1200));
      expect((await check()).success).toBe(false);
    } finally {
      await stopStarted(started.child);
    }
  }, 30000);

  test('without test mode the controls stay closed', async () => {
    const started = await runStart({ QUENDA_PORT: '0', QUENDA_WEB_DIR: webDir });
    try {
      expect((await control(started.base, 'POST', 'reset')).status).toBe(404);
    } finally {
      await stopStarted(started.child);
    }
  }, 30000);

  test.each([
    ['QUENDA_PORT', 'eighty'],
    ['QUENDA_TOKEN_TTL_MS', '-5'],
    ['QUENDA_TEST_MODE', 'yes'],
  ])(
    'refuses to start with %s=%s, naming the setting',
    async (name, value) => {
      // The computed key comes last, so the QUENDA_PORT row replaces '0' with 'eighty'. The
      // rejection's message is the exit code followed by the command's output, and [\s\S]* lets
      // the match run across its lines to the setting's name.
      await expect(
        runStart({ QUENDA_PORT: '0', QUENDA_WEB_DIR: webDir, [name]: value }),
      ).rejects.toThrow(new RegExp(`exited 2:[\\s\\S]*${name}`));
    },
    30000,
  );
});

describe('a stop sent to the command the user started', () => {
  const freePort = () =>
    new Promise<number>((resolve) => {
      // Port 0 makes the system pick an unused port; the probe is closed before its number is
      // handed on, so the command can bind it.
      const probe = createServer().listen(0, '127.0.0.1', () => {
        const { port } = probe.address() as { port: number };
        probe.close(() => resolve(port));
      });
    });
  const answers = (port: number) =>
    new Promise<boolean>((resolve) => {
      const socket = connect(port, '127.0.0.1');
      socket.once('connect', () => (socket.destroy(), resolve(true)));
      socket.once('error', () => resolve(false));
    });
  /** Polls until `done` holds or the time is up; whether it held. */
  const within = async (ms: number, done: () => boolean | Promise<boolean>) => {
    // Counts only the pauses, not the time done() takes: 5000 gives 50 polls 100 ms apart, then
    // the last look below.
    for (let waited = 0; waited < ms; waited += 100) {
      if (await done()) return true;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    return done();
  };
  /** Whether any process of the group the command leads is left. */
  const groupLeft = (child: ChildProcess) => {
    try {
      // Signal 0 delivers nothing and only tests for existence, and a negative id means the whole
      // group. This relies on the npm runners starting their child as a group leader; the call
      // throws once no process is left.
      process.kill(-(child.pid ?? 0), 0);
      return true;
    } catch {
      return false;
    }
  };

  type Command = {
    run: (env: Record<string, string>) => Promise<Started>;
    /** The ports it takes, under the settings that name them. */
    ports: string[];
    /** Whether all it starts answers (waiting a while where that comes later). */
    settled: (ports: number[]) => Promise<boolean>;
  };
  const commands: Record<string, Command> = {
    'npm start': {
      run: runNpmStart,
      ports: ['QUENDA_PORT'],
      settled: async ([port]) =>
        (await (await fetch(`http://127.0.0.1:${port}/`)).text()).includes('start test'),
    },
    // The Expo dev server listens on its own port a moment after the stand-in.
    'npm run dev': {
      // Jest's NODE_ENV=test would make the dev server refuse to start, as a user's shell never does.
      run: (env) => runNpmDev({ ...env, CI: '1', NODE_ENV: 'development' }),
      ports: ['QUENDA_PORT', 'QUENDA_DEV_PORT'],
      settled: (ports) => within(15000, () => answers(ports[1])),
    },
  };

  test.each(
    Object.keys(commands).flatMap((name) =>
      (['SIGTERM', 'SIGINT', 'SIGHUP'] as const).map((signal) => [name, signal] as const),
    ),
  )(
    '%s: %s stops the whole command; it starts again on the same ports',
    async (name, signal) => {
      const command = commands[name];
      const ports = await Promise.all(command.ports.map(freePort));
      // The same settings serve both runs, so the second start succeeds only if the first gave its
      // ports back.
      const env = {
        ...Object.fromEntries(command.ports.map((setting, at) => [setting, String(ports[at])])),
        QUENDA_WEB_DIR: webDir,
      };
      const first = await command.run(env);
      let again: Started | undefined;
      try {
        expect(await command.settled(ports)).toBe(true);
        // Goes to the npm process alone, not to its group, so whatever npm started ends only if
        // the stop is passed on.
        first.child.kill(signal);
        expect(await within(5000, () => !groupLeft(first.child))).toBe(true);
        // The dev server can run in a process group of its own, which groupLeft does not see; a
        // port that still answers would reveal it.
        for (const port of ports) expect(await answers(port)).toBe(false);

        again = await command.run(env);
        expect(again.base).toBe(`http://127.0.0.1:${ports[0]}`);
        expect(await command.settled(ports)).toBe(true);
        await stopStarted(again.child);
      } finally {
        // Clears up after a failed expectation; when the group has already gone, killGroup
        // swallows the error.
        killGroup(first.child);
        if (again) killGroup(again.child);
      }
    },
    45000,
  );
});
