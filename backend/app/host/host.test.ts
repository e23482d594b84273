/*
 * Takes stored puzzles through the rule-based host, from building a turn context to the judged
 * answer and the finished chat reply. The first groups check only the judgement: the answer and
 * the zero-based indices of the key points it solves. The later ones play whole turns, where
 * earlier messages and the previous state decide the hint, the count and the new state. Puzzle
 * variants are made by spreading a fixture, so the shared objects stay as they are and the tests
 * can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { lighthouse, teaTime, untitledDraft } from './fixtures.ts';
import { judgeQuestion } from './judge.ts';
import { resolveKeypoints } from './puzzleTexts.ts';
import { checkQuestion, cumulativeState, MAX_QUESTION_LENGTH, runTurn } from './turn.ts';
import { buildTurnContext, splitInThree, type StoredPuzzle } from './turnContext.ts';

/**
 * Goes through the turn context, so reading the stored rules and choosing the language are tested
 * along with the judging. The count passed on is that of the resolved labels, not of the stored
 * rules.
 */
function judge(puzzle: StoredPuzzle, question: string, language = 'en-US') {
  const ctx = buildTurnContext(puzzle, language);
  return judgeQuestion({ question, language, data: ctx.data, keypointCount: ctx.keypointLabels.length });
}

describe('judging by keyword rules (the older stored form)', () => {
  // A point is solved when each of its keyword groups has a match: "lamp" and "off" fill both
  // groups of point 1, "ship" and "crash" both of point 2. The zh-TW row needs 關 and 燈 to meet the
  // simplified keywords 关 and 灯, and the last row needs the English lists in a Chinese chat.
  it.each<[string, string, string, number[]]>([
    ['en-US', 'Did he work at the lighthouse?', 'yes', [0]],
    ['en-US', 'Was he a LIGHTHOUSE keeper?!', 'yes', [0]],
    ['en-US', 'Did he turn the lamp off before a ship crashed?', 'yes', [1, 2]],
    // every group of a key point is needed: the lighthouse alone is not the point (though it is there)
    ['en-US', 'Was there a lighthouse?', 'yes', []],
    ['en-US', 'Was someone murdered?', 'no', []],
    ['en-US', 'Was nobody murdered?', 'yes', []],
    ['en-US', 'Did he hear something on the radio?', 'yes', []],
    ['en-US', 'Was his wife involved?', 'irrelevant', []],
    ['zh-CN', '他在灯塔工作吗？', 'yes', [0]],
    ['zh-TW', '他關了燈嗎', 'yes', [1]],
    ['zh-CN', 'Did a boat crash?', 'yes', [2]],
  ])('%s: %s -> %s %j', (language, question, answer, solved) => {
    expect(judge(lighthouse, question, language)).toMatchObject({ answer, solved });
  });

  it('ignores rule points beyond the puzzle’s points', () => {
    // Two labels remain beside three rule points. The ship is rule 2, so its keywords still earn a
    // "yes", but index 2 has no label and must not be reported.
    const twoPoints = { ...lighthouse, keypoints: JSON.stringify(['a', 'b']), multi_lang_data: null };
    expect(judge(twoPoints, 'Did a ship crash?')).toMatchObject({ answer: 'yes', solved: [] });
  });

  // Each row fails at a different stage: text that does not parse, an object whose entries hold
  // nothing to use, and a list where an object is expected.
  it.each([
    ['not JSON', '{oops'],
    [
      'no usable rule',
      { keypoints: [{ match: { en: [] } }], facts: [{ match: { en: ['x'] }, answer: 'maybe' }] },
    ],
    ['a list', []],
  ])('derives the facts from the truth when the stored rules are unusable: %s', (_label, rules) => {
    const ctx = buildTurnContext({ ...lighthouse, host_rules: rules }, 'en-US');
    expect(ctx.data.derived).toBe(true);
  });
});

describe('judging a puzzle nobody wrote facts for, sentence by sentence', () => {
  // A denial turns the "yes" for poisoning into "no" and solves nothing. The gun question shares
  // "found" and "breakfast" with the soup and gets "no", while "shot" touches nothing in the
  // puzzle and is irrelevant.
  it.each<[StoredPuzzle, string, string, string, number[]]>([
    [teaTime, 'en-US', 'Was he poisoned?', 'yes', [0]],
    [teaTime, 'en-US', 'Did his wife poison him?', 'yes', [0, 1]],
    [teaTime, 'en-US', 'Was it arsenic in his tea?', 'yes', []],
    [teaTime, 'en-US', 'Was he not poisoned?', 'no', []],
    [teaTime, 'en-US', 'Was he found at breakfast with a gun?', 'no', []],
    [teaTime, 'en-US', 'Was he shot?', 'irrelevant', []],
    [teaTime, 'en-US', 'Do you like pizza?', 'irrelevant', []],
    [teaTime, 'en-US', '?!', 'irrelevant', []],
    [
      { ...teaTime, keypoints: JSON.stringify(['他被毒死了']), truth: '他被妻子用砒霜毒死在茶里。' },
      'zh-CN',
      '他是被毒死的吗',
      'yes',
      [0],
    ],
    [
      { ...teaTime, keypoints: JSON.stringify(['他被毒死了']), truth: '他被妻子用砒霜毒死在茶里。' },
      'zh-CN',
      '天气冷吗',
      'irrelevant',
      [],
    ],
  ])('%#: %s %s -> %s %j', (puzzle, language, question, answer, solved) => {
    // `via` pins the path as well as the result: the same answer reached through stored facts
    // would fail.
    expect(judge(puzzle, question, language)).toMatchObject({ answer, solved, via: 'sentences' });
  });

  // German only selects the default labels; the questions are judged in the helper's en-US. The
  // cellar is in the second sentence of the truth, hence index 1, and leaving early is told by the
  // soup alone.
  it('plays a puzzle without key points for three default points, one per third of the truth', () => {
    const ctx = buildTurnContext(untitledDraft, 'de-DE');
    expect(ctx.keypointLabels).toEqual(['Täter', 'Methode', 'Motiv']);
    expect(judge(untitledDraft, 'Had she left through the cellar?').solved).toEqual([1]);
    expect(judge(untitledDraft, 'Did she leave the party early?').answer).toBe('yes');
    expect(judge(untitledDraft, 'Was she the host in disguise?').solved).toEqual([0]);
  });

  // The expected cuts fall at one third and two thirds of the length, rounded down: four sentences
  // are cut after 1 and 2, five words or characters after 1 and 3. Words serve when there are too
  // few sentences, characters when there are no spaces.
  it.each([
    ['One. Two. Three. Four.', ['One.', 'Two.', 'Three. Four.']],
    ['only a few words here', ['only', 'a few', 'words here']],
    ['他被毒死了', ['他', '被毒', '死了']],
  ])('splits %j in three', (text, parts) => {
    expect(splitInThree(text)).toEqual(parts);
  });
});

describe('the chat language’s key points', () => {
  it.each([
    ['zh-CN', ['他是灯塔看守人', '他关掉了灯', '有船失事']],
    ['en-US', ['He kept a lighthouse', 'He turned its light off', 'A ship was wrecked']],
  ])('%s', (language, labels) => {
    expect(resolveKeypoints(lighthouse, language)).toEqual(labels);
  });

  it('takes the first present entry even when its list is unusable, then the own points, at most four', () => {
    // The exact code is found before its base, and its empty list ends the search there, so "x" is
    // not used. The six own points are then cut to four.
    const puzzle = {
      keypoints: JSON.stringify(['a', 'b', 'c', 'd', 'e', 'f']),
      multi_lang_data: { 'ja-JP': { keypoints: [] }, ja: { keypoints: ['x'] } },
    };
    expect(resolveKeypoints(puzzle, 'ja-JP')).toEqual(['a', 'b', 'c', 'd']);
  });
});

describe('runTurn', () => {
  // Built once for the whole group, so a turn that changed its context would affect the tests
  // after it.
  const context = buildTurnContext(lighthouse, 'en-US');
  const base = {
    language: 'en-US',
    context,
    history: [],
    previousState: null,
    hintMode: 'always',
    wantsHints: true,
  };
  // Yields two messages per round. The replies contain no hint text, so they raise the count
  // without using up a hint.
  const nonYes = (n: number) =>
    Array.from({ length: n }, (_, i) => [
      { role: 'user', content: `q${i}` },
      { role: 'assistant', content: 'No.', answer_type: 'no' },
    ]).flat();

  it('keeps solved points solved and completes when the last one is found', () => {
    const first = runTurn({
      ...base,
      question: 'Was he the lighthouse keeper?',
      previousState: [false, true, false],
    });
    expect(first.result.keypoints_state).toEqual([true, true, false]);
    expect(first.completed).toBe(false);
    // The state travels from turn to turn through the caller. The history is empty here, so points
    // 0 and 1 can only come from `first.state`.
    const last = runTurn({ ...base, question: 'Did a ship crash?', previousState: first.state });
    expect(last.result.keypoints_state).toEqual([true, true, true]);
    expect(last.completed).toBe(true);
    expect(last.result.auto_hint_included).toBe(false);
  });

  it('answers yes in bold without a hint', () => {
    const turn = runTurn({ ...base, question: 'Did he hear the news on the radio?' });
    expect(turn.result).toMatchObject({
      answer_type: 'yes',
      answer_text: '**Yes.**',
      auto_hint_included: false,
      non_yes_count: 0,
    });
  });

  // The number counts earlier non-yes answers, and the current "no" is added before the check:
  // with `every_3`, 2 becomes 3 and gives a hint, 3 becomes 4 and does not. A missing mode counts
  // as "always".
  it.each<[string, number, boolean]>([
    ['always', 0, true],
    ['every_3', 1, false],
    ['every_3', 2, true],
    ['every_3', 5, true],
    ['every_3', 3, false],
    ['off', 2, false],
    [undefined as unknown as string, 0, true],
  ])('mode %s after %i non-yes answers: hint %s', (mode, before, hinted) => {
    const turn = runTurn({
      ...base,
      question: 'Was someone murdered?',
      history: nonYes(before),
      hintMode: mode,
    });
    expect(turn.result.non_yes_count).toBe(before + 1);
    expect(turn.result.auto_hint_included).toBe(hinted);
    expect(turn.result.auto_hint_mode).toBe(mode ?? 'always');
    expect(turn.result.answer_text).toBe(hinted ? '**No.**\nHint: Where did the man work?' : '**No.**');
  });

  it('adds no hint when the client does not ask for hints', () => {
    expect(
      runTurn({ ...base, question: 'Was someone murdered?', wantsHints: false }).result.auto_hint_included,
    ).toBe(false);
  });

  it('hints at the first open point, with the generic text where the rules hold none', () => {
    // The context supplies the key point label and `language` the phrase around it, so both must
    // be Chinese. Point 0 is solved, which makes point 1, without a hint of its own, the first
    // open one.
    const zh = buildTurnContext(lighthouse, 'zh-CN');
    const turn = runTurn({
      ...base,
      language: 'zh-CN',
      context: zh,
      question: '天气冷吗',
      previousState: [true, false, false],
    });
    expect(turn.result.answer_text).toBe('**无关。**\n提示：想想“他关掉了灯”。');
  });

  it('never gives a hint twice: the next open point’s comes next, then none', () => {
    // Earlier hints are recognised by their text inside a message, so the whole reply, bold answer
    // included, can be passed back as content.
    const hinted = (content: string) => ({
      role: 'assistant',
      content,
      answer_type: 'no',
      auto_hint_included: true,
    });
    const first = runTurn({ ...base, question: 'Was someone murdered?' });
    expect(first.result.answer_text).toBe('**No.**\nHint: Where did the man work?');
    const second = runTurn({
      ...base,
      question: 'Was someone murdered?',
      history: [hinted(first.result.answer_text)],
    });
    expect(second.result.answer_text).toBe('**No.**\nHint: Think about “He turned its light off”.');
    const history = [hinted(first.result.answer_text), hinted(second.result.answer_text)];
    // Points 0 and 1 are open but their hints were shown, and point 2 is solved, so no candidate
    // is left even in the "always" mode.
    const solvedLast = runTurn({
      ...base,
      question: 'Was someone murdered?',
      history,
      previousState: [false, false, true],
    });
    expect(solvedLast.result).toMatchObject({ answer_text: '**No.**', auto_hint_included: false });
  });

  it('builds the two stored messages, keeping a sane client id and time text', () => {
    // Months count from zero, so this is 7 March in local time. It is two seconds after the
    // client's time, which shows which of the two each message carries.
    const now = new Date(2026, 2, 7, 9, 5, 3);
    const turn = runTurn({
      ...base,
      question: 'Was someone murdered?',
      clientQuestion: { id: 'user-2026-03-07 09:05:01-ab12cd34', timestamp: '2026-03-07 09:05:01' },
      now,
    });
    const [q, a] = turn.messages;
    expect(q).toEqual({
      id: 'user-2026-03-07 09:05:01-ab12cd34',
      role: 'user',
      content: 'Was someone murdered?',
      timestamp: '2026-03-07 09:05:01',
    });
    expect(a).toMatchObject({
      role: 'assistant',
      timestamp: '2026-03-07 09:05:03',
      answer_type: 'no',
      auto_hint_mode: 'always',
      non_yes_count: 1,
    });
    expect(a.id).toMatch(/^ai-2026-03-07 09:05:03-[0-9a-f]{8}$/);
    // An id of the wrong shape and a time that is not text are each replaced by the server's own
    // values; the turn still goes through.
    const odd = runTurn({
      ...base,
      question: 'x?',
      clientQuestion: { id: '<script>', timestamp: { t: 1 } },
      now,
    });
    expect(odd.messages[0].id).toMatch(/^user-2026-03-07 09:05:03-[0-9a-f]{8}$/);
    expect(odd.messages[0].timestamp).toBe('2026-03-07 09:05:03');
  });

  it('gives the question an id of its own when the client reuses one of the chat', () => {
    const id = 'user-2026-03-07 09:05:01-ab12cd34';
    // The id is well formed and would be kept if the history did not already hold it.
    const turn = runTurn({
      ...base,
      question: 'Was someone murdered?',
      history: [{ id, role: 'user', content: 'Earlier?' }],
      clientQuestion: { id, timestamp: '2026-03-08 09:05:01' },
    });
    expect(turn.messages[0].id).not.toBe(id);
    expect(turn.messages[0].id).toMatch(/^user-/);
  });

  it('reads a stored state given as JSON text and ignores extra entries', () => {
    // The fourth entry is dropped, leaving true, false, true, and the newly solved index 1 fills
    // the gap. Unreadable text counts as nothing solved instead of throwing.
    expect(cumulativeState('[true,false,true,true]', [1], 3)).toEqual([true, true, true]);
    expect(cumulativeState('garbage', [], 2)).toEqual([false, false]);
  });
});

describe('checkQuestion', () => {
  // Values that are not strings are reported as empty, not as an error of their own.
  it.each<[unknown, string]>([
    ['', 'question_empty'],
    ['   \n\t', 'question_empty'],
    [42, 'question_empty'],
    [null, 'question_empty'],
    ['x'.repeat(MAX_QUESTION_LENGTH + 1), 'question_too_long'],
  ])('refuses %j', (raw, problem) => {
    expect(checkQuestion(raw)).toEqual({ problem });
  });

  it('accepts the limit counted in characters, trimmed', () => {
    expect(checkQuestion(`  ${'x'.repeat(MAX_QUESTION_LENGTH)}  `)).toEqual({
      question: 'x'.repeat(MAX_QUESTION_LENGTH),
    });
    // This emoji takes two UTF-16 units, so a check on `length` would see twice the limit and
    // refuse it.
    expect(checkQuestion('🔦'.repeat(MAX_QUESTION_LENGTH))).toHaveProperty('question');
  });
});
