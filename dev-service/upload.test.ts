/*
 * Drives the upload endpoint over HTTP, against one server started for the whole suite. `upload`
 * posts a single multipart part named "file", with the token from sign-in unless the caller passes
 * other headers. The tests then check the reply, fetch the address it returned, or look straight
 * into the server's state and upload directory. Stored files pile up from test to test, so a test
 * that proves nothing was kept compares with a reading taken just before its own upload.
 */
import { readdir } from 'node:fs/promises';

import { FormData, fetch } from 'undici';

import { control, login, startHarness, type Harness } from './testClient';

let h: Harness;
let token: string;
/**
 * A function, because the expired-token case signs in a second time under a shorter lifetime.
 */
const signIn = async () => (await login(h.base, 'student')).data.loginResult?.access_token ?? '';
beforeAll(async () => {
  h = await startHarness({ uploadLimitBytes: 1024 * 1024 });
  token = await signIn();
});
afterAll(() => h.server.close());

type UploadReply = {
  success: boolean;
  url?: string;
  message: string;
  data: { url: string } | null;
};

/**
 * The default for `headers` is evaluated at each call, after `beforeAll` has set `token`. A caller
 * that passes `{}` replaces the default and so sends no token.
 */
const upload = async (
  content: Buffer,
  type: string,
  name: string,
  headers: Record<string, string> = { 'access-token': token },
) => {
  // No content type is set by hand below: `fetch` derives it from the form, together with the
  // boundary that it generates.
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(content)], { type }), name);
  const res = await fetch(`${h.base}/upload/api/upload`, {
    method: 'POST',
    body: form,
    headers: { domain: 'www', ...headers },
  });
  return { status: res.status, reply: (await res.json()) as UploadReply };
};

describe('upload', () => {
  test('stores under a server-chosen name and serves the file back', async () => {
    const picture = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);
    // The name tries both a path and an .html extension. Neither may survive: the stored name is
    // 12 random bytes in hex, and its extension comes from the JPEG bytes.
    const { reply } = await upload(picture, 'image/jpeg', '../../evil name.html');
    expect(reply.success).toBe(true);
    expect(reply.url).toBe(reply.data?.url);
    const url = new URL(reply.url ?? '');
    expect(url.pathname).toMatch(/^\/upload\/files\/[0-9a-f]{24}\.jpg$/);
    const back = await fetch(url);
    expect(back.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await back.arrayBuffer())).toEqual(picture);
  });

  // The first bytes decide what a file is; the type the client names is only a hint.
  const png = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
  // Builds a 20-byte `ftyp` box, the size its first four bytes state (0x14): 4 for the size, 4 for
  // "ftyp", 4 for the brand, 4 zeros and 4 for "isom". A brand must therefore have four
  // characters, which is why "qt  " is padded.
  const box = (brand: string) =>
    Buffer.concat([Buffer.from([0, 0, 0, 0x14]), Buffer.from(`ftyp${brand}\0\0\0\0isom`)]);
  // Each row gives the bytes, the type the client declares, then the extension and type expected
  // back. A PNG declared as JPEG passes since both are of the image family, and
  // `application/octet-stream` belongs to neither family that is compared.
  const stored = [
    ['a JPEG', Buffer.from([0xff, 0xd8, 0xff, 0xdb, 0, 0x43]), 'image/jpeg', '.jpg', 'image/jpeg'],
    ['a PNG', png, 'image/png', '.png', 'image/png'],
    ['a GIF', Buffer.from('GIF89a\x01\x00\x01\x00', 'latin1'), 'image/gif', '.gif', 'image/gif'],
    [
      'a WebP',
      Buffer.from('RIFF\x1a\0\0\0WEBPVP8 ', 'latin1'),
      'image/webp',
      '.webp',
      'image/webp',
    ],
    ['a PNG the client calls a JPEG', png, 'image/jpeg', '.png', 'image/png'],
    ['a picture of no named type', png, 'application/octet-stream', '.png', 'image/png'],
    ['an MP4', box('isom'), 'video/mp4', '.mp4', 'video/mp4'],
    ['a MOV', box('qt  '), 'video/quicktime', '.mov', 'video/quicktime'],
    [
      'a WebM',
      Buffer.from([0x1a, 0x45, 0xdf, 0xa3, 0x9f, 0x42, 0x86]),
      'video/webm',
      '.webm',
      'video/webm',
    ],
  ] as const;
  test.each(stored)(
    '%s is stored and served as what it holds',
    async (_c, bytes, type, ext, served) => {
      const { status, reply } = await upload(bytes, type, `file${ext}`);
      expect(status).toBe(200);
      expect(reply.url?.endsWith(ext)).toBe(true);
      const back = await fetch(reply.url ?? '');
      expect(back.headers.get('content-type')).toBe(served);
    },
  );

  // Two different refusals: the rows down to the HEIC hold bytes of no accepted kind, while the
  // last two hold an accepted kind whose family contradicts the declared type. The HEIC has a
  // well-formed `ftyp` box, so its brand alone rules it out.
  test.each([
    [
      'text renamed .jpg',
      Buffer.from('hello, not a picture'),
      'image/jpeg',
      'a.jpg',
      /只能上传图片/,
    ],
    ['text renamed .png', Buffer.from('plain text\n'), 'image/png', 'a.png', /只能上传图片/],
    ['an SVG', Buffer.from('<svg onload="alert(1)"/>'), 'image/svg+xml', 'a.svg', /只能上传图片/],
    [
      'an HTML page',
      Buffer.from('<!doctype html><script>1</script>'),
      'text/html',
      'a.html',
      /只能上传图片/,
    ],
    ['a PDF', Buffer.from('%PDF-1.7\n'), 'application/pdf', 'a.pdf', /只能上传图片/],
    ['a HEIC still', box('heic'), 'image/heic', 'a.heic', /只能上传图片/],
    ['a picture sent as a video', png, 'video/mp4', 'a.mp4', '文件内容与文件类型不符'],
    ['a video sent as a picture', box('mp42'), 'image/jpeg', 'a.jpg', '文件内容与文件类型不符'],
  ])('%s is refused, nothing stored', async (_c, bytes, type, name, message) => {
    const before = h.server.state.uploads.size;
    const { status, reply } = await upload(bytes, type, name);
    expect(status).toBe(400);
    expect(reply.success).toBe(false);
    expect(reply.message).toMatch(message);
    expect(reply.url).toBeUndefined();
    expect(h.server.state.uploads.size).toBe(before);
  });

  test('a byte range of a stored file is answered', async () => {
    const video = Buffer.concat([box('isom'), Buffer.from('0123456789')]);
    const { reply } = await upload(video, 'video/mp4', 'v.mp4');
    // The box takes bytes 0 to 19, so the digit "0" sits at offset 20. Range ends are inclusive,
    // hence 22-24 is "234".
    const res = await fetch(reply.url ?? '', { headers: { Range: 'bytes=22-24' } });
    expect(res.status).toBe(206);
    expect(await res.text()).toBe('234');
  });

  // The PNG header adds 16 bytes to 1 MiB, just over the limit but within the slack that
  // `handleUpload` allows the body. The body is thus read whole, and the 413 comes from the check
  // on the stored size, which also removes the file.
  test.each([
    [
      'oversized file',
      () => upload(Buffer.concat([png, Buffer.alloc(1024 * 1024)]), 'image/png', 'big.png'),
      413,
    ],
    ['empty file', () => upload(Buffer.alloc(0), 'image/png', 'e.png'), 400],
  ])('%s is refused', async (_name, send, status) => {
    const { status: got, reply } = await send();
    expect(got).toBe(status);
    expect(reply.success).toBe(false);
  });

  // Sent without the `upload` helper, since a real form could not produce these bodies.
  test.each([
    ['not multipart', 'application/json', '{"file":1}'],
    [
      'no file part',
      'multipart/form-data; boundary=XX',
      '--XX\r\nContent-Disposition: form-data; name="other"\r\n\r\nhi\r\n--XX--\r\n',
    ],
    [
      'truncated body',
      'multipart/form-data; boundary=XX',
      '--XX\r\nContent-Disposition: form-data; name="file"\r\n\r\nhi',
    ],
  ])('%s gets a failure reply', async (_name, type, body) => {
    const res = await fetch(`${h.base}/upload/api/upload`, {
      method: 'POST',
      headers: { 'Content-Type': type, 'access-token': token },
      body,
    });
    const reply = (await res.json()) as UploadReply;
    expect(reply.success).toBe(false);
  });

  test('a body whose header lacks the boundary is still read (client set the type by hand)', async () => {
    // With no boundary in the header, the body's own first line, `--abc123`, is the one place to
    // learn it from.
    const body = Buffer.concat([
      Buffer.from(
        '--abc123\r\nContent-Disposition: form-data; name="file"; filename="x.jpg"\r\nContent-Type: image/png\r\n\r\n',
      ),
      png,
      Buffer.from('\r\n--abc123--\r\n'),
    ]);
    const res = await fetch(`${h.base}/upload/api/upload`, {
      method: 'POST',
      headers: { 'Content-Type': 'multipart/form-data', 'access-token': token },
      body,
    });
    const reply = (await res.json()) as UploadReply;
    expect(reply.url).toMatch(/\.png$/);
  });

  // Storing a file is a write: it takes a signed-in caller, as every writing operation does.
  const expiredToken = async () => {
    // A grant's expiry is fixed when it is issued, so the 1 ms lifetime has to be set before
    // signing in. Restoring the longer one does not revive that token, and the 20 ms wait outlasts
    // it.
    await control(h.base, 'POST', 'config', { tokenTtlMs: 1 });
    const stale = await signIn();
    await control(h.base, 'POST', 'config', { tokenTtlMs: 3_600_000 });
    await new Promise((resolve) => setTimeout(resolve, 20));
    return stale;
  };
  // The headers are functions because the table is built while tests are being collected, before
  // `beforeAll` has obtained a token.
  test.each<[string, () => Promise<Record<string, string>>, boolean]>([
    ['no token', async () => ({}), false],
    ['a malformed token', async () => ({ 'access-token': `Bearer ${token.slice(1)}%00` }), false],
    ['an expired token', async () => ({ 'access-token': await expiredToken() }), false],
    ['a valid token', async () => ({ 'access-token': token }), true],
    ['a valid token under its other header name', async () => ({ access_token: token }), true],
  ])('an upload with %s', async (_case, headersOf, stores) => {
    const picture = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
    // Taken before `headersOf` runs and the file is sent, so `added` holds just the names this
    // upload stored.
    const before = new Set(h.server.state.uploads.keys());
    const { status, reply } = await upload(picture, 'image/png', 'p.png', await headersOf());
    const added = [...h.server.state.uploads.keys()].filter((name) => !before.has(name));
    if (stores) {
      expect([status, reply.success, reply.message]).toEqual([200, true, '上传成功']);
      expect(added).toHaveLength(1);
      expect((await fetch(reply.url ?? '')).status).toBe(200);
    } else {
      // The refusal travels with status 200; `success` and `resultCode` are what tell it from a
      // stored file.
      expect(status).toBe(200);
      expect(reply).toEqual({
        success: false,
        resultCode: -10000,
        message: '登录已过期或未登录，请重新登录',
        data: null,
      });
      expect(added).toEqual([]);
      // Compares the disk with the map, so a file written but never registered would show up here.
      expect(await readdir(h.server.uploadDir)).toHaveLength(h.server.state.uploads.size);
    }
  });

  test('unknown stored names are not found', async () => {
    // The name has the accepted form, so the 404 comes from the lookup and not from the pattern
    // check.
    expect((await fetch(`${h.base}/upload/files/${'0'.repeat(24)}.jpg`)).status).toBe(404);
  });
});
