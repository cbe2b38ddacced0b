import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { connect, createServer } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { control, fetch, gatewayGet, login } from '../dev-service/testClient';
import { killGroup, runNpmStart, runStart, type Started, stopStarted } from './runStart';

// A web folder of its own keeps the test from building the app.
let webDir: string;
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
      await expect(
        runStart({ QUENDA_PORT: '0', QUENDA_WEB_DIR: webDir, [name]: value }),
      ).rejects.toThrow(new RegExp(`exited 2:[\\s\\S]*${name}`));
    },
    30000,
  );
});

describe('a stop sent to npm start', () => {
  const freePort = () =>
    new Promise<number>((resolve) => {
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
  /** Whether the port is still taken once the stop has had its moment. */
  const stillListening = async (port: number) => {
    for (let waited = 0; waited < 3000; waited += 100) {
      if (!(await answers(port))) return false;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    return true;
  };

  test.each(['SIGTERM', 'SIGINT', 'SIGHUP'] as const)(
    '%s stops the whole command; it starts again on the same port',
    async (signal) => {
      const port = await freePort();
      const env = { QUENDA_PORT: String(port), QUENDA_WEB_DIR: webDir };
      const first = await runNpmStart(env);
      let again: Started | undefined;
      try {
        const exited = new Promise((resolve) => first.child.once('exit', resolve));
        first.child.kill(signal);
        await Promise.race([exited, new Promise((resolve) => setTimeout(resolve, 5000))]);
        expect(first.child.exitCode ?? first.child.signalCode).not.toBeNull();
        expect(await stillListening(port)).toBe(false);

        again = await runNpmStart(env);
        expect(again.base).toBe(`http://127.0.0.1:${port}`);
        expect(await (await fetch(`${again.base}/`)).text()).toContain('start test');
        await stopStarted(again.child);
      } finally {
        killGroup(first.child);
        if (again) killGroup(again.child);
      }
    },
    30000,
  );
});
