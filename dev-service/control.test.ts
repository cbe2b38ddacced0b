/*
 * Drives a running service over HTTP: a test sets something through the control interface, then
 * calls the service to see the effect. The tests share the one service in h, except the first,
 * which starts and closes its own. The reset before each test clears faults, log entries, data
 * changes and token lifetimes left by the one before, so the tests do not depend on their order.
 */
import { tokenFingerprint } from './redact';
import { control, fetch, gatewayGet, login, startHarness, type Harness } from './testClient';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
beforeEach(() => control(h.base, 'POST', 'reset'));
afterAll(() => h.server.close());

const site = '/centro/api/site/setting';

describe('control interface', () => {
  test('is off unless started in test mode', async () => {
    const plain = await startHarness({ testMode: false });
    try {
      const calls = [
        control(plain.base, 'POST', 'reset'),
        control(plain.base, 'GET', 'requests'),
        control(plain.base, 'POST', 'fault', { operation: site, kind: 'drop' }),
      ];
      for (const { status, reply } of await Promise.all(calls)) {
        expect(status).toBe(404);
        expect(reply.success).toBe(false);
      }
      // The service itself still answers, so the 404s above belong to the control paths and not to
      // a failed start.
      expect((await gatewayGet(plain.base, site)).success).toBe(true);
    } finally {
      await plain.server.close();
    }
  });

  test('a delay fault holds the reply, then clears after its times', async () => {
    await control(h.base, 'POST', 'fault', { operation: site, kind: 'delay', ms: 300, times: 1 });
    const t0 = Date.now();
    expect((await gatewayGet(h.base, site)).success).toBe(true);
    // The bound is 20 ms under the delay, which leaves room for timer and clock rounding.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(280);
    const t1 = Date.now();
    await gatewayGet(h.base, site);
    // With times 1 the first call used the fault up; a second delay of 300 ms would miss this
    // bound.
    expect(Date.now() - t1).toBeLessThan(250);
  });

  test('an expired fault answers -10000 until cleared', async () => {
    // Without times the fault has no count to run down, so both calls below meet it and it lasts
    // until the DELETE.
    await control(h.base, 'POST', 'fault', { operation: site, kind: 'expired' });
    expect((await gatewayGet(h.base, site)).resultCode).toBe(-10000);
    expect((await gatewayGet(h.base, site)).resultCode).toBe(-10000);
    await control(h.base, 'DELETE', 'fault');
    expect((await gatewayGet(h.base, site)).success).toBe(true);
  });

  test('an html fault answers a 502 page once', async () => {
    await control(h.base, 'POST', 'fault', { operation: '/login/doLogin', kind: 'html', times: 1 });
    const res = await fetch(`${h.base}/login/doLogin`, {
      method: 'POST',
      body: '{}',
      headers: { 'Content-Type': 'application/json' },
    });
    expect(res.status).toBe(502);
    expect(await res.text()).toContain('<html');
    expect((await login(h.base, 'student')).success).toBe(true);
  });

  test('a drop fault cuts the connection without a reply', async () => {
    await control(h.base, 'POST', 'fault', { operation: site, kind: 'drop', times: 1 });
    await expect(gatewayGet(h.base, site)).rejects.toThrow();
    expect((await gatewayGet(h.base, site)).success).toBe(true);
  });

  test.each([
    [{ operation: 'x', kind: 'drop' }],
    [{ operation: site, kind: 'explode' }],
    [{ operation: site, kind: 'delay' }],
    [{ operation: site, kind: 'drop', times: 0 }],
  ])('a bad fault %j is refused', async (fault) => {
    // Each row breaks one rule: a path without a leading slash, an unknown kind, a delay without
    // ms, and a times below 1.
    expect((await control(h.base, 'POST', 'fault', fault)).reply.success).toBe(false);
  });

  test('the request log records headers as received, with tokens and passwords hidden', async () => {
    const { data } = await login(h.base, 'student');
    const token = data.loginResult?.access_token ?? '';
    await gatewayGet(h.base, '/centro/api/sensitive/words/list', { status: 1 }, token);
    const { reply } = await control(h.base, 'GET', 'requests');
    const log = reply.data as {
      operation: string;
      headers: Record<string, string>;
      params: unknown;
      body: unknown;
    }[];
    // Control calls are not logged: neither the reset before the test nor the GET that fetches the
    // log appears here.
    expect(log.map((e) => e.operation)).toEqual([
      '/login/doLogin',
      '/centro/api/sensitive/words/list',
    ]);
    expect(log[0]?.body).toEqual({ login_name: 'student', password: '[redacted]' });
    // The fingerprint shows which token was sent without the log holding the token.
    expect(log[1]?.headers['access-token']).toBe(tokenFingerprint(token));
    expect(JSON.stringify(log)).not.toContain(token);
    expect(log[1]?.params).toEqual({ status: 1 });
    await control(h.base, 'DELETE', 'requests');
    expect((await control(h.base, 'GET', 'requests')).reply.data).toEqual([]);
  });

  test('config changes the token lifetime at run time; reset restores seed and tokens', async () => {
    await control(h.base, 'POST', 'config', { tokenTtlMs: 40 });
    const { data } = await login(h.base, 'student');
    // 70 ms is past the 40 ms lifetime, so the token has expired when it is checked.
    await new Promise((r) => setTimeout(r, 70));
    const token = data.loginResult?.access_token ?? '';
    expect(
      (await gatewayGet(h.base, '/centro/api/auth/validate_token', { token_key: token })).success,
    ).toBe(false);
    expect((await control(h.base, 'POST', 'config', { tokenTtlMs: -1 })).reply.success).toBe(false);
    // The harness exposes the live state, so the test can edit it directly and see the reset undo
    // the edit.
    h.server.state.site.corpName = '改过的';
    await control(h.base, 'POST', 'reset');
    expect(((await gatewayGet(h.base, site)).data as { corpName: string }).corpName).toBe(
      '启明特殊教育学校',
    );
  });
});
