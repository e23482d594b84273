/*
 * Checks how the app starts with preferences already in local storage: which language and theme
 * reach the root element, and what stays stored afterwards. A test that needs a stored value first
 * opens a page, writes the value from inside it, then reloads or navigates so that a new start
 * reads it. Uncaught page errors gather in one shared array, which the hooks empty before each
 * test and check after it, so a test can fail there although its own assertions passed.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './support/screen.ts';

// Outside development builds preferences live in the shell's storage; in a browser that is Capacitor's
// web implementation, which keeps each key in local storage under its "CapacitorStorage." prefix.
const pref = (key: string) => `CapacitorStorage.${key}`;

// Nothing may throw into the page, whatever is stored.
let pageErrors: Error[] = [];
test.beforeEach(({ page }) => {
  // The listener below must be attached before the test body navigates, or errors thrown during
  // the first load would be missed.
  pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error));
});
test.afterEach(() => {
  expect(pageErrors).toEqual([]);
});

/**
 * Takes the bare key and adds the prefix here. The full key is worked out in Node and passed as an
 * argument, because the callback runs in the browser and cannot see pref. Null means nothing is
 * stored.
 */
async function readPref(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => window.localStorage.getItem(k), pref(key));
}

test.describe('a Japanese browser', () => {
  test.use({ locale: 'ja-JP' });

  test('takes the system language and its pack, and stores the choice', async ({ page }) => {
    await page.goto('/login');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ja-JP');
    await expect.poll(() => readPref(page, 'language_code')).toBe('ja-JP');
  });

  test('keeps a stored language over the system one', async ({ page }) => {
    await page.goto('/login');
    // The browser still asks for Japanese after the reload, so German can then only come from the
    // stored value.
    await expect(page.locator('html')).toHaveAttribute('lang', 'ja-JP');
    await page.evaluate((k) => window.localStorage.setItem(k, 'de-DE'), pref('language_code'));
    await page.reload();
    await expect(page.locator('html')).toHaveAttribute('lang', 'de-DE');
    expect(await readPref(page, 'language_code')).toBe('de-DE');
  });
});

test.describe('theme', () => {
  test('is dark by default, and a light choice survives reloads', async ({ page }) => {
    await page.goto('/login');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');
    // Matches dark as a whole class: "a dark b" passes, "darker" does not.
    await expect(page.locator('html')).toHaveClass(/(^|\s)dark(\s|$)/);
    // The default theme is applied without being written to storage.
    expect(await readPref(page, 'theme')).toBeNull();
    await expectAccessible(page);

    await page.evaluate((k) => window.localStorage.setItem(k, 'light'), pref('theme'));
    await page.reload();
    await expect(page.locator('html')).not.toHaveClass(/(^|\s)dark(\s|$)/);
    // The second reload shows that the start before it did not overwrite the choice.
    await page.reload();
    await expect(page.locator('html')).not.toHaveClass(/(^|\s)dark(\s|$)/);
    expect(await readPref(page, 'theme')).toBe('light');
    await expectAccessible(page);
  });

  test('an unknown stored theme restores dark and is left as stored', async ({ page }) => {
    await page.goto('/login');
    // Differs from the accepted value only in its capital letter, so the match is case-sensitive.
    await page.evaluate((k) => window.localStorage.setItem(k, 'Light'), pref('theme'));
    await page.reload();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');
    await expect(page.locator('html')).toHaveClass(/(^|\s)dark(\s|$)/);
    expect(await readPref(page, 'theme')).toBe('Light');
  });
});

test('an unknown path shows the not-found page', async ({ page }) => {
  await page.goto('/no/such/page');
  await expect(page.getByTestId('not-found')).toBeVisible();
  await expectAccessible(page);
});

test('corrupt stored values do not break the start', async ({ page }) => {
  await page.goto('/login');
  await page.evaluate(() => {
    // All three values are cut off in the middle, so a bare JSON.parse of them would throw. The
    // navigation below is a full load that starts the app with them in place.
    window.localStorage.setItem('vexmo:read-route:v1', '{"mainland": tru');
    window.localStorage.setItem('CapacitorStorage.vexmo_read_announcements_v1', '[1,');
    window.localStorage.setItem('CapacitorStorage.theme', '{"light"');
  });
  await page.goto('/no/such/page');
  await expect(page.getByTestId('not-found')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');
  await expect(page.locator('html')).toHaveClass(/(^|\s)dark(\s|$)/);
});
