/*
 * Walks a player through the profile and inbox tabs and compares what the page shows with what the
 * database holds. Each signed-in test creates its own player, whose session openHome stores before
 * the sign-in route is visited. State that the page does not produce itself comes from two sides:
 * asPlayer sends requests with the player's token, and runReview acts through the service client.
 * Because such changes happen behind the page, the tests open a tab again or sign in again before
 * expecting them on screen.
 */
import { expect, test, type Browser, type Locator, type Page } from '@playwright/test';
import { E2E_JWT_SECRET, e2eAnonKey } from '../scripts/e2e-env.ts';
import { runReview, serviceClient } from '../scripts/review.ts';
import { expectAccessible, expectTouchTargets, seedDevice, shoot, type ThemeName } from './support/screen.ts';
import { E2E_DB as DB, newPlayer, type Player } from './support/session.ts';

// The profile (check-in once per day and device, points, nickname, avatar) and the inbox fed by the
// operator's review command: rejection with the tab's dot, editing from the notice, approval.

/** A request to the database service as the player. */
async function asPlayer(player: Player, path: string, init: { method?: string; body?: unknown } = {}) {
  // "return=representation" makes writes answer with the affected rows, so there is a JSON body to
  // parse after a POST or PATCH too.
  const res = await fetch(`${DB}${path}`, {
    method: init.method ?? 'GET',
    headers: {
      apikey: await e2eAnonKey(),
      Authorization: `Bearer ${player.token}`,
      'Content-Type': 'application/json',
      Prefer: 'return=representation',
    },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  // Checked before parsing, so a refused request fails with its method, path and status instead of
  // a confusing parse error.
  expect(res.ok, `${init.method ?? 'GET'} ${path}: ${res.status}`).toBe(true);
  return res.json() as Promise<unknown>;
}

/**
 * Sends a real touch to the middle of the target. Nothing here scrolls, so the target must already
 * lie within the viewport; the visibility check alone does not ensure that.
 */
async function tap(page: Page, target: Locator) {
  await expect(target).toBeVisible();
  const box = await target.boundingBox();
  if (!box) throw new Error('not on screen');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

const tabBar = (page: Page) => page.getByRole('navigation');
const shownPage = (page: Page) => page.locator('[data-home-page]');

/**
 * Waits until the shown page carries the expected id, so callers can go on with its content at
 * once. The name is a pattern because a tab's accessible name may hold more than its label.
 */
async function openTab(page: Page, name: RegExp, pageId: string) {
  await tap(page, tabBar(page).getByRole('button', { name }));
  await expect(shownPage(page)).toHaveAttribute('data-home-page', pageId);
}

/** The sign-in route takes the stored session and goes home signed in. */
async function signedInHome(page: Page) {
  // The pattern ends at /home, so an address with a query after it does not count as arrived.
  await page.goto('/login');
  await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
  await expect(tabBar(page)).toBeVisible();
}

/**
 * The session and the onboarding flag are stored first, since the sign-in route reads the session
 * when it loads.
 */
async function openHome(page: Page, player: Player, theme: ThemeName, language = 'en-US') {
  await seedDevice(page, {
    theme,
    language,
    prefs: { vexmo_auth_session_v1: player.session },
    local: { onboarding_v2_completed: 'true' },
  });
  await signedInHome(page);
}

async function checkScreen(page: Page, info: Parameters<typeof shoot>[1], name: string) {
  await expectAccessible(page);
  await expectTouchTargets(page);
  await shoot(page, info, name);
}

/** A second phone: a fresh context with its own device storage. */
async function secondDevice(browser: Browser) {
  // test.info() works only while a test is running, so call this from inside one. The base URL is
  // passed on so that relative paths such as /login resolve; the caller closes the context.
  const use = test.info().project.use;
  return browser.newContext({
    viewport: use.viewport,
    hasTouch: true,
    isMobile: true,
    userAgent: use.userAgent,
    baseURL: use.baseURL,
  });
}

test.describe('profile', () => {
  test('checks in once a day, shows redeemed points, renames and changes the avatar', async ({
    page,
    browser,
  }, info) => {
    test.setTimeout(60_000);
    const player = await newPlayer('profile');
    await openHome(page, player, 'dark');
    await openTab(page, /Profile/, 'profile');
    // The locator is evaluated anew at each use, so the same constant can later prove that the
    // button is gone.
    const checkIn = page.getByRole('button', { name: 'Check In' });
    await expect(checkIn).toBeVisible();
    await checkScreen(page, info, 'profile-dark');

    await tap(page, checkIn);
    await expect(page.getByText('Check-in: +2 MP')).toBeVisible();
    await expect(checkIn).toHaveCount(0);
    await expect(page.getByTestId('profile-coins')).toHaveText('2');

    // Another phone of the same player the same day: the server answers "already".
    const other = await secondDevice(browser);
    const phone = await other.newPage();
    await openHome(phone, player, 'dark');
    await openTab(phone, /Profile/, 'profile');
    // A fresh device still offers the button although the day's points are already booked; the
    // answer to this tap then removes it here too.
    await tap(phone, phone.getByRole('button', { name: 'Check In' }));
    await expect(phone.getByText('Already checked in today')).toBeVisible();
    await expect(phone.getByRole('button', { name: 'Check In' })).toHaveCount(0);
    await other.close();

    // A redeemed code shows in the balance the next time the page opens.
    expect(
      await asPlayer(player, '/rest/v1/rpc/redeem_promo_code', {
        method: 'POST',
        body: { p_code: 'SPRING10' },
      }),
    ).toMatchObject({
      status: 'success',
    });
    // Leaving the tab and coming back opens the profile again. The balance goes from 2 to 12, the
    // difference being the 10 points of the code.
    await openTab(page, /Discover/, 'discover');
    await openTab(page, /Profile/, 'profile');
    await expect(page.getByTestId('profile-coins')).toHaveText('12');
    // Reopening the page must not bring the button back on a device that has checked in.
    await expect(checkIn).toHaveCount(0);

    await tap(page, page.getByRole('button', { name: 'Edit Nickname' }));
    const field = page.getByRole('textbox', { name: 'New nickname' });
    // Two spaces, nine characters and one space make 12, so the counter reaches its limit with the
    // blanks included. The saved name is expected without them.
    await field.fill('  Night Owl ');
    await expect(page.getByTestId('nickname-counter')).toHaveText('12/12');
    await checkScreen(page, info, 'profile-nickname-dark');
    await tap(page, page.getByRole('button', { name: 'Save' }));
    await expect(page.getByTestId('profile-username')).toHaveText('Night Owl');

    await tap(page, page.getByRole('button', { name: 'Choose Avatar' }));
    await expect(page.getByRole('radio')).toHaveCount(9);
    await tap(page, page.getByRole('radio', { name: 'Avatar 5' }));
    await checkScreen(page, info, 'profile-avatar-dark');
    await tap(page, page.getByRole('button', { name: 'Confirm' }));
    await expect(page.getByText('Avatar updated')).toBeVisible();

    // Reads the stored row itself, repeating until it matches, so a name or avatar changed only on
    // screen would not pass. "Avatar 5" corresponds to portrait05.
    await expect
      .poll(async () => asPlayer(player, `/rest/v1/profiles?id=eq.${player.id}&select=username,avatar`))
      .toEqual([{ username: 'Night Owl', avatar: 'https://img.murkwell.app/portrait05.webp' }]);
  });
});

test.describe('inbox', () => {
  test('a rejection shows with the dot, opens the puzzle for editing, and the approval follows', async ({
    page,
  }, info) => {
    test.setTimeout(60_000);
    const player = await newPlayer('inbox');
    // Reviews run through a client of their own, separate from the player's token that asPlayer
    // sends.
    const review = await serviceClient(DB, E2E_JWT_SECRET);
    // The welcome notice is read already, so the dot below stands for the rejection alone.
    await asPlayer(player, `/rest/v1/user_notifications?user_id=eq.${player.id}`, {
      method: 'PATCH',
      body: { is_read: true },
    });
    // The insert answers with an array even for a single row, hence the destructuring; its id ties
    // the later reviews and the new submission to this puzzle.
    const [puzzle] = (await asPlayer(player, '/rest/v1/puzzles?select=id', {
      method: 'POST',
      body: {
        title: 'The Quiet Lamp',
        soup: 'The keeper slept and the ships still passed.',
        truth: 'The lamp ran on a timer.',
        author: player.id,
        puzzleState: 'pending',
      },
    })) as { id: string }[];
    // Rejected before the page is first opened, so the notice is already there when the tab bar
    // loads.
    await runReview(review, { kind: 'reject', puzzleId: puzzle.id, reason: 'truth' });

    await openHome(page, player, 'light');
    const dot = tabBar(page).locator('[data-slot="unread-dot"]');
    await expect(dot).toBeVisible();
    await openTab(page, /Inbox/, 'notifications');
    const row = page.getByTestId('notification-row').first();
    await expect(row).toContainText('Puzzle Review Failed');
    // The reason "truth" given to the review appears to the player as "Answer violates
    // guidelines".
    await expect(row).toContainText('Your puzzle "The Quiet Lamp" was rejected: Answer violates guidelines');
    await checkScreen(page, info, 'inbox-light');

    await tap(page, row);
    const sheet = page.getByTestId('notification-sheet');
    await expect(sheet).toBeVisible();
    // Opening the notice is enough to mark it read. It was the single unread one, so the dot
    // disappears with it.
    await expect(dot).toHaveCount(0);
    await checkScreen(page, info, 'inbox-sheet-light');
    await tap(page, sheet.getByRole('button', { name: 'Edit Puzzle' }));
    await expect(shownPage(page)).toHaveAttribute('data-home-page', 'createPuzzle');

    // Submitted again and approved: the approval is the newest notice.
    await asPlayer(player, `/rest/v1/puzzles?id=eq.${puzzle.id}`, {
      method: 'PATCH',
      body: { puzzleState: 'pending' },
    });
    // The puzzle was set back to pending just above, so this decision applies to a new submission
    // and not to the rejected state.
    await runReview(review, { kind: 'approve', puzzleId: puzzle.id });
    // Loads the app afresh, after which the dot has to be back for the approval.
    await signedInHome(page);
    await expect(dot).toBeVisible();
    await openTab(page, /Inbox/, 'notifications');
    await expect(page.getByTestId('notification-row').first()).toContainText(
      'Your puzzle "The Quiet Lamp" has been approved and is now live',
    );
    await tap(page, page.getByRole('button', { name: /Mark all read/ }));
    // The dot and the marks on the rows are checked separately, as one could clear without the
    // other.
    await expect(dot).toHaveCount(0);
    await expect(page.locator('[data-unread="true"]')).toHaveCount(0);

    await openTab(page, /Profile/, 'profile');
    await expect(page.getByTestId('profile-puzzle-row').first()).toContainText('The Quiet Lamp');
    await checkScreen(page, info, 'profile-light');
  });

  test('both pages in German, dark', async ({ page }, info) => {
    const player = await newPlayer('inbox-de');
    await openHome(page, player, 'dark', 'de-DE');
    // Tabs are chosen by position because their labels are translated; nth counts from zero, so 2
    // is the third button and 3 the fourth. Reordering the tab bar breaks these two taps.
    await tap(page, tabBar(page).getByRole('button').nth(2));
    await expect(shownPage(page)).toHaveAttribute('data-home-page', 'notifications');
    // A new player has exactly one notice, the welcome one, as nothing has been reviewed here.
    await expect(page.getByTestId('notification-row')).toHaveCount(1);
    await checkScreen(page, info, 'inbox-dark-de-DE');
    await tap(page, tabBar(page).getByRole('button').nth(3));
    await expect(page.getByTestId('profile-identity')).toBeVisible();
    await checkScreen(page, info, 'profile-dark-de-DE');
  });

  test('the diagnostic route shows the profile of its test player', async ({ page }, info) => {
    // No session is seeded: the route has to show its own player without a sign-in.
    await seedDevice(page, { theme: 'light', language: 'en-US' });
    await page.goto('/test/analytics-actions');
    await expect(page.getByTestId('profile-username')).toHaveText('Analytics Tester');
    await expect(page.getByTestId('profile-coins')).toHaveText('100');
    await expect(page.getByTestId('profile-id')).toHaveText('ID: analytic');
    await checkScreen(page, info, 'analytics-actions-light');
  });
});
