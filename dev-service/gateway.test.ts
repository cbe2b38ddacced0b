/*
 * Sends real HTTP requests to one service started for the whole file and checks what comes back
 * from the /ajax gateway, the built-in pages and the static files. Handlers put into the shared
 * operations table let a test see the parameters as the gateway delivers them, or make an
 * operation fail on purpose. Since the tests share the server and its request log, a test that
 * counts log entries clears the log first. The web build gets a second service of its own, pointed
 * at a temporary directory.
 */
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { operations } from './ops';
import { ok } from './reply';
import {
  control,
  fetch,
  gatewayGet,
  gatewayPost,
  rawGet,
  startHarness,
  type Harness,
} from './testClient';
import type { Handler } from './operation';

// A handler that echoes what it received, to see parameters arrive unchanged.
const echo: Handler = ({ params, method }) => ok({ params, method });

let h: Harness;
// The echo entry goes into the table the gateway itself uses, so afterAll has to take it out
// again.
beforeAll(async () => {
  operations['/test/echo'] = echo;
  h = await startHarness();
});
afterAll(async () => {
  delete operations['/test/echo'];
  await h.server.close();
});

/**
 * Holds characters with a meaning in a query string, where a lost encoding step would split or
 * change the keyword, and the values 0, false and empty text, which a plain truthiness check would
 * drop.
 */
const tricky = { keyword: '特殊 教育&+#=%?/ 课程', n: 0, flag: false, empty: '' };

describe('gateway /ajax', () => {
  // Rows hold functions because h is still unset when the table is built; the request is made only
  // once the test runs.
  test.each([
    ['GET', () => gatewayGet(h.base, '/test/echo', tricky)],
    ['POST object', () => gatewayPost(h.base, '/test/echo', tricky)],
    ['POST JSON text', () => gatewayPost(h.base, '/test/echo', JSON.stringify(tricky))],
  ])('%s form hands the parameters to the handler unchanged', async (_name, call) => {
    const reply = await call();
    expect(reply.success).toBe(true);
    expect((reply.data as { params: unknown }).params).toEqual(tricky);
  });

  test('POST keeps an array as an array and absent params as absent', async () => {
    const list = [{ categoryId: 1 }, { categoryId: 2 }];
    expect(
      ((await gatewayPost(h.base, '/test/echo', list)).data as { params: unknown }).params,
    ).toEqual(list);
    // JSON leaves out undefined fields, so absent params vanish from the echoed reply. A default
    // such as null or an empty record would show up here.
    expect((await gatewayPost(h.base, '/test/echo')).data).toEqual({ method: 'POST' });
  });

  test('GET ignores extra query keys and answers site settings with the params list', async () => {
    // The service path is percent-encoded, _t is a key the gateway has no use for, and the closing
    // "&" leaves an empty pair that must be skipped.
    const res = await fetch(`${h.base}/ajax?_t=123&service=%2Fcentro%2Fapi%2Fsite%2Fsetting&`);
    const reply = (await res.json()) as { success: boolean; data: { params: unknown[] } };
    expect(reply.success).toBe(true);
    expect(reply.data.params).toContainEqual({
      key: 'EnableMotherChildCourseStructure',
      intValue: 1,
    });
  });

  test('start-up lists: sensitive words with status 1, four groups of call-failure reasons', async () => {
    const words = await gatewayGet(h.base, '/centro/api/sensitive/words/list', { status: 1 });
    const texts = (words.data as { words: string }[]).map((w) => w.words);
    expect(texts).toEqual(expect.arrayContaining(['傻瓜', '笨蛋', 'Idiot']));
    // arrayContaining accepts extra entries, so the word that status 1 must filter out needs its
    // own check.
    expect(texts).not.toContain('停用词');
    const reasons = await gatewayGet(h.base, '/pelmo/api/failReason/callFaillist');
    expect(reasons.data).toHaveLength(4);
    // The data is a list of groups, each a list of reasons; this looks at the first reason of the
    // first group.
    expect((reasons.data as unknown[][])[0]?.[0]).toEqual(
      expect.objectContaining({ id: expect.any(Number), reason: expect.any(String), needEdit: 0 }),
    );
  });

  // Sends the body text exactly as given, so a test can post text that is not JSON or leave out
  // fields.
  const post = (body: string, headers: Record<string, string> = {}) =>
    fetch(`${h.base}/ajax`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body,
    });

  test.each([
    ['malformed JSON', () => post('{"service": '), 400],
    [
      'unknown operation',
      () => post(JSON.stringify({ service: '/nope/api/x', body: 'true' })),
      404,
    ],
    ['missing service', () => post(JSON.stringify({ body: 'true' })), 400],
    [
      'params text that is not JSON',
      () => post(JSON.stringify({ service: '/test/echo', params: '{x' })),
      400,
    ],
    [
      'oversized body',
      () => post(JSON.stringify({ service: '/test/echo', params: 'x'.repeat(1_200_000) })),
      413,
    ],
    ['GET params not JSON', () => fetch(`${h.base}/ajax?service=/test/echo&params=%7Bx&`), 400],
    [
      'wrong parameter type',
      () =>
        post(
          JSON.stringify({ service: '/centro/api/sensitive/words/list', params: { status: {} } }),
        ),
      400,
    ],
  ])('%s gets a failure reply and the server lives on', async (_name, send, status) => {
    const res = await send();
    expect(res.status).toBe(status);
    const reply = (await res.json()) as { success: boolean; message: string };
    expect(reply.success).toBe(false);
    expect(reply.message).not.toBe('');
    // A normal call straight after the bad one shows that the failure was confined to its own
    // request.
    expect((await gatewayGet(h.base, '/centro/api/site/setting')).success).toBe(true);
  });

  // Nested past what the gateway takes: a clear refusal, logged, and the log still readable.
  const nested = (depth: number) => `${'['.repeat(depth)}${']'.repeat(depth)}`;
  // The rows reach the depth check by different ways. In the first the body itself is too deep; in
  // the second the body is shallow and only the text inside params nests, so it must be checked
  // after its own parse. The GET row's 10,000 brackets still fit into Node's default limit of 16
  // KB for a request head.
  test.each([
    ['a body', () => post(`{"service":"/test/echo","body":"true","params":${nested(5000)}}`)],
    [
      'params text in a body',
      () => post(JSON.stringify({ service: '/test/echo', params: nested(5000) })),
    ],
    ['GET params', () => fetch(`${h.base}/ajax?service=/test/echo&params=${nested(5000)}&`)],
    [
      'a direct call',
      () =>
        fetch(`${h.base}/login/doLogin`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: nested(100_000),
        }),
    ],
  ])('%s nested 5000 deep and more is refused with 400, and logged', async (_name, send) => {
    // Empties the log so that the single entry expected below can only be the refused request.
    await control(h.base, 'DELETE', 'requests');
    const res = await send();
    expect(res.status).toBe(400);
    expect(((await res.json()) as { message: string }).message).toBe(
      '请求内容嵌套过深（最多 100 层）',
    );
    const log = await control(h.base, 'GET', 'requests');
    expect(log.status).toBe(200);
    expect(log.reply.data).toHaveLength(1);
  });

  test('a body nested 100 deep still reaches its operation', async () => {
    // The body's record is level 1 and the 99 arrays inside it reach level 100. nestsDeeperThan
    // refuses only a depth above maxJsonDepth, so this is the deepest body that passes.
    const params = JSON.parse(nested(99)) as unknown;
    const reply = await gatewayPost(h.base, '/test/echo', params);
    expect(reply.success).toBe(true);
    expect(reply.data).toEqual({ params, method: 'POST' });
  });

  test('a handler that throws becomes a failure reply', async () => {
    operations['/test/throw'] = () => {
      throw new Error('boom');
    };
    const reply = await gatewayGet(h.base, '/test/throw', { a: 1 });
    // Removed before the assertions, so that a failing one does not leave the throwing operation
    // in the shared table.
    delete operations['/test/throw'];
    expect(reply).toMatchObject({ success: false, resultCode: 500 });
    expect(reply.message).toContain('boom');
  });
});

describe('pages and static files', () => {
  test.each([
    ['/application/quenda/v1/siteService', '用户服务协议'],
    ['/application/quenda/v1/pirvacyAgreement', '隐私政策'],
    ['/application/quenda/v1/sdk', '第三方SDK说明'],
    ['/application/quenda/v1/logoff', '注销协议'],
  ])('%s is an HTML page titled %s', async (page, title) => {
    // The query must not keep the path from being matched to its page.
    const res = await fetch(`${h.base}${page}?token=abc`);
    expect(res.headers.get('content-type')).toContain('text/html');
    expect(await res.text()).toContain(`<title>${title}</title>`);
  });

  test('fixture pictures are served with their content type', async () => {
    const res = await fetch(`${h.base}/static/logo.svg`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/svg+xml');
  });

  // The targets hide the climb in encoded slashes (%2f), dots (%2e) and backslashes (%5c), so a
  // check for a literal "../" on the undecoded path would miss them.
  test.each([
    '/static/..%2f..%2fpackage.json',
    '/static/%2e%2e/%2e%2e/package.json',
    '/..%2fpackage.json',
    '/%2e%2e%2f%2e%2e%2fetc%2fpasswd',
    '/static/..%5c..%5cpackage.json',
  ])('path traversal %s is refused', async (target) => {
    // fetch resolves "%2e%2e" segments while it parses the URL, and the server would never see
    // them; hence rawGet.
    const res = await rawGet(h.base, target);
    expect(res.status).toBe(403);
    expect(res.body).not.toContain('"name": "quenda"');
  });

  test('unknown API paths answer JSON failure, not the web page', async () => {
    const res = await fetch(`${h.base}/centro/api/whatever`);
    expect(res.status).toBe(404);
    expect(((await res.json()) as { success: boolean }).success).toBe(false);
  });
});

describe('web build', () => {
  test('serves files, falls back to index.html for routes, 404 for missing assets', async () => {
    const dir = await fs.mkdtemp(path.join(os.tmpdir(), 'quenda-web-'));
    await fs.writeFile(path.join(dir, 'index.html'), '<!doctype html><title>Quenda</title>');
    await fs.mkdir(path.join(dir, '_expo'));
    await fs.writeFile(path.join(dir, '_expo', 'app.js'), 'console.log(1)');
    // The shared service was started without a webDir, so this test needs its own.
    const web = await startHarness({ webDir: dir });
    try {
      const js = await fetch(`${web.base}/_expo/app.js`);
      expect(js.headers.get('content-type')).toContain('text/javascript');
      // No such file exists in the directory, so the path counts as a route of the app and gets
      // index.html.
      const route = await fetch(`${web.base}/course/detail`);
      expect(await route.text()).toContain('<title>Quenda</title>');
      // A missing script must not fall back to index.html, or the browser would get HTML where it
      // expects code.
      expect((await fetch(`${web.base}/_expo/missing.js`)).status).toBe(404);
      // The fallback must not swallow the control paths either.
      expect((await control(web.base, 'GET', 'requests')).status).toBe(200);
    } finally {
      // Runs even when an assertion fails, and closes the server before the directory it serves is
      // deleted.
      await web.server.close();
      await fs.rm(dir, { recursive: true, force: true });
    }
  });
});
