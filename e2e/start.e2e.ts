import { checkAccessibility, openApp, screenshot } from './support';

test('the web build starts and draws its first screen without an error', async () => {
  const app = await openApp();

  await expect(app.page.locator('#root > *').count()).resolves.toBeGreaterThan(0);
  await expect(app.page.locator('body').innerText()).resolves.toMatch(/\S/);
  // Start-up calls may still be answering after the first draw; their errors count too.
  await app.page.waitForLoadState('networkidle');
  await screenshot(app.page, 'start');
  // The privacy dialog's links and buttons keep the colours their design gives them.
  await checkAccessibility(app.page, 'the first start', { fixedColours: true });

  expect(app.errors).toEqual([]);
});
