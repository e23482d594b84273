/*
 * Checks the onboarding copy table, where a text is found by its field and position rather than by
 * a key. The en-US wording is compared with the fixed texts below, and the other languages are
 * checked by rule: same number of positions, brand, title quotes and no leftover English. Since
 * meaning hangs on position, inserting or moving a text in one language shifts the ones after it,
 * and the counts and fixed positions here have to change along with the table.
 */
import { ONBOARDING_COPY } from './copy';
import { ONBOARDING_LOCALES, type OnboardingCopyEntry } from './types';

const FIELDS = ['welcome', 'result', 'post', 'network', 'share'] as const;
const COUNTS = { welcome: 11, result: 12, post: 11, network: 7, share: 14 };
/**
 * Flattens the fields in `FIELDS` order, so the same index means the same text in two languages as
 * long as their field lengths agree. The separate `brand` value is not included.
 */
const all = (entry: OnboardingCopyEntry) => FIELDS.flatMap((f) => [...entry[f]]);

// The en-US texts the product's design fixes word for word (the two host lines are free).
const EN_US_FIXED: Partial<Record<(typeof FIELDS)[number], Record<number, string>>> = {
  welcome: {
    0: 'Welcome to Murkwell',
    1: 'AI-hosted lateral thinking mysteries',
    2: '“The truth speaks to those who ask.”',
    3: 'Open a case anytime, even on your own',
    4: 'No group or waiting required',
    5: 'You ask. Your AI host answers.',
    6: 'Close in through yes or no',
    7: 'Mystery sleuth, your first case awaits.',
    8: 'Start the first case',
    9: 'First case',
    10: 'Returning detective? Sign in',
  },
  result: {
    0: 'The truth surfaces',
    1: 'Solved',
    2: 'Case closed',
    3: 'Anonymous detective',
    4: 'Solved independently!',
    5: 'Solved “{title}”',
    6: 'questions',
    7: 'Key goals',
    8: 'Share solve card',
    9: 'Hide truth',
    10: 'Reveal full truth',
    11: 'Continue',
  },
  post: {
    2: 'Next case',
    3: 'Explore another hand-picked puzzle',
    4: 'Your next case',
    5: 'Take this case',
    6: 'Case 002 · Confidential',
    7: 'New case · Blank file',
    8: 'Create with AI',
    9: 'Let AI Companion create a puzzle just for you',
    10: 'Let AI start writing',
  },
  network: {
    0: 'Allow Network Access',
    1: 'Internet Connection Required',
    2: 'The first case needs internet access. In system Settings, allow this app to use Wi-Fi or cellular data, and check your connection.',
    3: 'Could not open Settings. Please open this app’s page in system Settings manually.',
    4: 'Not Now',
    5: 'Check Again',
    6: 'Open Settings',
  },
  share: {
    0: 'Case complete',
    1: 'Puzzle preview',
    2: 'Solo lateral-thinking puzzles on Murkwell',
    3: 'Close',
    4: 'Solve share card',
    5: 'Save image',
    6: 'Share',
    7: 'Share card ready',
    8: 'Could not create the share card. Please try again.',
    9: 'Puzzle QR code',
    10: 'First case complete',
    11: 'Logic master',
    12: 'Breakthrough',
    13: 'Truth seeker',
  },
};

/**
 * Languages missing here, such as en-US and th-TH, are expected to use the curly quotes “{title}”.
 */
const SOLVED_QUOTES: Record<string, string> = {
  'zh-CN': '《{title}》',
  'zh-TW': '《{title}》',
  'ja-JP': '「{title}」',
  'ko-KR': '「{title}」',
  'de-DE': '„{title}“',
  'es-ES': '«{title}»',
  'ru-RU': '«{title}»',
};
const BRAND: Record<string, string> = { 'zh-CN': '雾笺', 'zh-TW': '霧箋' };

it('keys the table by the eleven codes in lookup order', () => {
  // Array equality also compares order, so a table with the right codes in another sequence fails.
  expect(Object.keys(ONBOARDING_COPY)).toEqual([...ONBOARDING_LOCALES]);
});

it('holds the quoted en-US texts word for word', () => {
  // `Object.entries` yields positions as strings, hence `Number(pos)`. Positions left out of the
  // fixed texts, such as `post` 0 and 1, are not compared. Field and position sit in the compared
  // arrays so that a failure names the text.
  for (const field of FIELDS)
    for (const [pos, text] of Object.entries(EN_US_FIXED[field] ?? {}))
      expect([field, pos, ONBOARDING_COPY['en-US'][field][Number(pos)]]).toEqual([field, pos, text]);
});

describe.each(ONBOARDING_LOCALES)('%s', (code) => {
  const entry = ONBOARDING_COPY[code];

  it('fills every position', () => {
    for (const field of FIELDS) {
      expect([field, entry[field].length]).toEqual([field, COUNTS[field]]);
      for (const text of entry[field]) expect(text.trim()).not.toBe('');
    }
  });

  it('keeps the fixed parts', () => {
    expect(entry.brand).toBe(BRAND[code] ?? 'Murkwell');
    const solved = entry.result[5];
    // Splitting into two pieces means the placeholder occurs exactly once; none would give one
    // piece and a repeated one three.
    expect(solved.split('{title}')).toHaveLength(2);
    expect(solved).toContain(SOLVED_QUOTES[code] ?? '“{title}”');
    expect(entry.post[6]).toContain('002');
    // The Chinese entries name their own brand, every other one only the Latin name.
    const texts = all(entry).join('\n');
    // Both Chinese brands are barred from the other languages, but a Chinese entry is not checked
    // for the other Chinese brand.
    if (BRAND[code]) {
      expect(texts).not.toContain('Murkwell');
      expect(entry.welcome[0]).toContain(BRAND[code]);
    } else {
      expect(texts).not.toMatch(/雾笺|霧箋/);
      expect(entry.welcome[0]).toContain('Murkwell');
    }
  });

  it.skipIf(code === 'en-US')('leaves no en-US text untranslated', () => {
    const english = all(ONBOARDING_COPY['en-US']);
    const own = all(entry);
    // Compares position by position, so an English text counts as left over only where en-US has
    // the same text at that index.
    const left = own.filter((text, i) => text === english[i]);
    expect(left).toEqual([]);
  });

  it.runIf(code === 'th-TH')('ends no Thai sentence with a full stop', () => {
    // Without the `m` flag `$` matches only the end of the whole text, so a full stop inside it,
    // as in a number, is allowed.
    for (const text of all(entry)) expect(text).not.toMatch(/\.$/);
  });
});
