/*
 * Runs the story library through generation and the host's judge without a server or database. A
 * theme and language go into generatePuzzle; its puzzle and rules then become a turn context, and
 * questions put to that context must get the answers the story calls for. The random source is
 * mostly a constant function, which fixes both the theme drawn among equals and the hero's name.
 * The last groups check difficulty, clue and theme choice, then how raw request bodies are read.
 */
import { keypointLines, parseHostData } from '../host/facts.ts';
import { buildTurnContext, judgeInContext } from '../host/turnContext.ts';
import { generatePuzzle, keypointCount, LIMITS, promptScore } from './generator.ts';
import { parseGenerationRequest, storyLanguage, type GenerationRequest } from './request.ts';
import { storyLibrary, storyNames } from './templates/index.ts';
import { STORY_LANGUAGES, THEME_IDS, type StoryLanguage, type ThemeId } from './templates/types.ts';

/**
 * Skips parseGenerationRequest, so themes and difficulty arrive exactly as given. The default null
 * difficulty means four key points and no clue.
 */
const ask = (language: StoryLanguage, themes: ThemeId[], extra: Partial<GenerationRequest> = {}) =>
  ({ userId: 'u', language, themes, difficulty: null, extraPrompt: '', ...extra }) as GenerationRequest;

// The concepts a key point needs, put as a plain yes-or-no question.
const QUESTION_FRAME: Record<StoryLanguage, string> = {
  'zh-CN': '是{x}吗？',
  'zh-TW': '是{x}嗎？',
  'en-US': 'Was it {x}?',
  'ja-JP': '{x}ですか？',
  'es-ES': '¿Fue {x}?',
  'th-TH': '{x}หรือ',
  'id-ID': 'Apakah {x}?',
  'ko-KR': '{x}?',
  'de-DE': 'War es {x}?',
  'ru-RU': 'Это {x}?',
  'vi-VN': 'Có phải {x} không?',
};

/**
 * The const tuple keeps theme and language as their own types, so the tests can index the library
 * with them.
 */
const cases = THEME_IDS.flatMap((theme) => STORY_LANGUAGES.map((language) => [theme, language] as const));

describe('every story of the library', () => {
  // Difficulty 1 puts the clue into the soup as well, the longest form a story takes, and leaves
  // three key points.
  it.each(cases)('%s in %s fills the form within its limits', (theme, language) => {
    const { puzzle } = generatePuzzle(ask(language, [theme], { difficulty: 1 }), () => 0.5);
    expect(puzzle.title.trim()).not.toBe('');
    expect(puzzle.soup.trim()).not.toBe('');
    expect(puzzle.truth.trim()).not.toBe('');
    // Spreading counts code points, the same unit clip cuts by; .length would count a character
    // outside the basic plane twice.
    expect([...puzzle.title].length).toBeLessThanOrEqual(LIMITS.title);
    expect([...puzzle.soup].length).toBeLessThanOrEqual(LIMITS.soup);
    expect([...puzzle.truth].length).toBeLessThanOrEqual(LIMITS.truth);
    // Searching the serialized puzzle covers title, soup, truth and key points at once for a name
    // left unfilled.
    expect(JSON.stringify(puzzle)).not.toContain('{name}');
    expect(puzzle.keypoints).toHaveLength(3);
  });

  it.each(cases)(
    '%s in %s is judged by its host data: the probes as the truth says, each point by its needs',
    (theme, language) => {
      const story = storyLibrary[theme];
      // Difficulty 5 keeps all four key points in the rules, which the loop over story.keypoints
      // needs; at 3 or below index 3 could never be solved.
      const { puzzle, rules } = generatePuzzle(ask(language, [theme], { difficulty: 5 }), () => 0);
      expect(parseHostData(rules)).not.toBeNull();
      // Judged as the server judges a chat: with the story's sentences, clauses and people.
      const context = buildTurnContext({ id: 'generated', ...puzzle, host_rules: rules }, language);
      const judge = (question: string) => judgeInContext(context, question, language);
      const { probes } = story.texts[language];
      expect([judge(probes.yes).answer, judge(probes.no).answer]).toEqual(['yes', 'no']);
      // A wrong guess must not reveal a key point even when it shares words with one.
      expect(judge(probes.no).solved).toEqual([]);
      story.keypoints.forEach((lines, i) => {
        // Chinese, Japanese and Thai terms are joined without blanks; Korean is written with
        // blanks and so gets one.
        const sep = /^(zh|ja|th)/.test(language) ? '' : ' ';
        // A concept lists its terms as "a|b|c" and the first stands for it. The terms come from
        // story.concepts itself, without the hero entry hostRulesFor adds, so a concept needed
        // here must be defined by the story.
        const named = keypointLines(lines)
          .needs.map((c) => story.concepts[c][language].split('|')[0])
          .join(sep);
        const question = QUESTION_FRAME[language].replace('{x}', named);
        // Having the question on both sides changes nothing in the comparison but prints the
        // failing question.
        expect({ question, solved: judge(question).solved.includes(i) }).toEqual({ question, solved: true });
      });
    },
  );
});

// The Spanish row opens with a negation and still expects 'yes', as it asks to have the statement
// confirmed.
describe('a generated chat', () => {
  // "{name}" is the main character's name, the first the library has for them.
  it.each<[ThemeId, StoryLanguage, string, string]>([
    ['henkaku', 'es-ES', '¿No se pasa {name} la cena durmiendo en esa silla?', 'yes'],
    ['henkaku', 'en-US', 'Was {name} a dog?', 'no'],
    ['henkaku', 'en-US', 'Was {name} a cat?', 'yes'],
  ])('%s in %s: %s', (theme, language, asked, answer) => {
    const { puzzle, rules } = generatePuzzle(ask(language, [theme]), () => 0);
    const context = buildTurnContext({ id: 'generated', ...puzzle, host_rules: rules }, language);
    // Index 0 matches the name in the puzzle because the constant 0 makes pick take the first
    // item.
    const question = asked.replace('{name}', storyNames[language][storyLibrary[theme].gender][0]);
    const judged = judgeInContext(context, question, language);
    expect(judged.answer).toBe(answer);
  });
});

describe('generatePuzzle', () => {
  it('plays three key points up to difficulty 3 and four above or without one', () => {
    expect([null, 1, 2, 3, 4, 5].map((d) => keypointCount(d))).toEqual([4, 3, 3, 3, 4, 4]);
    const hard = generatePuzzle(ask('en-US', ['casual'], { difficulty: 4 }));
    expect(hard.puzzle.keypoints).toHaveLength(4);
    expect(hard.rules.keypoints).toHaveLength(4);
  });

  // Null must not count as easy: without its null check the comparison null <= 2 would be true in
  // JavaScript.
  it('adds the clue to the story only for difficulty 1 and 2', () => {
    const story = storyLibrary.horror.texts['en-US'];
    for (const [difficulty, hasClue] of [
      [1, true],
      [2, true],
      [3, false],
      [null, false],
    ] as const) {
      const { puzzle } = generatePuzzle(ask('en-US', ['horror'], { difficulty }), () => 0);
      // The soup holds the clue with the name filled in, so the pieces around "{name}" are looked
      // up separately.
      expect(story.clue.split('{name}').every((part) => puzzle.soup.includes(part))).toBe(hasClue);
    }
  });

  it('keeps to the requested themes and picks the one an extra prompt names', () => {
    // Without an extra prompt both themes score 0 and tie. Of two items, draws from 0 to 0.4 take
    // the first and 0.5 to 0.9 the second, so 40 draws reach both.
    const seen = new Set(
      Array.from(
        { length: 40 },
        (_, i) => generatePuzzle(ask('en-US', ['quirky', 'horror']), () => (i % 10) / 10).theme,
      ),
    );
    expect([...seen].sort()).toEqual(['horror', 'quirky']);
    const tag = storyLibrary.suspense.texts['de-DE'].tags[0];
    // A draw of 0.99 takes the last of the best-scoring themes, so the tag has to narrow the field
    // for suspense to win.
    const chosen = generatePuzzle(
      ask('de-DE', [...THEME_IDS], { extraPrompt: `Bitte etwas mit ${tag}!` }),
      () => 0.99,
    );
    expect(chosen.theme).toBe('suspense');
    // The prompt has no blanks between words, so this relies on tags being found anywhere in the
    // text, not just at a word's start.
    expect(
      promptScore(storyLibrary.honkaku.texts['zh-CN'], '我想要一个关于雪和冰的故事'),
    ).toBeGreaterThanOrEqual(2);
  });
});

describe('the request', () => {
  // Covers region, script with an underscore, bare base, foreign region, a base the library lacks
  // and a value that is no string; the last two fall back to English.
  it.each([
    ['zh-HK', 'zh-TW'],
    ['zh_Hant', 'zh-TW'],
    ['zh', 'zh-CN'],
    ['de-AT', 'de-DE'],
    ['pt-BR', 'en-US'],
    [42, 'en-US'],
  ])('reads the language %s as %s', (code, language) => {
    expect(storyLanguage(code)).toBe(language);
  });

  // Themes come back in the library's order, not the request's, so casual precedes horror; 2.5 is
  // dropped to null, not rounded.
  it('keeps known themes, a whole difficulty from 1 to 5 and a trimmed, bounded extra prompt', () => {
    const parsed = parseGenerationRequest(
      JSON.stringify({
        user_id: 'u1',
        access_token: 't',
        language: 'ja-JP',
        themes: 'horror, nonsense,casual',
        difficulty: 2.5,
        extra_prompt: `  ${'x'.repeat(600)}  `,
      }),
    );
    expect(parsed).toMatchObject({
      token: 't',
      request: { userId: 'u1', language: 'ja-JP', themes: ['casual', 'horror'], difficulty: null },
    });
    // Blanks are trimmed before the cut, so all 500 characters left are from the 600 x's. A string
    // result would give false here and fail.
    expect(typeof parsed === 'object' && parsed.request.extraPrompt.length).toBe(500);
    expect(parseGenerationRequest('nope')).toBe('invalid');
    expect(parseGenerationRequest(JSON.stringify({ user_id: '' }))).toBe('no_user');
  });
});
