/*
 * Holds the story entries of all languages to one shape and to the fixed forms that the screens
 * and the other tests rely on. It first pins the English interface texts and the order of the
 * table, then runs the same checks on each language, and finally tests the lookup and the
 * flattened copy. The small helpers collect an entry's texts in a fixed order, so two languages
 * can be compared item by item.
 */
import { ONBOARDING_LOCALES } from '../../../texts/onboarding/types';
import { quotedTitle } from '../../../texts';
import { onboardingFlowCopy, onboardingStory } from './index';
import { ONBOARDING_STORY } from './storyTable';
import type { OnboardingStoryEntry } from './types';

/**
 * Required length of each list. The keys also tell the texts helper which lists to gather, so a
 * new list belongs here.
 */
const LISTS = { goals: 3, transitions: 2, hints: 3, rescues: 3, login: 2, reward: 2, shell: 6 } as const;
const TEXTS = [
  'title',
  'soup',
  'intro',
  'welcomeBack',
  'input',
  'host',
  'retry',
  'serviceError',
  'syncError',
  'networkError',
] as const;
/**
 * Single texts come first, then the lists, in the same order for each entry; index 0 is the title
 * in any language.
 */
const texts = (e: OnboardingStoryEntry) => [
  ...TEXTS.map((k) => e[k]),
  ...Object.keys(LISTS).flatMap((k) => [...e[k as keyof typeof LISTS]]),
];
const hostLines = (e: OnboardingStoryEntry) => [e.intro, ...e.transitions, ...e.hints, ...e.rescues];
/**
 * The g flag makes match return all the spans. Without it the result would have length 1 even for
 * a line with two spans.
 */
const bold = /\*\*[^*]+\*\*/g;

/**
 * Quotation marks expected in the soup; codes not listed here fall back to “ and ”.
 */
const QUOTES: Record<string, RegExp> = {
  'zh-TW': /「.+」/u,
  'ja-JP': /「.+」/u,
  'es-ES': /«.+»/u,
  'ru-RU': /«.+»/u,
  'de-DE': /„.+“/u,
};
const BRAND: Record<string, string> = { 'zh-CN': '雾笺', 'zh-TW': '霧箋' };

it('holds the quoted en-US interface texts word for word', () => {
  const e = ONBOARDING_STORY['en-US'];
  expect({
    welcomeBack: e.welcomeBack,
    input: e.input,
    host: e.host,
    retry: e.retry,
    serviceError: e.serviceError,
    syncError: e.syncError,
    networkError: e.networkError,
    login: e.login,
    reward: e.reward,
    shell: e.shell,
  }).toEqual({
    welcomeBack: 'Welcome back',
    input: 'Ask a question that can be answered yes or no',
    host: 'AI host',
    retry: 'Retry',
    serviceError:
      '(The host service is temporarily unavailable. Please tap Retry in a moment. Your question and progress are saved.)',
    syncError: 'Your case is complete; progress sync is taking longer.',
    networkError:
      '(Unable to connect. Please open system Settings, allow Murkwell to use Wi-Fi or cellular data, and check your connection. Return and tap Retry; your question and progress are saved.)',
    login: [
      'Get free Murkwell points after signing in',
      'Save progress, upload puzzles and unlock more ways to play.',
    ],
    reward: ['You received 40 starter Murkwell points', 'Check in daily to earn extra Murkwell points'],
    shell: [
      'Mystery',
      'Send',
      'AI host is thinking',
      'Expand mystery',
      'Collapse mystery',
      'Uncover the key clues to solve the case',
    ],
  });
});

it('keys the table by the eleven codes in lookup order', () => {
  // Comparing arrays checks the order as well as the set of codes, because string keys like these
  // keep their insertion order.
  expect(Object.keys(ONBOARDING_STORY)).toEqual([...ONBOARDING_LOCALES]);
});

describe.each(ONBOARDING_LOCALES)('%s', (code) => {
  const e = ONBOARDING_STORY[code];

  it('fills every field and list', () => {
    // The key travels with the length, so a failure names the list concerned.
    for (const [k, n] of Object.entries(LISTS))
      expect([k, e[k as keyof typeof LISTS].length]).toEqual([k, n]);
    for (const t of texts(e)) expect(t.trim()).not.toBe('');
  });

  it('puts exactly one bold span in the last transition and none in any other host line', () => {
    // A line without a span yields null, which fails the length check too.
    expect(e.transitions[1].match(bold)).toHaveLength(1);
    // Looks for the bare asterisks and not for a whole span, so an unclosed pair is caught as
    // well.
    for (const line of hostLines(e).filter((l) => l !== e.transitions[1])) expect(line).not.toContain('**');
  });

  it('follows the fixed forms', () => {
    // The neighbours must not be digits: 40 passes, 140 and 400 do not.
    expect(e.reward[0]).toMatch(/(^|\D)40(\D|$)/);
    // Accepts the full-width question mark besides the ASCII one.
    for (const goal of e.goals) expect(goal).toMatch(/[?？]$/);
    expect(e.soup).toMatch(QUOTES[code] ?? /“.+”/u);
    if (code === 'en-US') expect(e.intro).toContain(` ${e.title}.`);
    else expect(e.intro).toContain(quotedTitle(code, e.title));
    // The two codes whose error texts stand in parentheses, ASCII or full-width; in the others a
    // wrapped text is a failure.
    const wrapped = code === 'en-US' || code === 'zh-CN';
    for (const t of [e.serviceError, e.networkError])
      expect([t, /^[(（].*[)）]$/u.test(t)]).toEqual([t, wrapped]);
  });

  it('names its own brand', () => {
    const all = texts(e).join('\n');
    const brand = BRAND[code] ?? 'Murkwell';
    for (const t of [e.networkError, e.login[0], e.reward[0], e.reward[1]]) expect(t).toContain(brand);
    // A language with its own brand name must not show the Latin one anywhere, and the others must
    // not show either Chinese form.
    if (BRAND[code]) expect(all).not.toContain('Murkwell');
    else expect(all).not.toMatch(/雾笺|霧箋/);
  });

  it.skipIf(code === 'en-US')('leaves no en-US text untranslated', () => {
    const english = texts(ONBOARDING_STORY['en-US']);
    // Equal text at the same index means a line was left in English; filtering lists all such
    // lines in one failure.
    expect(texts(e).filter((t, i) => t === english[i])).toEqual([]);
  });
});

describe('lookups', () => {
  it.each([
    ['zh-HK', 'zh-TW'],
    ['zh_MO', 'zh-TW'],
    ['zh-Hant', 'zh-TW'],
    ['fr-FR', 'en-US'],
    ['', 'en-US'],
    ['es-419', 'es-ES'],
  ] as const)('%s -> %s', (code, expected) => {
    // Identity, not equality: the lookup has to hand out the table's own entry.
    expect(onboardingStory(code)).toBe(ONBOARDING_STORY[expected]);
  });

  it.each(ONBOARDING_LOCALES)('onboardingFlowCopy(%s) fills every field from its entry', (code) => {
    const flow = onboardingFlowCopy(code);
    // Title, soup, goals and shell are not part of the flow record, so a field added there needs a
    // new count here.
    expect(Object.keys(flow)).toHaveLength(20);
    for (const v of Object.values(flow)) expect(v.trim()).not.toBe('');
    expect(flow.hostGoal3).toBe(ONBOARDING_STORY[code].transitions[1]);
    expect(flow.rewardTitle).toBe(ONBOARDING_STORY[code].reward[0]);
    // Two calls give separate records, so a caller that compares by identity has to keep the first
    // one.
    expect(onboardingFlowCopy(code)).not.toBe(flow);
  });
});
