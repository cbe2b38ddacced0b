/*
 * Requests the web views' pages and the sample clip from a test-mode server on a port the system
 * picks. The assertions read the HTML as sent: no browser is involved, so page scripts are matched
 * as text and do not run.
 */
import { startServer, type RunningServer } from './server';

let server: RunningServer;
let base: string;

beforeAll(async () => {
  server = await startServer({ port: 0, testMode: true });
  // Paths below start with a slash, so the trailing one is dropped to avoid a double.
  base = server.url.replace(/\/$/, '');
});
afterAll(() => server.close());

const text = async (path: string, host?: string) => {
  const url = host ? `${base.replace('127.0.0.1', host)}${path}` : `${base}${path}`;
  const response = await fetch(url);
  return { status: response.status, body: await response.text() };
};

describe('the pages of the web views', () => {
  it('shows the document address the viewers received, decoded and escaped', async () => {
    // Each special character tests a step: unencoded, `&` would split the query, `#` would cut it
    // off and `+` could turn into a space. In the page, `&` and `<` must come back as `&#38;` and
    // `&#60;`.
    const address = 'https://files.example/课程 资料.pdf?a=1&b=<2>#p+3';
    const pdf = await text(`/public/PDFJS/web/viewer.html?file=${encodeURIComponent(address)}`);
    expect(pdf.status).toBe(200);
    expect(pdf.body).toContain('https://files.example/课程 资料.pdf?a=1&#38;b=&#60;2&#62;#p+3');
    const office = await text(`/viewer/office?src=${encodeURIComponent(address)}`);
    expect(office.body).toContain('文档查看器');
    expect(office.body).toContain('课程 资料.pdf?a=1&#38;b=');
  });

  it('tells whether a valid token came, without showing it', async () => {
    const user = server.state.findByLogin('student');
    // Issued straight from the server's own store, which spares the test a login request.
    const { access_token } = server.state.tokens.issue(user!.id);
    const valid = await text(`/public/demo/service.html?x=1&token=${access_token}`);
    expect(valid.body).toContain('已收到有效的登录凭证');
    expect(valid.body).not.toContain(access_token);
    expect((await text('/public/demo/service.html?token=forged')).body).toContain(
      '收到的登录凭证无效',
    );
    const outside = await text('/public/demo/service.html', 'localhost');
    expect(outside.body).toContain('未收到登录凭证');
    expect(outside.body).toContain("send('goBack')");
  });

  it('answers byte ranges of the clip, as the player seeks', async () => {
    const response = await fetch(`${base}/static/learning/clip.mp4`, {
      headers: { Range: 'bytes=100000-' },
    });
    expect(response.status).toBe(206);
    expect(response.headers.get('content-type')).toBe('video/mp4');
    // The total follows the slash in `content-range`; an open range from 100000 must then return
    // the total less 100000 bytes.
    const size = Number(response.headers.get('content-range')?.split('/')[1]);
    expect(size).toBeLessThan(200 * 1024);
    expect((await response.arrayBuffer()).byteLength).toBe(size - 100000);
  });
});
