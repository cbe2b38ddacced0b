/*
 * Runs one server in test mode and one without, and asks both for the two fixture paths. Pages
 * that answer are read with fetch. The hanging page goes through node's own request, because the
 * test must see that nothing comes and then drop the call itself.
 */
import { request } from 'node:http';

import { hangingFramePath, refusingFramePath } from './frameFixtures';
import { startServer, type RunningServer } from './server';

let server: RunningServer;
let plain: RunningServer;
beforeAll(async () => {
  server = await startServer({ port: 0, testMode: true });
  plain = await startServer({ port: 0 });
});
afterAll(async () => {
  await server.close();
  await plain.close();
});

/**
 * The paths begin with a slash, so one at the end of the url is dropped; otherwise the request
 * would go to "//__fixtures/...".
 */
const at = (running: RunningServer, path: string) => `${running.url.replace(/\/$/, '')}${path}`;

describe('the frame fixtures of test mode', () => {
  it('serves a page that refuses to be framed', async () => {
    const response = await fetch(at(server, refusingFramePath));
    expect(response.status).toBe(200);
    expect(response.headers.get('x-frame-options')).toBe('DENY');
    expect(response.headers.get('content-security-policy')).toBe("frame-ancestors 'none'");
    expect(await response.text()).toContain('本页不允许被嵌入');
  });

  it('holds the never-loading page without a byte, and lets it go when the caller does', async () => {
    const outcome = await new Promise<string>((resolve) => {
      const call = request(at(server, hangingFramePath), (response) =>
        resolve(`answered ${response.statusCode}`),
      );
      call.on('error', () => resolve('gone'));
      call.end();
      // A promise settles once, so "waiting" wins only if no answer or error came in the first 300
      // ms, far below the 120,000 ms of hangMs. It is resolved before destroy, whose own error
      // would otherwise report "gone".
      setTimeout(() => {
        resolve('waiting');
        call.destroy();
      }, 300);
    });
    expect(outcome).toBe('waiting');
    // The server still answers others, and closes with the held request gone.
    expect((await fetch(at(server, refusingFramePath))).status).toBe(200);
  });

  it('serves neither outside test mode', async () => {
    for (const path of [refusingFramePath, hangingFramePath]) {
      const response = await fetch(at(plain, path));
      expect(response.headers.get('x-frame-options')).toBeNull();
      // Reading the body to its end frees the connection before afterAll closes the server.
      await response.text();
    }
  });
});
