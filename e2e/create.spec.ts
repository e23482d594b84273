/*
 * Drives the create page by touch in a browser and checks the outcome on screen and, for signed-in
 * players, in the puzzle rows read back from the database service. Tests enter through openHome,
 * which seeds the device before the page loads, and then act through tap, which scrolls a control
 * into view before touching it. The two signed-in tests create their own player, so the rows
 * ownPuzzles returns belong to that test alone. Screens are checked in both themes along the way,
 * and every such check hands the page back in its starting theme, so steps can follow one another
 * without a reload.
 */
import { expect, test, type Locator, type Page, type TestInfo } from '@playwright/test';
import { E2E_PORTS, e2eAnonKey } from '../scripts/e2e-env.ts';
import { expectAccessible, expectTouchTargets, seedDevice, shoot, type ThemeName } from './support/screen.ts';
import { newPlayer, type Player } from './support/session.ts';
import { dragLampOverFragments } from './support/touch.ts';

// The create page: a puzzle written by hand, tried as a draft in its chat and submitted from the
// profile's edit; a generated one taken from the lantern into the form and submitted; a guest's
// begin button opens the sign-in drawer.

const DB = `http://127.0.0.1:${E2E_PORTS.db}`;
const noTour = { tour_done_home_v1: '1', tour_done_puzzle_chat_v1: '1' };
const skipTutorial = { tutorial_completed: 'true', onboarding_v2_completed: 'true' };

/**
 * Reads with the player's own token, not a service key, and filters by author. The query names no
 * order, so taking the first row is only meaningful while the player has a single puzzle. It reads
 * once without polling: wait for the screen that confirms a save before calling it.
 */
async function ownPuzzles(player: Player) {
  const res = await fetch(
    `${DB}/rest/v1/puzzles?author=eq.${player.id}&select=id,title,puzzleState,keypoints,origin_type,themes`,
    { headers: { apikey: await e2eAnonKey(), Authorization: `Bearer ${player.token}` } },
  );
  expect(res.ok).toBe(true);
  return (await res.json()) as Record<string, unknown>[];
}

/**
 * Sends a raw touch at a point, without the checks a locator's own tap makes: it does not wait for
 * the target to be enabled, and whatever lies on top at that point receives the touch.
 */
async function tap(page: Page, target: Locator) {
  await expect(target).toBeVisible();
  // Centred, so that the form's fixed action area never lies over it.
  await target.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  // Measured after the scroll, because the box is relative to the viewport, as are the touch
  // coordinates. A box at x 40, y 600 that is 100 wide and 20 high is touched at 90, 610.
  const box = await target.boundingBox();
  if (!box) throw new Error('not on screen');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** Checks and shoots the screen in the theme it shows, then in the other one. */
async function shootBoth(page: Page, info: TestInfo, name: string, start: ThemeName, exclude: string[] = []) {
  // The starting theme comes first: 'dark' gives dark, then light. The class is toggled with an
  // explicit true or false, so the first pass changes nothing when the page already shows that
  // theme.
  for (const theme of [start, start === 'dark' ? 'light' : 'dark'] as ThemeName[]) {
    await page.evaluate((dark) => document.documentElement.classList.toggle('dark', dark), theme === 'dark');
    // Colours still in transition would spoil both the contrast check and the screenshot.
    await page.waitForTimeout(300);
    await expectAccessible(page, { exclude });
    await shoot(page, info, `${name}-${theme}`);
  }
  await page.evaluate((dark) => document.documentElement.classList.toggle('dark', dark), start === 'dark');
}

async function openHome(page: Page, player: Player | null, theme: ThemeName, language = 'en-US') {
  await seedDevice(page, {
    theme,
    language,
    prefs: player ? { ...noTour, vexmo_auth_session_v1: player.session } : noTour,
    local: skipTutorial,
  });
  // A player enters by /login and must end up on /home, so the wait below also shows that the
  // seeded session was accepted. A guest opens /home directly.
  await page.goto(player ? '/login' : '/home');
  await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
  await expect(page.getByRole('navigation')).toBeVisible();
}

const bubbles = (page: Page) => page.locator('[data-message-bubble]:not([role="status"] *)');

async function ask(page: Page, question: string) {
  const input = page.getByRole('textbox');
  await expect(input).toBeEnabled({ timeout: 15_000 });
  // count() does not wait, so it must run before the question is sent. With 3 bubbles before, the
  // wait below ends at 5: the question and its answer. Bubbles inside a status region are not
  // counted.
  const before = await bubbles(page).count();
  await input.fill(question);
  await input.press('Enter');
  await expect(bubbles(page)).toHaveCount(before + 2, { timeout: 10_000 });
  // The locator is resolved when it is used, so assert on it before asking again, or it will point
  // to the newer answer.
  return bubbles(page).last();
}

const form = (page: Page) => page.getByTestId('create-form');

test('a hand-written puzzle: tried as a draft in its chat, then submitted for review from the profile', async ({
  page,
}, info) => {
  test.setTimeout(90_000);
  const player = await newPlayer('create-hand');
  await openHome(page, player, 'dark');
  await tap(page, page.getByRole('navigation').getByRole('button', { name: /Profile/ }));
  await tap(page, page.getByRole('button', { name: 'Create Puzzle' }));
  await expect(form(page)).toBeVisible();
  const tryButton = form(page).getByRole('button', { name: 'Try It Myself (Save Draft)' });
  await expect(tryButton).toBeDisabled();

  await tap(page, form(page).getByRole('button', { name: 'Edit title' }));
  await page.getByRole('textbox', { name: 'Give your puzzle a name' }).fill('The Silent Bell');
  await page.keyboard.press('Enter');
  await tap(page, form(page).getByRole('button', { name: 'Edit puzzle' }));
  await page
    .getByRole('textbox', { name: 'Original Story' })
    .fill('The bell of the village church did not ring at noon, yet everybody arrived on time.');
  await tap(page, form(page).getByRole('heading', { name: 'Truth', exact: true }));
  await tap(page, form(page).getByRole('button', { name: 'Show Truth', exact: true }));
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Confirm View Truth');
  await tap(page, dialog.getByRole('button', { name: 'Confirm View' }));
  await page
    .getByRole('textbox', { name: 'Truth' })
    .fill('The sexton was ill. His daughter waved a red flag from the tower instead of ringing the bell.');
  await page.getByRole('textbox', { name: 'Targets 1' }).fill('The sexton was ill');
  await page.getByRole('textbox', { name: 'Targets 2' }).fill('A red flag from the tower');
  // Two targets are filled and the third is removed, which leaves exactly the two that the stored
  // row is compared with later.
  await tap(page, form(page).getByRole('button', { name: 'Delete Targets 3' }));
  await expect(form(page).getByRole('textbox', { name: /^Targets/ })).toHaveCount(2);
  await expect(form(page).getByText('1–4 Targets')).toBeVisible();
  await tap(page, form(page).getByRole('button', { name: 'Quirky' }));
  await expect(tryButton).toBeEnabled();
  await expectTouchTargets(page);
  await shootBoth(page, info, 'create-form', 'dark');

  await tap(page, tryButton);
  // The draft's chat: the host judges by the written truth.
  await expect(form(page)).toBeHidden({ timeout: 15_000 });
  await expect(page.getByText('The Silent Bell').first()).toBeVisible();
  await expect(await ask(page, 'Was the sexton ill?')).toContainText('Yes');
  const [draft] = await ownPuzzles(player);
  expect(draft).toMatchObject({
    title: 'The Silent Bell',
    puzzleState: 'draft',
    origin_type: 'original',
    themes: 'quirky',
  });
  // The column holds the list as JSON text, so it is parsed first; the comparison also fixes the
  // order of the targets.
  expect(JSON.parse(String(draft.keypoints))).toEqual(['The sexton was ill', 'A red flag from the tower']);

  // Back to the profile: the draft opens in the form for editing and is submitted.
  await page.goto('/login');
  await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
  await tap(page, page.getByRole('navigation').getByRole('button', { name: /Profile/ }));
  await tap(page, page.getByText('The Silent Bell').first());
  await tap(page, page.getByRole('button', { name: 'Edit', exact: true }));
  await expect(form(page).getByRole('heading', { name: 'Edit Puzzle' })).toBeVisible();
  await expect(form(page).getByText('The Silent Bell')).toBeVisible();
  await expect(form(page).getByRole('textbox', { name: /^Targets/ })).toHaveCount(2);
  await tap(page, form(page).getByRole('button', { name: 'Save Changes' }));
  const review = page.getByTestId('create-review');
  await expect(review.getByText('Puzzle submitted for review')).toBeVisible();
  await expect(review.getByText('The Silent Bell')).toBeVisible();
  await shootBoth(page, info, 'create-review', 'dark');
  const after = await ownPuzzles(player);
  // One row with the draft's id shows that submitting updated the draft instead of adding a second
  // puzzle.
  expect(after).toHaveLength(1);
  expect(after[0]).toMatchObject({ id: draft.id, puzzleState: 'pending' });
  await tap(page, review.getByRole('button', { name: 'Back to Home' }));
  await expect(page.locator('[data-home-page]')).toHaveAttribute('data-home-page', 'discover');
});

test('a generated puzzle: the lamp dragged by touch, the result taken into the form and submitted', async ({
  page,
}, info) => {
  test.setTimeout(120_000);
  const player = await newPlayer('create-ai');
  await openHome(page, player, 'light', 'de-DE');
  // Found by attribute, because the visible texts are German in this test.
  await tap(page, page.locator('[data-tour-id="ai-card"]'));
  const setup = page.getByTestId('create-setup');
  await expect(setup.getByText('✦ Erstes KI-Puzzle gratis')).toBeVisible();
  const prompt = setup.getByRole('textbox');
  await prompt.fill('x'.repeat(150));
  // The field keeps 100 of the 150 characters. It is then emptied, so generation starts without a
  // prompt.
  await expect(prompt).toHaveValue('x'.repeat(100));
  await prompt.fill('');
  // The locator matches unpressed choices only, so once this one is pressed the same expression
  // would find a different one.
  await tap(page, setup.locator('[aria-pressed="false"]').first());
  await expectTouchTargets(page);
  await shootBoth(page, info, 'create-setup-de', 'light');

  await tap(page, setup.locator('[data-tour-id="setup-begin-btn"]'));
  const lantern = page.getByRole('dialog').filter({ has: page.locator('[data-tour-id="lantern-lamp"]') });
  await expect(lantern).toBeVisible();
  await dragLampOverFragments(page, lantern);

  // The revealed puzzle fills the form: origin AI, truth sealed again.
  await expect(form(page)).toBeVisible({ timeout: 30_000 });
  await expect(form(page).getByRole('radio', { name: 'KI-generiert' })).toBeChecked();
  await expect(form(page).getByTestId('truth-sealed')).toBeVisible();
  await shootBoth(page, info, 'create-form-ai-de', 'light');
  // The first control of the form's content is its title line.
  const title = (await form(page).locator('main button').first().innerText()).trim();

  // Away and back: the finished job waits on its card, and its result is taken into a fresh form.
  await tap(page, form(page).getByRole('button', { name: 'Zurück', exact: true }));
  await tap(page, page.locator('[data-tour-id="ai-card"]'));
  const card = page.getByTestId('job-card');
  await expect(card).toContainText('Puzzle fertig');
  await expect(setup.locator('[data-tour-id="setup-begin-btn"]')).toHaveCount(0);
  await shootBoth(page, info, 'create-job-card-de', 'light');
  await tap(page, card.getByRole('button'));
  await expect(form(page)).toBeVisible();
  // The title is generated and cannot be known beforehand. Matching the one read from the first
  // form shows that the same result came back.
  await expect(form(page).getByText(title, { exact: true })).toBeVisible();
  await tap(page, form(page).getByRole('button', { name: 'Puzzle einreichen' }));
  await expect(page.getByTestId('create-review')).toBeVisible();
  await expectAccessible(page);
  await shoot(page, info, 'create-review-de-light');
  const [saved] = await ownPuzzles(player);
  expect(saved).toMatchObject({ title, puzzleState: 'pending' });
});

test('a guest pressing begin gets the sign-in drawer', async ({ page }, info) => {
  test.setTimeout(60_000);
  await openHome(page, null, 'dark');
  await tap(page, page.locator('[data-tour-id="ai-card"]'));
  const setup = page.getByTestId('create-setup');
  await expect(setup).toBeVisible();
  // A count of zero would also pass on a screen not yet drawn, so the setup must be visible first.
  // The new player in the German test does see this offer.
  await expect(setup.getByText('First AI puzzle is free')).toHaveCount(0);
  await shootBoth(page, info, 'create-setup-guest', 'dark');
  await tap(page, setup.getByRole('button', { name: 'Begin Investigation' }));
  await expect(page.getByTestId('login-drawer')).toBeVisible();
});
