import { expect, test, type Page, type TestInfo } from '@playwright/test';
import { E2E_PORTS } from '../scripts/e2e-env.ts';
import { expectAccessible, seedDevice, shoot, type ThemeName } from './support/screen.ts';
import { tap } from './support/touch.ts';
import { newPlayerSession } from './support/session.ts';

// Discover and the puzzle list end to end: a guest browses, filters, folds the pick-up strip by
// touch and meets the sign-in drawer; signs in with the mailed code; opens the chat; finds it in
// the list and swipes it away for good. A stored session signs in from the drawer without a form.

const DB = `http://127.0.0.1:${E2E_PORTS.db}`;

async function anonKey(): Promise<string> {
  const { e2eAnonKey } = await import('../scripts/e2e-env.ts');
  return e2eAnonKey();
}

async function latestCode(email: string): Promise<string> {
  const mail = await fetch(`${DB}/mail/api/latest?email=${encodeURIComponent(email)}`);
  expect(mail.ok).toBe(true);
  return ((await mail.json()) as { code: string }).code;
}

/** A finger drag through the CDP touch events, so the page's own touch listeners see it. */
async function drag(page: Page, x: number, fromY: number, toY: number, steps = 12, stepMs = 16) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] });
  for (let i = 1; i <= steps; i++) {
    const y = fromY + ((toY - fromY) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await page.waitForTimeout(stepMs);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A horizontal finger swipe, as the row's touch listeners see it. */
async function swipe(page: Page, fromX: number, toX: number, y: number, steps = 10) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y }] });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: fromX + ((toX - fromX) * i) / steps, y }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The seeded announcement shows once per device on Discover: confirm it when it comes. */
async function confirmAnnouncement(page: Page) {
  const dialog = page.getByTestId('announcement-dialog');
  if (
    await dialog.waitFor({ timeout: 5_000 }).then(
      () => true,
      () => false,
    )
  ) {
    await tap(page, dialog.getByRole('button'));
    await expect(dialog).toBeHidden();
  }
}

async function shootBoth(page: Page, info: TestInfo, name: string) {
  for (const theme of ['dark', 'light'] as ThemeName[]) {
    await page.evaluate((dark) => document.documentElement.classList.toggle('dark', dark), theme === 'dark');
    // Colour transitions finish before contrast is measured.
    await page.waitForTimeout(300);
    await expectAccessible(page);
    await shoot(page, info, `${name}-${theme}`);
  }
  await page.evaluate(() => document.documentElement.classList.add('dark'));
}

const noTour = { tour_done_home_v1: '1', tour_done_puzzle_chat_v1: '1' };
const skipTutorial = { tutorial_completed: 'true', onboarding_v2_completed: 'true' };

async function approvedIds(themeLike: string): Promise<Set<string>> {
  const key = await anonKey();
  const res = await fetch(
    `${DB}/rest/v1/puzzles?select=id&puzzleState=eq.approved&themes=like.*${themeLike}*`,
    { headers: { apikey: key, Authorization: `Bearer ${key}` } },
  );
  expect(res.ok).toBe(true);
  return new Set(((await res.json()) as { id: string }[]).map((r) => r.id));
}

const cardIds = (page: Page) =>
  page
    .getByTestId('discover-feed')
    .getByTestId('puzzle-card')
    .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-puzzle-id')));

test('a guest browses Discover, signs in from the drawer, plays, and deletes the chat from the list', async ({
  page,
}, info) => {
  test.setTimeout(90_000);
  await seedDevice(page, { theme: 'dark', language: 'en-US', prefs: noTour, local: skipTutorial });
  await page.goto('/home');
  const feed = page.getByTestId('discover-feed');
  await expect(feed.getByTestId('puzzle-card').first()).toBeVisible({ timeout: 15_000 });
  await confirmAnnouncement(page);
  await expect(page.getByTestId('pickup-tile').first()).toBeVisible();
  await shootBoth(page, info, 'discover');

  // A theme chip narrows the feed to that theme.
  const horror = await approvedIds('horror');
  expect(horror.size).toBeGreaterThan(0);
  await tap(page, page.getByRole('button', { name: 'Horror', exact: true }));
  await expect(page.getByRole('button', { name: 'Horror', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect.poll(async () => (await cardIds(page)).every((id) => horror.has(id!))).toBe(true);
  expect((await cardIds(page)).length).toBeGreaterThan(0);

  // The sort menu switches to the day's hot list.
  await tap(page, page.getByRole('button', { name: 'Latest' }));
  await expect(page.getByRole('menu')).toBeVisible();
  await shootBoth(page, info, 'discover-sort-menu');
  await tap(page, page.getByRole('menuitemradio', { name: 'Hot This Week' }));
  await expect(page.getByRole('button', { name: 'Hot This Week' })).toBeVisible();
  await expect(page.getByRole('menu')).toBeHidden();
  await tap(page, page.getByRole('button', { name: 'All', exact: true }));

  // A touch drag up on the feed folds the pick-up block away before the feed scrolls.
  const block = page.getByTestId('pickup-block');
  await expect(feed.getByTestId('puzzle-card').first()).toBeVisible();
  await drag(page, 195, 700, 560);
  await expect.poll(async () => (await block.boundingBox())?.height ?? -1).toBe(0);
  await shootBoth(page, info, 'discover-folded');

  // A guest's tap on a card brings the drawer, not a chat.
  const first = feed.getByTestId('puzzle-card').first();
  const puzzleId = await first.getAttribute('data-puzzle-id');
  await tap(page, first);
  const drawer = page.getByTestId('login-drawer');
  await expect(drawer.getByRole('textbox', { name: 'Email' })).toBeVisible();
  await shootBoth(page, info, 'drawer');

  // Sign in with the mailed code.
  const email = `discover-${Date.now()}@murkwell.test`;
  await drawer.getByRole('textbox', { name: 'Email' }).fill(email);
  await tap(page, drawer.getByRole('button', { name: 'Get Code' }));
  await expect(drawer.getByRole('button', { name: /^\d+seconds$/ })).toBeVisible();
  await expect.poll(() => latestCode(email).catch(() => '')).toMatch(/^\d{6}$/);
  await drawer.getByRole('textbox', { name: 'Verification Code' }).fill(await latestCode(email));
  await tap(page, drawer.getByRole('button', { name: 'Continue' }));
  await expect(drawer).toBeHidden();

  // Now the same tap opens the chat.
  await tap(page, feed.locator(`[data-puzzle-id="${puzzleId}"]`));
  await expect(page.locator('[data-home-page="chat"]')).toBeVisible({ timeout: 15_000 });

  // The chat waits under the active tab; a swipe uncovers delete; gone it stays gone.
  await tap(page, page.getByRole('button', { name: 'Back' }));
  const row = page.getByTestId('chat-row').filter({ has: page.locator(`[data-puzzle-id="${puzzleId}"]`) });
  await expect(row).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('button', { name: 'Completed' })).toHaveAttribute('aria-pressed', 'false');
  await shootBoth(page, info, 'list');
  const box = (await row.boundingBox())!;
  await swipe(page, box.x + box.width - 30, box.x + box.width - 160, box.y + box.height / 2);
  await expect(row.locator('[data-offset="-80"]')).toBeVisible();
  await shootBoth(page, info, 'list-swiped');
  await tap(page, row.getByRole('button', { name: 'Delete' }));
  await expect(page.getByText('Deleted successfully')).toBeVisible();
  await expect(row).toHaveCount(0);
  await page.reload();
  await expect(page.getByRole('button', { name: 'Puzzles' })).toBeVisible({ timeout: 15_000 });
  await tap(page, page.getByRole('button', { name: 'Puzzles' }));
  await expect(page.getByRole('heading', { name: 'Puzzle List' })).toBeVisible();
  await expect(page.locator(`[data-chat-id] [data-puzzle-id="${puzzleId}"]`)).toHaveCount(0);
  // The row is gone from the database too, as the signed-in player reads it.
  const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.vexmo_auth_session_v1'));
  const token = (JSON.parse(stored ?? '{}') as { access_token?: string }).access_token;
  expect(token).toBeTruthy();
  const chats = await fetch(`${DB}/rest/v1/puzzle_chats?select=id&puzzle=eq.${puzzleId}`, {
    headers: { apikey: await anonKey(), Authorization: `Bearer ${token}` },
  });
  expect(chats.ok).toBe(true);
  expect(await chats.json()).toEqual([]);
});

test('the drawer signs in with a stored session without showing its form', async ({ page }, info) => {
  const session = await newPlayerSession('stored');
  await seedDevice(page, { theme: 'light', language: 'de-DE', prefs: noTour, local: skipTutorial });
  await page.goto('/home');
  const card = page.getByTestId('discover-feed').getByTestId('puzzle-card').first();
  await expect(card).toBeVisible({ timeout: 15_000 });
  await confirmAnnouncement(page);
  await shootBoth(page, info, 'discover-de');
  // The session is stored after start-up, so the page still takes the player for a guest.
  await page.evaluate((s) => localStorage.setItem('CapacitorStorage.vexmo_auth_session_v1', s), session);
  await page.evaluate(() => {
    const w = window as unknown as { __drawer: string[] };
    w.__drawer = [];
    new MutationObserver(() => {
      const drawer = document.querySelector('[data-testid="login-drawer"]');
      if (drawer) w.__drawer.push(drawer.querySelector('input') ? 'form' : 'open');
    }).observe(document.body, { childList: true, subtree: true });
  });
  await tap(page, card);
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __drawer: string[] }).__drawer.length))
    .toBeGreaterThan(0);
  await expect(page.getByTestId('login-drawer')).toBeHidden();
  expect(await page.evaluate(() => (window as unknown as { __drawer: string[] }).__drawer)).not.toContain(
    'form',
  );
  await tap(page, card);
  await expect(page.locator('[data-home-page="chat"]')).toBeVisible({ timeout: 15_000 });
});

test('the home tour spotlights the AI card and its start button leads on', async ({ page }, info) => {
  await seedDevice(page, { theme: 'dark', language: 'en-US', local: skipTutorial, fresh: true });
  await page.goto('/home');
  await expect(page.getByTestId('discover-feed').getByTestId('puzzle-card').first()).toBeVisible({
    timeout: 15_000,
  });
  await confirmAnnouncement(page);
  const tooltip = page.locator('[data-tour-tooltip]');
  await expect(tooltip).toBeVisible({ timeout: 10_000 });
  await expect(tooltip.locator('[data-tour-progress]')).toContainText('1/6');
  await expect(tooltip.locator('[data-tour-action="skip"]')).toHaveCount(0);
  await shootBoth(page, info, 'tour-ai-card');
  // A tap in the hole beside the start button does nothing; on the button it opens AI creation.
  const card = (await page.locator('[data-tour-id="ai-card"]').boundingBox())!;
  await page.touchscreen.tap(card.x + 30, card.y + 30);
  await expect(page.locator('[data-home-page="discover"]')).toBeVisible();
  await tap(page, page.locator('[data-tour-id="ai-card-start"]'));
  await expect(page.locator('[data-home-page="createPuzzle"]')).toBeVisible({ timeout: 10_000 });
});
