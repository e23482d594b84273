/*
 * Follows the sign-in route through its outcomes: a form when no session is stored, home after a
 * mailed code, and home by way of a welcome when a session is stored. Device state is seeded
 * before the first navigation, since the route decides what to show as it loads. Codes are read
 * from the local mail service.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { E2E_PORTS } from '../scripts/e2e-env.ts';
import { expectAccessible, expectTouchTargets, seedDevice, shoot, type ThemeName } from './support/screen.ts';
import { newPlayerSession } from './support/session.ts';

// The sign-in route on a device that finished the tutorial: the form in both themes and in German,
// a code sign-in, and a stored session that is welcomed once per player and then goes home at once.

const DB = `http://127.0.0.1:${E2E_PORTS.db}`;
const DONE = { onboarding_v2_completed: 'true' };

/**
 * Throws while the mail service has no successful answer for the address. Callers that wait for
 * the mail turn this into an empty string and poll again.
 */
async function latestCode(email: string): Promise<string> {
  const mail = await fetch(`${DB}/mail/api/latest?email=${encodeURIComponent(email)}`);
  expect(mail.ok).toBe(true);
  return ((await mail.json()) as { code: string }).code;
}

async function tap(page: Page, locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

for (const [theme, language, emailLabel] of [
  ['dark', 'en-US', 'Email'],
  ['light', 'en-US', 'Email'],
  ['dark', 'de-DE', 'E-Mail'],
] as [ThemeName, string, string][]) {
  test(`the form after a visit without a session (${theme}, ${language})`, async ({ page }, info) => {
    // The handoff entry is seeded as a leftover; the last assertion expects the visit to have
    // removed it.
    await seedDevice(page, { theme, language, local: { ...DONE, vexmo_auto_login_handoff: 'someone' } });
    await page.goto('/login');
    const email = page.getByRole('textbox', { name: emailLabel });
    await expect(email).toBeVisible({ timeout: 10_000 });
    await email.fill('player@example.com');
    await expect(page.getByRole('link')).toHaveCount(2);
    await expectAccessible(page);
    await expectTouchTargets(page);
    await shoot(page, info, `login-form-${theme}-${language}`);
    expect(await page.evaluate(() => localStorage.getItem('vexmo_auto_login_handoff'))).toBeNull();
  });
}

test('a code sign-in from the form goes home', async ({ page }) => {
  await seedDevice(page, { theme: 'dark', language: 'en-US', local: DONE });
  await page.goto('/login');
  const email = `login-${Date.now()}@murkwell.test`;
  // Typed with spaces and capitals, while the mail is looked up by the plain lower-case address.
  await page.getByRole('textbox', { name: 'Email' }).fill(`  ${email.toUpperCase()} `);
  await tap(page, page.getByRole('button', { name: 'Get Code' }));
  // The button's label turns into a countdown such as "59seconds", so it has to be found by a
  // pattern instead of its old name.
  await expect(page.getByRole('button', { name: /^\d+seconds$/ })).toBeDisabled();
  await expect.poll(() => latestCode(email).catch(() => ''), { timeout: 10_000 }).toMatch(/^\d{6}$/);
  // A wrong code goes first, to show that a failed try leaves the form usable and the mailed code
  // still valid.
  await page.getByRole('textbox', { name: 'Verification Code' }).fill('000000');
  await tap(page, page.getByRole('button', { name: 'Continue' }));
  await expect(page.getByText('Login failed, please try again')).toBeVisible();
  await page.getByRole('textbox', { name: 'Verification Code' }).fill(await latestCode(email));
  await tap(page, page.getByRole('button', { name: 'Continue' }));
  await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
});

test('a stored session is welcomed once, then goes home at once', async ({ page }, info) => {
  const session = await newPlayerSession('stored');
  await seedDevice(page, {
    theme: 'light',
    language: 'en-US',
    local: DONE,
    prefs: { vexmo_auth_session_v1: session },
  });
  await page.goto('/login');
  await expect(page.getByText('Welcome back,')).toBeVisible({ timeout: 10_000 });
  await expectAccessible(page);
  await shoot(page, info, 'login-welcome-light');
  // The 5 seconds leave room for the welcome, which stays up for 2,200 ms.
  await expect(page).toHaveURL(/\/home$/, { timeout: 5_000 });
  // The same player again: no welcome, so home comes sooner than the welcome's 2,200 ms.
  const started = Date.now();
  // This is a full page load, and its time counts towards the limit below. If loading takes 600
  // ms, going straight home passes, while a repeated welcome would make it about 2,800 ms and
  // fail.
  await page.goto('/login');
  await expect(page).toHaveURL(/\/home$/, { timeout: 10_000 });
  expect(Date.now() - started).toBeLessThan(2_200);
});
