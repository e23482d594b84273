import { expect, test, type Page, type TestInfo } from '@playwright/test';
import { expectAccessible, expectTouchTargets, seedDevice, shoot, type ThemeName } from './support/screen.ts';
import { tap } from './support/touch.ts';
import { newPlayerSession } from './support/session.ts';

// Settings end to end: a signed-in player redeems a code, switches to Japanese and the light theme
// and finds every page following; the announcement shows once on Discover; a new device gets the
// home tour on its first Discover visit.

const skipTutorial = { tutorial_completed: 'true', onboarding_v2_completed: 'true' };

/** The axe check once entrance animations have ended (text mid-fade reads as low contrast). */
async function settledAccessible(page: Page) {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
  await expectAccessible(page);
}

/** Screenshots and checks in both themes: the tokens switch with the root class. */
async function shootBoth(page: Page, info: TestInfo, name: string) {
  const start: ThemeName = (await page.evaluate(() => document.documentElement.classList.contains('dark')))
    ? 'dark'
    : 'light';
  await settledAccessible(page);
  await shoot(page, info, `${name}-${start}`);
  const other: ThemeName = start === 'dark' ? 'light' : 'dark';
  await page.evaluate((dark) => document.documentElement.classList.toggle('dark', dark), other === 'dark');
  await page.waitForTimeout(300);
  await settledAccessible(page);
  await shoot(page, info, `${name}-${other}`);
  await page.evaluate((dark) => document.documentElement.classList.toggle('dark', dark), start === 'dark');
}

/** The sign-in screen restores the stored session and goes on to the home route. */
async function signedInHome(page: Page) {
  await page.goto('/login');
  await page.waitForURL(/\/home/, { timeout: 15_000 });
}

async function openSettings(page: Page, profileTab: string, settingsTitle: string) {
  await tap(page, page.getByRole('button', { name: profileTab, exact: true }));
  await tap(page, page.getByRole('button', { name: settingsTitle, exact: true }));
  await expect(page.getByRole('heading', { name: settingsTitle })).toBeVisible({ timeout: 15_000 });
}

test('a player redeems a code, then Japanese and the light theme carry to every page', async ({
  page,
}, info) => {
  test.setTimeout(90_000);
  await seedDevice(page, {
    theme: 'dark',
    language: 'en-US',
    prefs: { vexmo_auth_session_v1: await newPlayerSession('settings-lang') },
    local: skipTutorial,
  });
  await signedInHome(page);
  await openSettings(page, 'Profile', 'Settings');
  await expect(page.getByText('Version 1.0.0')).toBeVisible();
  await expectTouchTargets(page);
  await shootBoth(page, info, 'settings');

  // A code counts once: the second try of the same code is refused.
  const field = page.getByRole('textbox', { name: 'Redeem Code' });
  for (const toastText of ['Redeemed successfully: 50 MP', 'You have already redeemed this code']) {
    await field.fill('WELCOME50');
    await tap(page, page.getByRole('button', { name: 'Redeem', exact: true }));
    await expect(page.getByText(toastText)).toBeVisible();
  }
  await expect(field).toHaveValue('WELCOME50');

  // The version check finds the store no newer than the app.
  await tap(page, page.getByRole('button', { name: 'Check for Updates' }));
  await expect(page.getByText("You're up to date")).toBeVisible();

  // The community dialog.
  await tap(page, page.getByRole('button', { name: /Community/ }));
  const community = page.getByRole('dialog');
  await expect(community.getByText('雾笺Murkwell官方交流群')).toBeVisible();
  await shootBoth(page, info, 'settings-community');
  await tap(page, community.getByRole('button', { name: 'Close' }).last());
  await expect(community).toBeHidden();

  // The language list, then Japanese by touch.
  const trigger = page.getByRole('button', { name: 'English' });
  await tap(page, trigger);
  const list = page.getByRole('listbox', { name: 'Language' });
  await expect(list.getByRole('option')).toHaveCount(11);
  await shootBoth(page, info, 'settings-languages');
  await tap(page, list.getByRole('option', { name: '日本语' }));
  await expect(page.getByRole('heading', { name: '設定' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', /^ja/);

  // The light segment.
  await tap(page, page.getByRole('button', { name: 'ライト' }));
  await expect(page.locator('html')).not.toHaveClass(/dark/);
  await expect(page.getByRole('button', { name: 'ライト' })).toHaveAttribute('aria-pressed', 'true');
  // The background follows at once: dust on its canvas instead of the rain's streaks.
  const ambient = page.getByTestId('ambient-background');
  await expect(ambient.locator('canvas')).toHaveCount(1);
  await expect(ambient.locator('span')).toHaveCount(0);
  await settledAccessible(page);
  await shoot(page, info, 'settings-ja-light');

  // Every page follows, after a restart too.
  await signedInHome(page);
  for (const [i, [tab, heading]] of [
    ['発見', '謎を探す'],
    ['謎', '謎一覧'],
    ['お知らせ', 'お知らせ'],
    ['マイページ', 'マイページ'],
  ].entries()) {
    await tap(page, page.getByRole('button', { name: tab, exact: true }));
    await expect(page.getByRole('heading', { name: heading, exact: true }).first()).toBeVisible({
      timeout: 15_000,
    });
    await expect(page.locator('html')).not.toHaveClass(/dark/);
    await settledAccessible(page);
    await shoot(page, info, `ja-light-${i}`);
  }
  await openSettings(page, 'マイページ', '設定');
  await expect(page.getByRole('button', { name: '日本语' })).toBeVisible();
});

test('settings in German, in both themes', async ({ page }, info) => {
  await seedDevice(page, {
    theme: 'light',
    language: 'de-DE',
    prefs: { vexmo_auth_session_v1: await newPlayerSession('settings-de') },
    local: skipTutorial,
  });
  await signedInHome(page);
  await openSettings(page, 'Profil', 'Einstellungen');
  await expectTouchTargets(page);
  await shootBoth(page, info, 'settings-de');
  await page.mouse.wheel(0, 2000);
  await shootBoth(page, info, 'settings-de-bottom');
});

test('the announcement shows once on Discover, and not after a reload', async ({ page }, info) => {
  await seedDevice(page, {
    theme: 'dark',
    language: 'en-US',
    fresh: true,
    prefs: { tour_done_home_v1: '1', tour_done_puzzle_chat_v1: '1' },
    local: skipTutorial,
  });
  await page.goto('/home');
  const dialog = page.getByTestId('announcement-dialog');
  await expect(dialog).toBeVisible({ timeout: 15_000 });
  await expect(dialog.getByRole('heading', { name: 'Welcome to Murkwell' })).toBeVisible();
  // Neither Escape nor a tap beside it ends it.
  await page.keyboard.press('Escape');
  await page.touchscreen.tap(10, 10);
  await expect(dialog).toBeVisible();
  await shootBoth(page, info, 'announcement');
  await tap(page, dialog.getByRole('button', { name: 'Got it' }));
  await expect(dialog).toBeHidden();
  const seen = await page.evaluate(() =>
    localStorage.getItem('CapacitorStorage.vexmo_read_announcements_v1'),
  );
  expect(JSON.parse(seen ?? '[]')).toContain('welcome-2026-11');

  await page.reload();
  await expect(page.getByTestId('discover-feed').getByTestId('puzzle-card').first()).toBeVisible({
    timeout: 15_000,
  });
  await page.waitForTimeout(1500);
  await expect(dialog).toHaveCount(0);
});

test("the home tour runs on a new device's first Discover visit", async ({ page }, info) => {
  await seedDevice(page, {
    theme: 'dark',
    language: 'en-US',
    fresh: true,
    prefs: { vexmo_read_announcements_v1: '["welcome-2026-11"]' },
    local: skipTutorial,
  });
  await page.goto('/home');
  const tooltip = page.locator('[data-tour-tooltip]');
  await expect(tooltip).toBeVisible({ timeout: 15_000 });
  await expect(tooltip).toContainText('Start a thrilling mystery with your AI detective!');
  await shootBoth(page, info, 'home-tour');
});
