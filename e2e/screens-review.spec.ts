import { expect, test, type Page, type TestInfo } from '@playwright/test';
import { E2E_JWT_SECRET, e2eAnonKey } from '../scripts/e2e-env.ts';
import { runReview, serviceClient } from '../scripts/review.ts';
import { hintPreferenceTextsFor } from '../src/play/hints/hintTexts.ts';
import { ratingTextsFor } from '../src/play/rating/ratingTexts.ts';
import { onboardingCopy } from '../src/texts/onboarding/operations.ts';
import { loadPack } from '../src/texts/packs/index.ts';
import type { PackLanguage } from '../src/texts/types.ts';
import { expectAccessible, seedDevice, shoot, smallTouchTargets, type ThemeName } from './support/screen.ts';
import { E2E_DB, newPlayer, type Player } from './support/session.ts';
import { tap } from './support/touch.ts';

// A review pass over the finished screens as a player sees them: the home frame with inbox and
// profile, the chat page with its dialogs, result, next-case card and lantern, the conversation
// shell and the noir scenes; in both themes, in long and tall scripts, once with reduced motion.

const LAMP = '00000000-0000-4000-8000-000000000001';
const CART = '00000000-0000-4000-8000-000000000002';

interface Run {
  theme: ThemeName;
  language: PackLanguage;
  /** Also shoot and check every screen in the other theme. */
  bothThemes: boolean;
  /** Run the accessibility check (the German run checks every screen in both themes already). */
  axe: boolean;
  reducedMotion: boolean;
  /** A notched phone: the status bar and the home indicator take 47 and 34 px. */
  notch?: boolean;
  lamp: string[];
  cart: string[];
}

const ENGLISH_LAMP = [
  'Was the keeper asleep?',
  'Had the storm moved the sandbar?',
  'Did he light a bonfire on the headland?',
  'Did the bonfire lead the fishing boats home safely?',
];
const ENGLISH_CART = ['Is it raining?', 'Is it winter?', 'Does he have a dog?', 'Is the food rotten?'];

const RUNS: Run[] = [
  {
    theme: 'dark',
    language: 'de-DE',
    bothThemes: true,
    axe: true,
    reducedMotion: false,
    lamp: [
      'War der Wärter eingeschlafen?',
      'Hat der Sturm die Sandbank verschoben?',
      'Hat er ein Feuer auf der Landzunge angezündet?',
      'Hat das Feuer die Boote sicher nach Hause geführt?',
    ],
    cart: ['Regnet es?', 'Ist es Winter?', 'Hat er einen Hund?', 'Ist das Essen verdorben?'],
  },
  {
    theme: 'light',
    language: 'ru-RU',
    bothThemes: false,
    axe: false,
    reducedMotion: true,
    lamp: ENGLISH_LAMP,
    cart: ENGLISH_CART,
  },
  {
    theme: 'dark',
    language: 'vi-VN',
    bothThemes: false,
    axe: false,
    reducedMotion: true,
    notch: true,
    lamp: ENGLISH_LAMP,
    cart: ENGLISH_CART,
  },
];

/** Finite animations still running (entrances mid-fade read as low contrast and blur screenshots). */
function finiteAnimations(page: Page) {
  return page.evaluate(() =>
    document
      .getAnimations()
      .filter((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity)
      .map((a) => (a as CSSAnimation).animationName ?? (a as CSSTransition).transitionProperty ?? 'script'),
  );
}

/** Endless animations running now; with reduced motion there should be none. */
function endlessAnimations(page: Page) {
  return page.evaluate(() =>
    document
      .getAnimations()
      .filter((a) => a.playState === 'running' && a.effect?.getTiming().iterations === Infinity)
      .map((a) => (a as CSSAnimation).animationName ?? 'script'),
  );
}

/**
 * Controls smaller than 44 x 44 px. A radio or checkbox counts by the label around it (the label
 * takes the tap), and must keep its own round or square shape beside a long label.
 */
async function smallTargets(page: Page): Promise<string[]> {
  const boxes = await page.evaluate(() => {
    const small: string[] = [];
    for (const input of Array.from(
      document.querySelectorAll<HTMLInputElement>('input[type=radio], input[type=checkbox]'),
    )) {
      const own = input.getBoundingClientRect();
      if (own.width === 0 || own.height === 0) continue;
      const label =
        input.closest('label') ?? (input.id ? document.querySelector(`label[for="${input.id}"]`) : null);
      const box = label?.getBoundingClientRect() ?? own;
      const name = label?.textContent?.trim().slice(0, 30) ?? input.name;
      if (box.width + 0.5 < 44 || box.height + 0.5 < 44)
        small.push(`${name} (${Math.round(box.width)} x ${Math.round(box.height)})`);
      else if (Math.abs(own.width - own.height) > 1)
        small.push(`${name}: squeezed ${Math.round(own.width)} x ${Math.round(own.height)}`);
    }
    return small;
  });
  // smallTouchTargets names an unlabelled radio or checkbox "INPUT"; those are counted above.
  const others = (await smallTouchTargets(page)).filter((entry) => !entry.startsWith('INPUT ('));
  return [...others, ...boxes];
}

const bubbles = (page: Page) => page.locator('[data-message-bubble]:not([role="status"] *)');

async function ask(page: Page, question: string) {
  const input = page.getByRole('textbox');
  await expect(input).toBeEnabled();
  const before = await bubbles(page).count();
  await input.fill(question);
  await input.press('Enter');
  await expect(bubbles(page)).toHaveCount(before + 2, { timeout: 10_000 });
}

class Review {
  constructor(
    private page: Page,
    private info: TestInfo,
    private run: Run,
  ) {}

  private async checkOnce(exclude: string[], settle: boolean) {
    if (settle)
      await expect
        .poll(() => finiteAnimations(this.page), { timeout: 5_000, intervals: [50, 100, 200] })
        .toEqual([]);
    if (this.run.axe) await expectAccessible(this.page, { exclude });
    expect.soft(await smallTargets(this.page), 'controls smaller than 44 x 44 px').toEqual([]);
    if (this.run.reducedMotion)
      expect.soft(await endlessAnimations(this.page), 'endless animations under reduced motion').toEqual([]);
  }

  /**
   * Accessibility, touch targets and a screenshot, in the other theme too when the run asks and the
   * screen follows the theme (`noir`: the noir palette is the same in both).
   */
  async screen(name: string, options: { exclude?: string[]; settle?: boolean; noir?: boolean } = {}) {
    const { theme, language, bothThemes } = this.run;
    const { exclude = [], settle = true } = options;
    await this.checkOnce(exclude, settle);
    await shoot(this.page, this.info, `${name}-${language}-${theme}`);
    if (!bothThemes || options.noir) return;
    const other: ThemeName = theme === 'dark' ? 'light' : 'dark';
    const setDark = (dark: boolean) =>
      this.page.evaluate((d) => document.documentElement.classList.toggle('dark', d), dark);
    await setDark(other === 'dark');
    await this.page.waitForTimeout(150);
    await this.checkOnce(exclude, settle);
    await shoot(this.page, this.info, `${name}-${language}-${other}`);
    await setDark(theme === 'dark');
  }

  /** A screen still being built elsewhere: a screenshot to look at, no checks. */
  async glance(name: string) {
    await this.page.waitForTimeout(300);
    await shoot(this.page, this.info, `wip-${name}-${this.run.language}-${this.run.theme}`);
  }
}

/** A rejected puzzle with a long title, so the inbox has a notice to show and open. */
async function rejectedNotice(player: Player, title: string) {
  const headers = {
    apikey: await e2eAnonKey(),
    Authorization: `Bearer ${player.token}`,
    'Content-Type': 'application/json',
    Prefer: 'return=representation',
  };
  const res = await fetch(`${E2E_DB}/rest/v1/puzzles?select=id`, {
    method: 'POST',
    headers,
    body: JSON.stringify({
      title,
      soup: 'The keeper slept and the ships still passed.',
      truth: 'The lamp ran on a timer.',
      author: player.id,
      puzzleState: 'pending',
    }),
  });
  expect(res.ok).toBe(true);
  const [puzzle] = (await res.json()) as { id: string }[];
  await runReview(await serviceClient(E2E_DB, E2E_JWT_SECRET), {
    kind: 'reject',
    puzzleId: puzzle.id,
    reason: 'truth',
  });
}

for (const run of RUNS) {
  test(`screens in ${run.language}, ${run.theme}${run.reducedMotion ? ', reduced motion' : ''}`, async ({
    page,
  }, info) => {
    test.setTimeout(90_000);
    const t = await loadPack(run.language);
    const copy = onboardingCopy(run.language);
    const review = new Review(page, info, run);
    const player = await newPlayer(`review-${run.language}`);
    await rejectedNotice(player, 'Das Leuchtfeuer von Möwenfels und die Nacht des großen Sturms');
    await seedDevice(page, {
      theme: run.theme,
      language: run.language,
      prefs: { vexmo_auth_session_v1: player.session },
      local: { onboarding_v2_completed: 'true' },
    });
    if (run.reducedMotion) await page.emulateMedia({ reducedMotion: 'reduce' });
    if (run.notch) {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: 47, bottom: 34 } });
    }

    // Home: the frame with Discover (still being built), the inbox and its sheet, the profile.
    await page.goto('/login');
    await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
    const bar = page.getByRole('navigation');
    await expect(bar).toBeVisible();
    await review.glance('discover');
    await tap(page, bar.locator('[data-tour-id="tab-notifications"]'));
    const row = page.getByTestId('notification-row').first();
    await expect(row).toBeVisible();
    await review.screen('inbox');
    await tap(page, row);
    await expect(page.getByTestId('notification-sheet')).toBeVisible();
    await review.screen('inbox-sheet');
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('notification-sheet')).toBeHidden();
    await tap(page, bar.locator('[data-tour-id="tab-profile"]'));
    await expect(page.getByTestId('profile-identity')).toBeVisible();
    await review.screen('profile');
    await tap(page, bar.locator('[data-tour-id="tab-puzzles"]'));
    await review.glance('list');

    // The chat page: opening, hint preference, case file, report form.
    await page.goto(`/home?devChat=${LAMP}`);
    await expect(page.getByRole('textbox')).toBeVisible({ timeout: 15_000 });
    await review.screen('chat');
    for (const q of run.lamp.slice(0, 3)) await ask(page, q);
    await review.screen('chat-answers');
    const invitation = page.getByRole('button', { name: hintPreferenceTextsFor(run.language).entry });
    if (await invitation.count()) {
      await tap(page, invitation);
      await expect(page.getByRole('dialog')).toBeVisible();
      await review.screen('hint-preference');
      await page.keyboard.press('Escape');
      await expect(page.getByRole('dialog')).toHaveCount(0);
    } else {
      test.info().annotations.push({ type: 'note', description: 'no hint invitation shown' });
    }
    await tap(page, page.locator('[data-tour-id="puzzle-casefile-btn"]'));
    const caseFile = page.getByRole('dialog', { name: t.casefile_title });
    await expect(caseFile).toBeVisible();
    await review.screen('case-file');
    await tap(page, caseFile.getByRole('button', { name: t.puzzle_report_title }));
    const report = page.getByRole('dialog');
    await expect(report.getByRole('radio').first()).toBeVisible();
    await review.screen('report');
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);

    // The solve: result card, rating, share card, next-case card, lantern.
    await ask(page, run.lamp[3]);
    const result = page.getByTestId('result-view');
    await expect(result).toBeVisible();
    await result.scrollIntoViewIfNeeded();
    await review.screen('result');
    await tap(page, page.getByRole('button', { name: ratingTextsFor(run.language).title }));
    await expect(page.getByRole('dialog')).toBeVisible();
    await review.screen('rating');
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await tap(page, result.getByRole('button', { name: copy.result[8] }).first());
    await expect(page.getByRole('dialog')).toBeVisible();
    await review.screen('share');
    await tap(page, page.getByRole('dialog').getByRole('button').first());
    await expect(page.getByRole('dialog')).toHaveCount(0);
    const next = page.locator('section[aria-labelledby="next-puzzle-title"]');
    await expect(next.getByRole('button').first()).toBeVisible({ timeout: 15_000 });
    await next.scrollIntoViewIfNeeded();
    await review.screen('next-card');
    await tap(page, next.getByRole('button').last());
    const lamp = page.locator('[data-tour-id="lantern-lamp"]');
    await expect(lamp).toBeVisible();
    await expect(page.locator('[data-fragment-id]').nth(2)).toBeAttached({ timeout: 10_000 });
    // The fragments are dim until lit, on purpose, and keep arriving while the story streams.
    await review.screen('lantern', { exclude: ['[data-lantern-fragments]'], settle: false, noir: true });

    // The give-up ladder on another case, its prompt and its answer.
    await page.goto(`/home?devChat=${CART}`);
    await expect(page.getByRole('textbox')).toBeVisible({ timeout: 15_000 });
    for (const q of run.cart) await ask(page, q);
    await tap(page, page.getByRole('banner').getByRole('button').first());
    const ladder = page.getByTestId('giveup-ladder');
    await expect(ladder).toBeVisible();
    await review.screen('giveup');
    await tap(page, ladder.getByRole('button', { name: new RegExp(t.giveup_reveal_action) }));
    await expect(ladder.getByTestId('giveup-truth')).toBeVisible();
    await review.screen('giveup-answer');

    // The conversation shell's own page and the noir scenes.
    await page.goto('/test/conversation');
    await expect(page.locator('[data-tour-id="puzzle-soup-panel"]')).toBeVisible();
    await review.screen('conversation');
    await page.goto(`/test/noir?scene=welcome&lang=${run.language}`);
    await expect(page.getByRole('button', { name: new RegExp(copy.welcome[8]) })).toBeVisible();
    await review.screen('noir-welcome', { noir: true });
    await page.goto(`/test/noir?scene=result&lang=${run.language}&rounds=12`);
    await tap(page, page.getByRole('button', { name: copy.result[10] }));
    await expect(page.getByRole('button', { name: copy.result[11] })).toBeVisible();
    await review.screen('noir-result', { noir: true });
    await page.goto(`/test/noir?scene=postwin&lang=${run.language}`);
    await expect(page.getByRole('button', { name: new RegExp(copy.post[5]) })).toBeVisible();
    await review.screen('noir-postwin', { noir: true });
  });
}
