import { openApp, screenshot } from './support';

test('the web build starts and draws its first screen without an error', async () => {
  const app = await openApp();

  await expect(app.page.locator('#root > *').count()).resolves.toBeGreaterThan(0);
  await expect(app.page.locator('body').innerText()).resolves.toMatch(/\S/);
  // Start-up calls may still be answering after the first draw; their errors count too.
  await app.page.waitForLoadState('networkidle');
  await screenshot(app.page, 'start');

  expect(app.errors).toEqual([]);
});
