import { expect, test, type Page, type TestInfo } from '@playwright/test';
import { E2E_PORTS } from '../scripts/e2e-env.ts';
import { expectAccessible as axeCheck, seedDevice, shoot, type ThemeName } from './support/screen.ts';
import { tap } from './support/touch.ts';
import { newPlayerSession } from './support/session.ts';

/** The axe check once entrance animations have ended (text mid-fade reads as low contrast). */
async function expectAccessible(page: Page) {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
  await axeCheck(page);
}

// The chat page end to end: a fresh player solves one case with the rule-based host, gives up on
// another and reveals it, finds both as they were on reopening, loses no question to a failed turn
// and keeps the report form when the report cannot be stored.

const WEB = `http://127.0.0.1:${E2E_PORTS.web}`;
const puzzle = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;
const LAMP = puzzle(1);
const CART = puzzle(2);
const LETTER = puzzle(3);

async function openChat(page: Page, puzzleId: string) {
  await page.goto(`/home?devChat=${puzzleId}`);
  await expect(page.getByRole('textbox').or(page.getByTestId('result-view')).first()).toBeVisible({
    timeout: 15_000,
  });
}

async function ask(page: Page, question: string) {
  const input = page.getByRole('textbox');
  // Message bubbles, not the host's thinking bubble, which stands in a status region.
  const bubbles = page.locator('[data-message-bubble]:not([role="status"] *)');
  await expect(input).toBeEnabled();
  const before = await bubbles.count();
  await input.fill(question);
  await input.press('Enter');
  await expect(input).toHaveValue('');
  // The question and the host's answer both stand in the list.
  await expect(bubbles).toHaveCount(before + 2, { timeout: 10_000 });
  await expect(input).toBeEnabled();
}

/** Screenshots in both themes: the tokens switch with the root class, the screen stays as it is. */
async function shootBoth(page: Page, info: TestInfo, name: string, start: ThemeName) {
  await shoot(page, info, `${name}-${start}`);
  const other: ThemeName = start === 'dark' ? 'light' : 'dark';
  await page.evaluate((dark) => document.documentElement.classList.toggle('dark', dark), other === 'dark');
  // Let colour transitions settle before the contrast check.
  await page.waitForTimeout(300);
  await expectAccessible(page);
  await shoot(page, info, `${name}-${other}`);
  await page.evaluate((dark) => document.documentElement.classList.toggle('dark', dark), start === 'dark');
}

async function setFaults(rules: unknown[]) {
  const { Keys } = await import('../backend/db/keys.ts');
  const { E2E_JWT_SECRET } = await import('../scripts/e2e-env.ts');
  const serviceKey = await new Keys(E2E_JWT_SECRET).apiKey('service_role');
  const res = await fetch(`${WEB}/__e2e/faults`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${serviceKey}`, 'Content-Type': 'application/json' },
    body: JSON.stringify(rules),
  });
  expect(res.ok).toBe(true);
}

test.describe('chat page', () => {
  test('solve one case, give up on another, and find both as they were', async ({ page }, info) => {
    test.setTimeout(90_000);
    await seedDevice(page, {
      theme: 'dark',
      language: 'en-US',
      prefs: { vexmo_auth_session_v1: await newPlayerSession('chat-play') },
    });

    // Solve the lamp case.
    await openChat(page, LAMP);
    await expect(page.getByText('Why did the lamp stay dark?')).toBeVisible();
    await expectAccessible(page);
    for (const q of [
      'Was the keeper asleep?',
      'Had the storm moved the sandbar?',
      'Did he light a bonfire on the headland?',
    ])
      await ask(page, q);
    // One hint answer of the page invites to the hint preference; its dialog reads the stored mode.
    await tap(page, page.getByRole('button', { name: 'Too many hints? Set your preference.' }));
    const hints = page.getByRole('dialog', { name: 'Automatic hints' });
    await expect(hints.getByRole('radio', { name: 'Hint after every non-yes answer' })).toBeChecked();
    await expectAccessible(page);
    await shootBoth(page, info, 'hint-preference', 'dark');
    await tap(page, hints.getByRole('button', { name: 'Cancel' }));
    await expect(hints).toBeHidden();

    await tap(page, page.getByRole('button', { name: 'Case File' }));
    const caseFile = page.getByRole('dialog', { name: 'Case File' });
    await expect(caseFile.getByText('Q: Was the keeper asleep?')).toBeVisible();
    await expect(caseFile.getByText('Q: Had the storm moved the sandbar?')).toBeVisible();
    await expect(caseFile.getByText('By · Casebook')).toBeVisible();
    await expectAccessible(page);
    await shootBoth(page, info, 'case-file', 'dark');
    await page.keyboard.press('Escape');
    await expect(caseFile).toBeHidden();
    // The dimmed backdrop below the sheet closes it too.
    await tap(page, page.getByRole('button', { name: 'Case File' }));
    await expect(caseFile).toBeVisible();
    await page.touchscreen.tap(195, 830);
    await expect(caseFile).toBeHidden();

    await ask(page, 'Did the bonfire lead the fishing boats home safely?');
    const result = page.getByTestId('result-view');
    await expect(result).toBeVisible();
    await expect(result).toContainText('Case complete: The Lamp at Gull Rock');

    // Rate it: the editor is a slider over the stars.
    await tap(page, page.getByRole('button', { name: 'Rate this case' }));
    const rateDialog = page.getByRole('dialog', { name: 'Rate this case' });
    const slider = rateDialog.getByRole('slider', { name: 'Rate' });
    await slider.focus();
    for (let i = 0; i < 7; i++) await page.keyboard.press('ArrowRight');
    await expect(slider).toHaveAttribute('aria-valuetext', '4 / 5 · Good mystery');
    await expectAccessible(page);
    await shootBoth(page, info, 'rating-dialog', 'dark');
    await tap(page, rateDialog.getByRole('button', { name: 'Confirm' }));
    await expect(page.getByRole('button', { name: 'Rate 4.0 ★' })).toBeVisible();
    await expectAccessible(page);
    await shootBoth(page, info, 'result', 'dark');

    // The share card opens from the result card.
    await tap(page, result.getByRole('button', { name: 'Share solve card' }));
    await expect(page.getByRole('dialog').last()).toBeVisible();
    await expectAccessible(page);
    await shoot(page, info, 'share-card-dark');
    await page.keyboard.press('Escape');

    // Give up on the cart case after four questions.
    await openChat(page, CART);
    for (const q of [
      'Is the food in the boxes rotten?',
      'Does he go home early because he is lazy?',
      'Is it raining?',
      'Were the boxes already paid for?',
    ])
      await ask(page, q);
    // Seen once in this run, the invitation shows on no later page.
    await expect(page.getByRole('button', { name: 'Too many hints? Set your preference.' })).toHaveCount(0);
    const back = page.getByRole('banner').getByRole('button').first();
    const ladder = page.getByTestId('giveup-ladder');
    // A tap outside the prompt keeps playing; back opens it again.
    await tap(page, back);
    await expect(ladder).toBeVisible();
    await page.touchscreen.tap(195, 830);
    await expect(ladder).toBeHidden();
    await tap(page, back);
    await expect(ladder).toBeVisible();
    await expect(ladder.getByTestId('giveup-cost')).toHaveText('Cost 20 MP');
    await expect(ladder.getByTestId('giveup-savings')).toContainText('Solved 1/3');
    await expect(ladder.getByTestId('giveup-savings')).toContainText('Questions 4');
    await expect(ladder.getByTestId('giveup-price')).toHaveText('0 MP');
    await expectAccessible(page);
    await shootBoth(page, info, 'giveup-ladder', 'dark');
    await tap(page, ladder.getByRole('button', { name: /Reveal answer/ }));
    await expect(ladder.getByTestId('giveup-truth')).toContainText('already sold');
    await expectAccessible(page);
    await shootBoth(page, info, 'giveup-answer', 'dark');
    await tap(page, ladder.getByRole('button', { name: 'Continue' }));
    await expect(page.getByTestId('result-view')).toBeVisible();
    await expect(page.getByRole('textbox')).toHaveCount(0);

    // Both chats reopen as they were: messages, goals and status.
    const solvedGoals = page.locator('[data-tour-id="puzzle-goals-strip"] li .line-through');
    await openChat(page, LAMP);
    await expect(page.getByText('Did the bonfire lead the fishing boats home safely?')).toBeVisible();
    await expect(page.getByTestId('result-view')).toBeVisible();
    await expect(solvedGoals).toHaveCount(3);
    await openChat(page, CART);
    await expect(page.getByText('Were the boxes already paid for?')).toBeVisible();
    await expect(solvedGoals).toHaveCount(1);
    await expect(page.getByTestId('result-view')).toBeVisible();
    await expect(page.getByRole('textbox')).toHaveCount(0);
  });

  test('a failed turn loses no question; a refused report keeps its form', async ({ page }, info) => {
    test.setTimeout(60_000);
    await seedDevice(page, {
      theme: 'light',
      language: 'de-DE',
      prefs: { vexmo_auth_session_v1: await newPlayerSession('chat-fail') },
    });
    await openChat(page, LETTER);
    await expectAccessible(page);
    await shootBoth(page, info, 'chat-de', 'light');

    await setFaults([{ match: 'continue_story', drop: true }]);
    try {
      const input = page.getByRole('textbox');
      await input.fill('Wird Tomas dafür bezahlt?');
      await input.press('Enter');
      await expect(input).toHaveValue('Wird Tomas dafür bezahlt?', { timeout: 10_000 });
      await expect(page.getByText('Senden fehlgeschlagen', { exact: false })).toBeVisible();
    } finally {
      await setFaults([]);
    }
    // The error toast goes by itself; the report below is shot without it.
    await expect(page.getByText('Senden fehlgeschlagen', { exact: false })).toBeHidden({ timeout: 10_000 });

    // The database refuses the report as it refuses a write the access rules forbid.
    await page.route('**/rest/v1/puzzle_reports*', (route) =>
      route.fulfill({
        status: 403,
        contentType: 'application/json',
        body: JSON.stringify({ code: '42501', message: 'new row violates row-level security policy' }),
      }),
    );
    await tap(page, page.getByRole('button', { name: 'Fallakte' }));
    await tap(page, page.getByRole('dialog').getByRole('button', { name: /melden/i }));
    const form = page.getByRole('dialog');
    await tap(page, form.getByRole('radio').nth(5));
    await form.getByRole('textbox').fill('Doppelt vorhanden');
    await tap(page, form.getByRole('button').last());
    await expect(form.getByRole('radio').nth(5)).toBeChecked();
    await expect(form.getByRole('textbox')).toHaveValue('Doppelt vorhanden');
    await expectAccessible(page);
    await shootBoth(page, info, 'report-refused-de', 'light');
    await tap(page, form.getByRole('button', { name: 'Abbrechen' }));
    await expect(form).toBeHidden();

    // The ladder in German: its point texts stay English, the button price reads MP.
    for (const q of ['Liebt er jemanden?', 'Regnet es?', 'Ist es Winter?', 'Hat er einen Hund?'])
      await ask(page, q);
    await tap(page, page.getByRole('banner').getByRole('button').first());
    const ladder = page.getByTestId('giveup-ladder');
    await expect(ladder.getByTestId('giveup-cost')).toHaveText('Cost 20 MP');
    await expect(ladder.getByRole('button', { name: 'Verlassen, heute nicht mehr fragen' })).toBeVisible();
    await expect(ladder.getByTestId('giveup-price')).toHaveText(/^\d+ MP$/);
    await expectAccessible(page);
    await shootBoth(page, info, 'giveup-ladder-de', 'light');
  });
});
