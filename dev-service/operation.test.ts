/*
 * Checks through the running gateway how a service path finds its operation and what the request
 * log keeps of a call. Echo handlers under two patterns and one plain path are added to the shared
 * operations table before the service starts, and return what the dispatcher worked out. The log
 * is then read back through the control calls, to see how operations are named in it and that
 * secrets are masked.
 */
import type { Handler } from './operation';
import { operations } from './ops';
import { ok } from './reply';
import { tokenFingerprint } from './redact';
import { control, gatewayGet, gatewayPost, login, startHarness, type Harness } from './testClient';

// Echoes what the dispatcher found, to see path ids, trailing queries and the params' form.
const echo: Handler = ({ params, paramsAsText, pathParams, pathQuery }) =>
  ok({ params, paramsAsText, pathParams, pathQuery });

const byId = '/test/goods/getById/:id';
const nested = '/test/app/course/:id/synopsis';

let h: Harness;
beforeAll(async () => {
  operations[byId] = echo;
  operations[nested] = echo;
  operations['/test/plain'] = echo;
  h = await startHarness();
});
// The log tests below compare or search all entries, so calls of earlier tests must be gone.
beforeEach(() => control(h.base, 'POST', 'reset'));
afterAll(async () => {
  delete operations[byId];
  delete operations[nested];
  delete operations['/test/plain'];
  await h.server.close();
});

type Echo = {
  params: unknown;
  paramsAsText: boolean;
  pathParams: Record<string, string>;
  pathQuery: Record<string, string>;
};

describe('operation paths', () => {
  // An id arrives percent-decoded, and a query written after the service path is split off before
  // the path is matched.
  test.each([
    ['/test/goods/getById/12', { id: '12' }, {}],
    ['/test/app/course/c-7/synopsis', { id: 'c-7' }, {}],
    ['/test/plain?type=1&status=2', {}, { type: '1', status: '2' }],
    ['/test/goods/getById/%E8%AF%BE', { id: '课' }, {}],
  ])('%s reaches its operation with %j', async (service, pathParams, pathQuery) => {
    const reply = await gatewayGet(h.base, service);
    expect(reply.success).toBe(true);
    expect(reply.data).toMatchObject({ pathParams, pathQuery });
  });

  // The first path has the five segments of the getById pattern but an empty id, which is refused.
  // The second has one segment too many. The third also has five, yet differs from getById in its
  // fixed segments and lacks the sixth that the synopsis pattern needs.
  test.each([['/test/goods/getById/'], ['/test/goods/getById/1/2'], ['/test/app/course/1']])(
    '%s matches no operation',
    async (service) => {
      const reply = await gatewayGet(h.base, service);
      expect(reply.success).toBe(false);
      expect(reply.message).toContain('未知的服务接口');
    },
  );

  test('a handler learns whether params came as JSON text or as an object', async () => {
    const asText = await gatewayPost(h.base, '/test/plain', JSON.stringify({ a: 1 }));
    const asObject = await gatewayPost(h.base, '/test/plain', { a: 1 });
    const asQuery = await gatewayGet(h.base, '/test/plain', { a: 1 });
    // A query string can only carry text, so the GET form counts as text although the caller
    // passed an object.
    expect([asText, asObject, asQuery].map((r) => (r.data as Echo).paramsAsText)).toEqual([
      true,
      false,
      true,
    ]);
    expect((asText.data as Echo).params).toEqual({ a: 1 });
  });

  test('faults and the request log name an operation by its pattern', async () => {
    // The fault is set on the pattern and lasts for one call: id 5 uses it up and id 6 succeeds.
    await control(h.base, 'POST', 'fault', { operation: byId, kind: 'expired', times: 1 });
    expect((await gatewayGet(h.base, '/test/goods/getById/5')).resultCode).toBe(-10000);
    expect((await gatewayGet(h.base, '/test/goods/getById/6')).success).toBe(true);
    const log = (await control(h.base, 'GET', 'requests')).reply.data as {
      operation: string;
      service: string;
    }[];
    expect(log.map((e) => [e.operation, e.service])).toEqual([
      [byId, '/test/goods/getById/5'],
      [byId, '/test/goods/getById/6'],
    ]);
  });
});

describe('the request log keeps no secret in the clear', () => {
  test('passwords, codes and tokens are hidden in bodies, params and GET queries', async () => {
    const { data } = await login(h.base, 'student');
    const token = data.loginResult?.access_token ?? '';
    const refresh = data.loginResult?.refresh_token ?? '';
    await gatewayGet(h.base, '/centro/api/auth/validate_token', { token_key: token });
    await gatewayGet(h.base, '/centro/api/auth/refresh_token', { refresh_token: refresh });
    await gatewayPost(
      h.base,
      '/test/plain',
      JSON.stringify({ phone: '13800000000', code: '1234', newPassword: 'secret-1' }),
    );
    await gatewayPost(h.base, '/test/plain', { list: [{ password: 'secret-2' }] }, token);
    // The whole log is searched as one text, so a secret is found in whatever field or depth it
    // sits, such as the password inside the list.
    const log = JSON.stringify((await control(h.base, 'GET', 'requests')).reply.data);
    for (const secret of [token, refresh, '1234', 'secret-1', 'secret-2', 'quenda123']) {
      expect(log).not.toContain(secret);
    }
    // The token's fingerprint must still be there, so that entries can be told apart by token; its
    // square brackets are stripped before the search.
    expect(log).toContain(tokenFingerprint(token).replace(/[[\]]/g, ''));
    // The phone number was sent beside the code and the new password and stays readable, which
    // shows that masking picks out single fields.
    expect(log).toContain('13800000000');
  });
});
