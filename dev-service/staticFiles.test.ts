/*
 * Checks over real HTTP how the server delivers a web export: compressed copies, cache lifetimes,
 * byte ranges and outdated copies. A temporary directory is filled and compressed once, and one
 * server then serves it to all the requests. Requests go through `node:http`, which leaves bodies
 * compressed, so headers can be compared with the bytes actually sent. The tests share the
 * directory, and the one on outdated copies rewrites `index.html`, so it has to run after those
 * that expect the first page.
 */
import fs from 'node:fs/promises';
import { request } from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { precompress } from '../bench/lib/precompress';
import { accepts } from './staticFiles';
import { startHarness, type Harness } from './testClient';

type Raw = { status: number; headers: Record<string, string | string[] | undefined>; body: Buffer };

/**
 * Sends just the headers given besides Node's own, with no Accept-Encoding added. Any status
 * resolves; only a failed request rejects.
 */
const get = (base: string, file: string, headers: Record<string, string> = {}): Promise<Raw> =>
  new Promise((resolve, reject) => {
    const { hostname, port } = new URL(base);
    const req = request({ hostname, port, path: file, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });

const decode = ({ headers, body }: Raw) =>
  (headers['content-encoding'] === 'br'
    ? brotliDecompressSync(body)
    : headers['content-encoding'] === 'gzip'
      ? gunzipSync(body)
      : body
  ).toString('utf8');

// A script of a few KB that compresses well, under a content-hashed name as the bundler writes.
const script = Array.from({ length: 300 }, (_, i) => `console.log("第${i}行");`).join('\n');
/**
 * The 32 hex digits after the dash satisfy `hashedName`, which needs at least 16.
 */
const scriptPath = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
/**
 * The page is 1836 characters but 2636 bytes in UTF-8, so a length counted in characters would
 * fail the Content-Length check.
 */
const page = `<!doctype html><title>Quenda</title>${'<p>课程</p>'.repeat(200)}`;

let dir: string;
let web: Harness;
beforeAll(async () => {
  dir = await fs.mkdtemp(path.join(os.tmpdir(), 'quenda-static-'));
  await fs.mkdir(path.join(dir, path.dirname(scriptPath)), { recursive: true });
  await fs.writeFile(path.join(dir, scriptPath), script);
  await fs.writeFile(path.join(dir, 'index.html'), page);
  await fs.writeFile(path.join(dir, 'tiny.js'), 'void 0;');
  // Script text under a picture's name: it would compress well, so only the extension can keep it
  // uncompressed.
  await fs.writeFile(path.join(dir, 'logo.0123456789abcdef0123456789abcdef.png'), script);
  // Two files gain copies, the script and the page; `tiny.js` and the picture do not.
  expect(precompress(dir)).toBe(2);
  web = await startHarness({ webDir: dir });
});
afterAll(async () => {
  await web.server.close();
  await fs.rm(dir, { recursive: true, force: true });
});

describe('the web build served as a web host serves it', () => {
  // The server's own order decides, not the header's: the first row lists gzip first and still
  // gets br. With `br;q=0` the search moves on to gzip, and `*` takes the first copy, br.
  test.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['*', 'br'],
    ['identity', undefined],
    ['', undefined],
  ])('Accept-Encoding "%s" gets %s, the same text once decoded', async (accept, encoding) => {
    for (const [file, text] of [
      [scriptPath, script],
      ['/', page],
    ]) {
      // The empty row sends no Accept-Encoding header at all.
      const reply = await get(web.base, file, accept ? { 'accept-encoding': accept } : {});
      expect(reply.status).toBe(200);
      expect(reply.headers['content-encoding']).toBe(encoding);
      // Expected on uncompressed replies too, so that a cache keeps the variants apart.
      expect(reply.headers.vary).toBe('Accept-Encoding');
      expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
      expect(decode(reply)).toBe(text);
    }
  });

  test('hashed names are kept a year; the page, unhashed files and routes are asked again', async () => {
    const cacheOf = async (file: string) => (await get(web.base, file)).headers['cache-control'];
    // 31536000 seconds is 365 × 24 × 3600.
    expect(await cacheOf(scriptPath)).toBe('public, max-age=31536000, immutable');
    expect(await cacheOf('/logo.0123456789abcdef0123456789abcdef.png')).toBe(
      'public, max-age=31536000, immutable',
    );
    // `/course/detail` has no file in the directory; it stands for an app route.
    for (const file of ['/', '/index.html', '/course/detail', '/tiny.js']) {
      expect(await cacheOf(file)).toBe('no-cache');
    }
  });

  test('pictures, small files and byte ranges are sent as they are', async () => {
    const br = { 'accept-encoding': 'br, gzip' };
    const picture = await get(web.base, '/logo.0123456789abcdef0123456789abcdef.png', br);
    expect(picture.headers['content-encoding']).toBeUndefined();
    // `.js` is a compressible type, but with no copy beside it the file itself is sent.
    expect((await get(web.base, '/tiny.js', br)).body.toString()).toBe('void 0;');
    const range = await get(web.base, scriptPath, { ...br, range: 'bytes=0-9' });
    expect(range.status).toBe(206);
    expect(range.headers['content-encoding']).toBeUndefined();
    // Both ends of a range count, so 0-9 is ten bytes; they equal ten characters because the
    // script starts with ASCII.
    expect(range.body.toString()).toBe(script.slice(0, 10));
  });

  test('a copy older than its file is not sent, and compressing again renews only it', async () => {
    const changed = `${page}<p>新</p>`;
    await fs.writeFile(path.join(dir, 'index.html'), changed);
    // The copies stay from before the change.
    const earlier = new Date(Date.now() - 60000);
    // Set back a minute because a copy is refused only when strictly older than its file; writes
    // close together could carry equal times.
    for (const suffix of ['.br', '.gz']) {
      await fs.utimes(path.join(dir, `index.html${suffix}`), earlier, earlier);
    }
    const stale = await get(web.base, '/', { 'accept-encoding': 'br' });
    expect(stale.headers['content-encoding']).toBeUndefined();
    expect(decode(stale)).toBe(changed);
    // Only the page counts now, as the script's copies are still current.
    expect(precompress(dir)).toBe(1);
    // Modification times are read on each request, so the new copy is used without a restart.
    const renewed = await get(web.base, '/', { 'accept-encoding': 'br' });
    expect(renewed.headers['content-encoding']).toBe('br');
    expect(decode(renewed)).toBe(changed);
  });
});

// An encoding's own entry beats `*` wherever it stands: in `*, gzip;q=0` the star first allows
// gzip, then its own entry refuses it. The header is lower-cased but the encoding argument is not,
// so callers pass it in lower case.
test.each([
  ['br', 'br', true],
  ['gzip;q=0.5, br;q=0', 'br', false],
  ['*;q=0', 'gzip', false],
  ['*, gzip;q=0', 'gzip', false],
  ['GZIP', 'gzip', true],
])('Accept-Encoding "%s" accepts %s: %s', (header, encoding, expected) => {
  expect(accepts(header, encoding)).toBe(expected);
});
