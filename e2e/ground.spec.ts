/*
 * Checks what arrives before any feature is used: a manifest and icons with the right content
 * types, a language pack only when the language needs one, and diagnostic pages that pass the
 * accessibility check. The language tests start recording requests before they navigate, and read
 * the record once the document shows its language.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible, seedDevice, shoot, smallTouchTargets } from './support/screen.ts';

/** The language-pack chunks the page fetched, by their language code. */
function packRequests(page: Page): string[] {
  // The array is returned at once and filled as requests go out, so call this before the
  // navigation and read it after. A path ending in /assets/de-DE-x1_Y.js adds "de-DE"; duplicates
  // are kept.
  const seen: string[] = [];
  page.on('request', (request) => {
    const match = /\/assets\/([a-z]{2}-[A-Z]{2})-[\w-]+\.js$/.exec(request.url());
    if (match) seen.push(match[1]);
  });
  return seen;
}

test('the web manifest and every icon it names come back as such', async ({ request }) => {
  const manifest = await request.get('/manifest.webmanifest');
  // A server that answers unknown paths with the app's HTML page would still report success, so
  // the content type is what tells a real file.
  expect(manifest.headers()['content-type']).not.toContain('text/html');
  const body = (await manifest.json()) as { name: string; icons: { src: string; sizes: string }[] };
  expect(body.name).toBe('Murkwell');
  expect(body.icons.length).toBeGreaterThan(0);
  // The last two icons are checked whether or not the manifest names them.
  for (const icon of [...body.icons.map((i) => i.src), '/icons/icon-48.png', '/icons/icon-180.png']) {
    const answer = await request.get(icon);
    // Comparing pairs puts the icon's path into the failure message.
    expect([icon, answer.headers()['content-type']]).toEqual([icon, 'image/png']);
  }
});

test('an English start fetches no language pack and mounts the toast stack', async ({ page }) => {
  const packs = packRequests(page);
  await page.goto('/login');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');
  await expect(page.locator('section[aria-label^="Notifications"]')).toBeAttached();
  expect(packs).toEqual([]);
});

for (const theme of ['dark', 'light'] as const) {
  test(`a stored German choice paints in German, ${theme}`, async ({ page }, testInfo) => {
    const packs = packRequests(page);
    await seedDevice(page, { theme, language: 'de-DE' });
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
    // The document names the pack on screen, so German here means its pack arrived before paint.
    await expect(page.locator('html')).toHaveAttribute('lang', 'de-DE');
    // The exact list also rules out a second pack and a repeated fetch of the same one.
    expect(packs).toEqual(['de-DE']);
    await expectAccessible(page);
    await shoot(page, testInfo, `ground-login-de-${theme}`);
  });
}

test('the diagnostic pages pass the accessibility check in the light theme', async ({ page }, testInfo) => {
  await seedDevice(page, { theme: 'light' });
  await page.goto('/test/core-reads');
  await expect(page.getByTestId('reads-latest').getByTestId('state')).toHaveText('ready');
  await expectAccessible(page);
  // A plain page for diagnosis, not a screen: its small buttons show that the size check finds them.
  expect(await smallTouchTargets(page)).toContainEqual(expect.stringMatching(/^Refresh \(\d+ x \d+\)$/));
  await shoot(page, testInfo, 'ground-core-reads-light');
  await page.goto('/test/analytics-actions');
  await expectAccessible(page);
});
