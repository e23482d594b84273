import { expect, test, type Page } from '@playwright/test';
import { e2eAnonKey, E2E_PORTS } from '../scripts/e2e-env.ts';
import { expectAccessible } from './support/screen.ts';

// The diagnostic page of the read layer in a Japanese browser: cards show their Japanese texts where
// a complete Japanese title and story exist, their own texts otherwise, and the same rows arrive
// whether the page is read from the database or through the read gateway.

interface SeedPuzzle {
  id: string;
  title: string;
  soup: string;
  multi_lang_data: Record<string, { title?: unknown; soup?: unknown }> | null;
}

const nonBlank = (v: unknown): v is string => typeof v === 'string' && v.trim() !== '';

/** The title a Japanese reader should see, worked out from the raw translations. */
function expectedJapaneseTitle(p: SeedPuzzle): string {
  for (const key of ['ja-JP', 'ja-jp', 'ja']) {
    const entry = p.multi_lang_data?.[key];
    if (entry && nonBlank(entry.title) && nonBlank(entry.soup)) return entry.title;
  }
  return p.title;
}

async function approvedPuzzles(): Promise<SeedPuzzle[]> {
  const key = await e2eAnonKey();
  const url =
    `http://127.0.0.1:${E2E_PORTS.db}/rest/v1/puzzles?select=id,title,soup,multi_lang_data` +
    `&puzzleState=eq.approved&order=created_at.desc,id.desc&limit=30`;
  const res = await fetch(url, { headers: { apikey: key, Authorization: `Bearer ${key}` } });
  expect(res.ok).toBe(true);
  return (await res.json()) as SeedPuzzle[];
}

async function latestRows(page: Page) {
  const section = page.getByTestId('reads-latest');
  await expect(section.getByTestId('state')).toHaveText('ready');
  const rows = section.getByTestId('row');
  return rows.evaluateAll((items) =>
    items.map((li) => ({ id: li.getAttribute('data-id'), title: li.textContent })),
  );
}

test.describe('core reads in Japanese', () => {
  test.use({ locale: 'ja-JP' });

  test('shows Japanese titles where a complete translation exists, the own title otherwise', async ({
    page,
  }) => {
    const seed = await approvedPuzzles();
    const expected = seed.map((p) => ({ id: p.id, title: expectedJapaneseTitle(p) }));
    const translated = seed.filter((p) => expectedJapaneseTitle(p) !== p.title);
    // The seed must exercise both cases for this test to mean anything.
    expect(translated.length).toBeGreaterThan(0);
    expect(translated.length).toBeLessThan(seed.length);

    await page.goto('/test/core-reads');
    await expect(page.getByTestId('read-language')).toHaveText('ja-JP');
    const section = page.getByTestId('reads-latest');
    await expect(section.getByTestId('via')).toHaveText('direct');
    expect(await latestRows(page)).toEqual(expected);
    await expect(section.getByTestId('row-count')).toHaveText(String(expected.length));
    await expectAccessible(page);
  });

  test('gives the same rows through the read gateway', async ({ page }) => {
    await page.goto('/test/core-reads');
    const direct = await latestRows(page);
    expect(direct.length).toBeGreaterThan(0);

    // Place this device in the mainland region: the probe's answer is kept, so the reload
    // reads through the gateway from its first request.
    await page.route('**/app-read/route', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: '{"mainland":true}' }),
    );
    await page.evaluate(() => window.localStorage.removeItem('vexmo:read-route:v1'));
    const probed = page.waitForResponse('**/app-read/route');
    await page.reload();
    await probed;
    await expect
      .poll(() => page.evaluate(() => window.localStorage.getItem('vexmo:read-route:v1')))
      .toContain('"mainland":true');
    const gatewayData = page.waitForResponse((r) => r.url().endsWith('/app-read/data') && r.ok());
    await page.reload();
    await gatewayData;

    const section = page.getByTestId('reads-latest');
    await expect(section.getByTestId('via')).toHaveText('gateway');
    expect(await latestRows(page)).toEqual(direct);
    for (const id of ['hot-today', 'hot-week', 'pickup']) {
      await expect(page.getByTestId(`reads-${id}`).getByTestId('via')).toHaveText('gateway');
    }
  });
});
