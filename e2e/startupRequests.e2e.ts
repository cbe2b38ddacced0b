import {
  baseUrl,
  checkAccessibility,
  control,
  newAppPage,
  screenshot,
  waitForRoot,
} from './support';

const reasons = '/pelmo/api/failReason/callFaillist';
const words = '/centro/api/sensitive/words/list';

test('a first start asks for both background lists as the tenant, without a token', async () => {
  const app = await newAppPage();
  const gatewayUrls: string[] = [];
  // Attached before `goto`, since requests sent while the page loads would otherwise be missed.
  app.page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/ajax') gatewayUrls.push(request.url());
  });
  await app.page.goto(baseUrl() + '/');
  await waitForRoot(app.page);
  await app.page.waitForLoadState('networkidle');
  await screenshot(app.page, 'first-start');
  // The privacy dialog's links and buttons keep the colours their design gives them.
  await checkAccessibility(app.page, 'the first start', { fixedColours: true });

  const received = (await control.requests()).filter((request) => request.path === '/ajax');
  for (const operation of [reasons, words]) {
    const request = received.find((entry) => entry.operation === operation);
    expect(request).toBeDefined();
    expect(request!.method).toBe('GET');
    expect(request!.headers.domain).toBe('www');
    expect(request!.headers['access-token'] ?? '').toBe('');
    expect(request!.headers['access_token'] ?? '').toBe('');
  }

  // The parameters travel as JSON text, percent-encoded like every query value.
  const wordsUrl = gatewayUrls.find((url) => url.includes(encodeURIComponent(words)));
  expect(wordsUrl).toBeDefined();
  // Checked on the raw `search`, because `searchParams` would decode it: `{"status":1}` has to
  // appear as `%7B%22status%22%3A1%7D`.
  expect(new URL(wordsUrl!).search).toContain(`params=${encodeURIComponent('{"status":1}')}`);
  expect(received.find((entry) => entry.operation === words)!.params).toEqual({ status: 1 });
  expect(app.errors).toEqual([]);
});
