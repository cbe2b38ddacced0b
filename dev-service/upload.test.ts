import { FormData, fetch } from 'undici';

import { startHarness, type Harness } from './testClient';

let h: Harness;
beforeAll(async () => {
  h = await startHarness({ uploadLimitBytes: 1024 * 1024 });
});
afterAll(() => h.server.close());

type UploadReply = {
  success: boolean;
  url?: string;
  message: string;
  data: { url: string } | null;
};

const upload = async (content: Buffer, type: string, name: string) => {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(content)], { type }), name);
  const res = await fetch(`${h.base}/upload/api/upload`, {
    method: 'POST',
    body: form,
    headers: { domain: 'www' },
  });
  return { status: res.status, reply: (await res.json()) as UploadReply };
};

describe('upload', () => {
  test('stores under a server-chosen name and serves the file back', async () => {
    const picture = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);
    const { reply } = await upload(picture, 'image/jpeg', '../../evil name.html');
    expect(reply.success).toBe(true);
    expect(reply.url).toBe(reply.data?.url);
    const url = new URL(reply.url ?? '');
    expect(url.pathname).toMatch(/^\/upload\/files\/[0-9a-f]{24}\.jpg$/);
    const back = await fetch(url);
    expect(back.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await back.arrayBuffer())).toEqual(picture);
  });

  test('an SVG or HTML upload is stored as an attachment, never as a page', async () => {
    const { reply } = await upload(
      Buffer.from('<svg onload="alert(1)"/>'),
      'image/svg+xml',
      'a.svg',
    );
    expect(reply.url).toMatch(/\.bin$/);
    const back = await fetch(reply.url ?? '');
    expect(back.headers.get('content-disposition')).toBe('attachment');
  });

  test('a byte range of a stored file is answered', async () => {
    const { reply } = await upload(Buffer.from('0123456789'), 'video/mp4', 'v.mp4');
    const res = await fetch(reply.url ?? '', { headers: { Range: 'bytes=2-4' } });
    expect(res.status).toBe(206);
    expect(await res.text()).toBe('234');
  });

  test.each([
    ['oversized file', () => upload(Buffer.alloc(1024 * 1024 + 10), 'image/png', 'big.png'), 413],
    ['empty file', () => upload(Buffer.alloc(0), 'image/png', 'e.png'), 400],
  ])('%s is refused', async (_name, send, status) => {
    const { status: got, reply } = await send();
    expect(got).toBe(status);
    expect(reply.success).toBe(false);
  });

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
      headers: { 'Content-Type': type },
      body,
    });
    const reply = (await res.json()) as UploadReply;
    expect(reply.success).toBe(false);
  });

  test('a body whose header lacks the boundary is still read (client set the type by hand)', async () => {
    const body =
      '--abc123\r\nContent-Disposition: form-data; name="file"; filename="x.jpg"\r\nContent-Type: image/png\r\n\r\nPNGDATA\r\n--abc123--\r\n';
    const res = await fetch(`${h.base}/upload/api/upload`, {
      method: 'POST',
      headers: { 'Content-Type': 'multipart/form-data' },
      body,
    });
    const reply = (await res.json()) as UploadReply;
    expect(reply.url).toMatch(/\.png$/);
  });

  test('unknown stored names are not found', async () => {
    expect((await fetch(`${h.base}/upload/files/${'0'.repeat(24)}.jpg`)).status).toBe(404);
  });
});
