/*
 * Frames the service's pages inside the signed-in app, records what they post to it, and checks
 * the documents and the video clip that the same service delivers. A helper builds the sandboxed
 * iframe and keeps its messages in an array on the page's window, which the tests poll and then
 * read back. Pages are also opened on their own for the accessibility check. Each test begins with
 * the service reset.
 */
import type { Frame, Page } from 'playwright-core';
import { fetch } from 'undici';

import { demoPassword } from '../dev-service/seed/core';
import {
  baseUrl,
  checkAccessibility,
  control,
  newAppPage,
  openApp,
  screenshot,
  startSignedIn,
} from './support';

// The pages and media that the web views, the documents player and the video player show, as
// the app's browser build frames and plays them. No screen of the app opens these routes yet
// (the home banners and the course screens bring them), so the journey frames the pages itself,
// with the sandbox the app's web surface gives its frame.

const sandbox = 'allow-scripts allow-same-origin allow-forms';

/**
 * Logs in over plain HTTP, outside the browser, so the test holds a token without reading the
 * app's own storage.
 */
async function studentToken(): Promise<string> {
  const response = await fetch(`${baseUrl()}/login/doLogin`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ login_name: 'student', password: demoPassword }),
  });
  const reply = (await response.json()) as { data: { loginResult: { access_token: string } } };
  return reply.data.loginResult.access_token;
}

type Heard = { data: string; origin: string };

/** Frames `src` in the app's page and collects the messages that frame posts. */
async function frame(page: Page, src: string): Promise<Frame> {
  // The function runs inside the browser and cannot see this module's variables, so both values
  // travel as its argument.
  await page.evaluate(
    ({ src, sandbox }) => {
      // A second call replaces the first frame and starts a new array. The earlier listener stays
      // registered but fills only its own old array, so the new one holds nothing from the
      // previous frame.
      document.querySelector('#media-frame')?.remove();
      const heard: { data: string; origin: string }[] = [];
      (window as unknown as { heard: typeof heard }).heard = heard;
      const element = document.createElement('iframe');
      element.id = 'media-frame';
      element.title = '网页';
      element.setAttribute('sandbox', sandbox);
      element.style.cssText =
        'position:fixed;left:0;top:0;width:100%;height:100%;border:0;z-index:9;background:#fff';
      window.addEventListener('message', (event) => {
        // Messages from other windows, the app's own included, are left out.
        if (event.source === element.contentWindow) {
          heard.push({ data: String(event.data), origin: event.origin });
        }
      });
      // The address comes last: sandbox flags apply when the frame navigates, and a listener added
      // later could miss a message posted during loading.
      element.src = src;
      document.body.appendChild(element);
    },
    { src, sandbox },
  );
  const handle = await page.waitForSelector('#media-frame');
  const content = await handle.contentFrame();
  if (!content) throw new Error('no frame');
  await content.waitForLoadState();
  return content;
}

/** Opens a page on its own, to check it as a reader would meet it. */
async function checkPage(page: Page, url: string, name: string) {
  const own = await newAppPage(page.context());
  await own.page.goto(url);
  await checkAccessibility(own.page, name);
  await own.page.close();
}

/**
 * Returns a copy of the array as it is at that moment, so callers wait for the expected length
 * first.
 */
const heard = (page: Page) => page.evaluate(() => (window as unknown as { heard: Heard[] }).heard);

beforeEach(() => control.reset());

test('service pages get the token and speak to the app; the outside page gets none', async () => {
  const { page, errors } = await startSignedIn('student');
  const token = await studentToken();
  const service = baseUrl();
  const outside = service.replace('127.0.0.1', 'localhost');

  const own = await frame(page, `${service}/public/demo/service.html?from=banner&token=${token}`);
  await own.getByText('已收到有效的登录凭证').waitFor();
  // The token arrives in the address, and the rendered page must not repeat it.
  await expect(own.content()).resolves.not.toContain(token);
  await own.getByRole('button', { name: '返回' }).click();
  // Messages are delivered asynchronously, so the click may return before the second one arrives.
  // The comparison below also fixes their order: the title from loading, then the step back from
  // the click.
  await page.waitForFunction(() => (window as unknown as { heard: Heard[] }).heard.length >= 2);
  expect(await heard(page)).toEqual([
    { data: JSON.stringify({ type: 'setTitle', data: '服务演示页' }), origin: service },
    { data: 'goBack', origin: service },
  ]);
  await screenshot(page, 'media-service-page');
  await checkPage(page, `${service}/public/demo/service.html?token=${token}`, 'service page');

  // The same page on the "localhost" host is an outside origin to the app.
  const other = await frame(page, `${outside}/public/demo/service.html`);
  await other.getByText('未收到登录凭证').waitFor();
  // Pointer clicks into an out-of-process frame of another host do not land in headless Chromium.
  await other.getByRole('button', { name: '返回' }).dispatchEvent('click');
  await page.waitForFunction(() => (window as unknown as { heard: Heard[] }).heard.length >= 2);
  expect((await heard(page)).map((h) => h.origin)).toEqual([outside, outside]);
  await screenshot(page, 'media-outside-page');
  expect(errors).toEqual([]);
});

test('the viewer pages show the document address whole; the PDF and the picture load', async () => {
  const { page, errors } = await startSignedIn('student');
  // The address carries its own query, a space and a fragment to test the encoding. Unencoded,
  // "&name=" would start a parameter of the viewer and "#page=2" would be cut off as the viewer's
  // fragment.
  const documentUrl = `${baseUrl()}/static/learning/handout.pdf?v=1&name=讲义 一#page=2`;
  const viewer = await frame(
    page,
    `${baseUrl()}/public/PDFJS/web/viewer.html?file=${encodeURIComponent(documentUrl)}`,
  );
  await expect(viewer.locator('#address').innerText()).resolves.toBe(documentUrl);
  await screenshot(page, 'media-pdf-viewer');
  await checkPage(
    page,
    `${baseUrl()}/viewer/office?src=${encodeURIComponent(documentUrl)}`,
    'office viewer page',
  );

  const pdf = await fetch(`${baseUrl()}/static/learning/handout.pdf`);
  expect(pdf.headers.get('content-type')).toBe('application/pdf');
  expect((await pdf.text()).startsWith('%PDF-1.4')).toBe(true);
  const picture = await fetch(`${baseUrl()}/static/learning/picture.png`);
  expect(picture.headers.get('content-type')).toBe('image/png');
  expect(errors).toEqual([]);
});

test('the clip plays in the browser and seeks through byte ranges, its time advancing', async () => {
  const { page, errors } = await openApp();
  const ranges: number[] = [];
  // Listening starts before the video element exists, so its first request is recorded too.
  page.on('response', (response) => {
    if (response.url().endsWith('/static/learning/clip.mp4')) ranges.push(response.status());
  });
  await page.evaluate((src) => {
    const video = document.createElement('video');
    video.id = 'clip';
    // Browsers may refuse to play sound without a user gesture, which would reject play().
    video.muted = true;
    video.src = src;
    document.body.appendChild(video);
  }, `${baseUrl()}/static/learning/clip.mp4`);
  await page.waitForFunction(() => {
    const video = document.querySelector<HTMLVideoElement>('#clip');
    // From readyState 1 the metadata is loaded; before that the duration is NaN.
    return !!video && video.readyState >= 1;
  });
  const duration = await page.evaluate(
    () => document.querySelector<HTMLVideoElement>('#clip')!.duration,
  );
  // One digit of precision allows a difference below 0.05, so 12.46 passes and 12.6 does not.
  expect(duration).toBeCloseTo(12.5, 1);

  await page.evaluate(() => {
    const video = document.querySelector<HTMLVideoElement>('#clip')!;
    // The seek alone gives 10, so passing 10.5 proves that the clip is playing. About 2.5 seconds
    // remain, well within the 10 allowed for reaching the end.
    video.currentTime = 10;
    return video.play();
  });
  await page.waitForFunction(
    () => document.querySelector<HTMLVideoElement>('#clip')!.currentTime > 10.5,
  );
  await page.waitForFunction(
    () => document.querySelector<HTMLVideoElement>('#clip')!.ended,
    undefined,
    {
      timeout: 10000,
    },
  );
  // Status 206 is a partial response, the proof that a byte range was served.
  expect(ranges).toContain(206);
  expect(errors).toEqual([]);
});
