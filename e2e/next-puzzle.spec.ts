/*
 * Solves a fixed case in the chat and then tests the two ways out of the card under the result.
 * One test leaves the card alone until another case opens; the other taps its last button,
 * uncovers the fragments and questions the generated case. Both seed a player session before
 * solveLamp loads the chat, and solveLamp sends its questions one by one through ask, so each
 * exchange is complete before the next begins.
 */
import { expect, test, type Page, type TestInfo } from '@playwright/test';
import { storyLibrary } from '../backend/app/generation/templates/index.ts';
import { THEME_IDS, type StoryLanguage } from '../backend/app/generation/templates/types.ts';
import { expectAccessible, seedDevice, shoot, type ThemeName } from './support/screen.ts';
import { dragLampOverFragments, tap } from './support/touch.ts';
import { newPlayerSession } from './support/session.ts';

// The next-case card below a solved case: the countdown opens the recommended case by itself; the AI
// path shows the lantern, whose lamp is dragged by touch over the fragments, and lands in the new
// case's chat, where the host judges questions by the generated truth.

const LAMP = '00000000-0000-4000-8000-000000000001';

/**
 * Bubbles inside a role="status" element are left out, because ask depends on an exact count.
 */
const bubbles = (page: Page) => page.locator('[data-message-bubble]:not([role="status"] *)');

/**
 * The count is taken before sending and must grow by exactly two: with 3 bubbles before, it waits
 * for 5. The returned locator is lazy and means whichever bubble is last when it is used, so check
 * it before asking again.
 */
async function ask(page: Page, question: string) {
  const input = page.getByRole('textbox');
  await expect(input).toBeEnabled();
  const before = await bubbles(page).count();
  await input.fill(question);
  await input.press('Enter');
  await expect(bubbles(page)).toHaveCount(before + 2, { timeout: 10_000 });
  return bubbles(page).last();
}

/**
 * Pass as start the theme the page is showing: it names the first picture, and the last step
 * returns to it. The switch only toggles the class on the root element, so the page is not
 * reloaded and keeps its state.
 */
async function shootBoth(page: Page, info: TestInfo, name: string, start: ThemeName, exclude: string[] = []) {
  await expectAccessible(page, { exclude });
  await shoot(page, info, `${name}-${start}`);
  const other: ThemeName = start === 'dark' ? 'light' : 'dark';
  await page.evaluate((dark) => document.documentElement.classList.toggle('dark', dark), other === 'dark');
  await page.waitForTimeout(300);
  await expectAccessible(page, { exclude });
  await shoot(page, info, `${name}-${other}`);
  await page.evaluate((dark) => document.documentElement.classList.toggle('dark', dark), start === 'dark');
}

/**
 * The last question has to complete the solution, since the result view is expected straight after
 * it.
 */
async function solveLamp(page: Page, questions: string[]) {
  await page.goto(`/home?devChat=${LAMP}`);
  await expect(page.getByRole('textbox')).toBeVisible({ timeout: 15_000 });
  for (const q of questions) await ask(page, q);
  await expect(page.getByTestId('result-view')).toBeVisible();
}

/**
 * Found by the id of its title, not by wording, so the same locator serves the English and the
 * German run.
 */
const nextCard = (page: Page) => page.locator('section[aria-labelledby="next-puzzle-title"]');

test.describe('next-case card', () => {
  test('the countdown opens the recommended case by itself', async ({ page }, info) => {
    test.setTimeout(90_000);
    await seedDevice(page, {
      theme: 'dark',
      language: 'en-US',
      prefs: { vexmo_auth_session_v1: await newPlayerSession('next-auto') },
    });
    await solveLamp(page, [
      'Was the keeper asleep?',
      'Had the storm moved the sandbar?',
      'Did he light a bonfire on the headland?',
      'Did the bonfire lead the fishing boats home safely?',
    ]);
    const card = nextCard(page);
    await expect(card.getByRole('heading', { name: 'Next Case' })).toBeVisible();
    // The digits in brackets are required, so a button without a running number does not match.
    const start = card.getByRole('button', { name: /Start next case \(\d+\)/ });
    await expect(start).toBeVisible({ timeout: 15_000 });
    await card.scrollIntoViewIfNeeded();
    for (const button of await card.getByRole('button').all()) {
      const box = (await button.boundingBox())!;
      // The shorter side decides: a button of 120 x 40 px yields 40 and fails.
      expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
    }
    await shootBoth(page, info, 'next-case-card', 'dark');
    // Nobody touches the card: after 30 s the recommended case opens.
    await expect(page.getByTestId('result-view')).toBeHidden({ timeout: 40_000 });
    await expect(page.getByRole('textbox')).toBeVisible();
    // A chat input alone could belong to the same case again; the missing title shows that a
    // different one opened.
    await expect(page.getByText('The Lamp at Gull Rock')).toHaveCount(0);
  });

  test('the AI path: drag the lamp by touch, then play the generated case', async ({ page }, info) => {
    test.setTimeout(120_000);
    const language: StoryLanguage = 'de-DE';
    await seedDevice(page, {
      theme: 'light',
      language,
      prefs: { vexmo_auth_session_v1: await newPlayerSession('next-ai') },
    });
    await solveLamp(page, [
      'Hat der Sturm die Sandbank verschoben?',
      'Hat er ein Feuer auf der Landzunge angezündet?',
      'Hat das Feuer die Boote sicher nach Hause geführt?',
    ]);
    const card = nextCard(page);
    // Only the number is matched, which keeps the check independent of the translated label.
    await expect(card.getByRole('button', { name: /\(\d+\)/ })).toBeVisible({ timeout: 15_000 });
    await card.scrollIntoViewIfNeeded();
    await shootBoth(page, info, 'next-case-card-de', 'light');
    await tap(page, card.getByRole('button').last());

    // The pattern /./ demands a dialog with a non-empty accessible name, and the filter picks the
    // one that contains the lamp.
    const lantern = page
      .getByRole('dialog', { name: /./ })
      .filter({ has: page.locator('[data-tour-id="lantern-lamp"]') });
    await expect(lantern).toBeVisible();
    await dragLampOverFragments(page, lantern);
    const bar = lantern.getByRole('progressbar');
    // A missing attribute gives Number(null), which is 0, so polling goes on instead of passing
    // early.
    await expect.poll(async () => Number(await bar.getAttribute('aria-valuenow'))).toBeGreaterThanOrEqual(1);
    // The fragments are dim until lit, on purpose; the rest of the view is held to contrast.
    await shootBoth(page, info, 'lantern-de', 'light', ['[data-lantern-fragments]']);

    // The generated case opens as a new chat; its title names the story it was written from.
    await expect(page.getByRole('textbox')).toBeVisible({ timeout: 30_000 });
    await expect(page.getByTestId('result-view')).toHaveCount(0);
    let story = null as (typeof storyLibrary)[keyof typeof storyLibrary] | null;
    for (const theme of THEME_IDS) {
      // count() does not wait, so the chat must already be showing when this runs. The exact match
      // keeps a title from being found inside a longer text.
      if ((await page.getByText(storyLibrary[theme].texts[language].title, { exact: true }).count()) > 0)
        story = storyLibrary[theme];
    }
    expect(story, 'the chat shows a generated title').not.toBeNull();
    // The probes come from the story whose title was found, so the expected answers belong to this
    // very case.
    const { probes } = story!.texts[language];
    await expect(await ask(page, probes.yes)).toContainText('Ja.');
    await expect(await ask(page, probes.no)).toContainText('Nein.');
    await expectAccessible(page);
    await shoot(page, info, 'generated-chat-de-light');
  });
});
