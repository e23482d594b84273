/*
 * Checks the step from a database row to the card or chat summary a reader gets: which translated
 * texts win, which columns are removed, and that the input row stays untouched. Each case starts
 * from card, a complete row without translations, and adds only the columns it is about.
 */
import { projectChatSummary, projectPuzzleCard } from './projection';
import type { ChatRow, PuzzleCardSource } from './types';

/**
 * The extra fields are spread last, so they can add alias columns or replace a default.
 */
function card(extra: Record<string, unknown> = {}): PuzzleCardSource {
  return {
    id: 'p1',
    title: 'Own title',
    soup: 'Own soup',
    author: { username: 'ann' },
    likedNum: 3,
    chatNum: 7,
    created_at: '2026-01-01T00:00:00Z',
    difficulty: 2,
    puzzleState: 'approved',
    direct_author_name: null,
    origin_type: 'user',
    themes: 'honkaku,horror',
    cover_url: null,
    is_pickup: false,
    ...extra,
  };
}

describe('projectPuzzleCard', () => {
  // Title and soup are taken as a pair from one candidate or not at all. Blankness is judged on
  // trimmed text, but the text itself is passed on with its spaces and line breaks.
  it.each([
    [
      'the first candidate with both texts wins',
      { l0_title: 'T0', l0_soup: 'S0', l2_title: 'T2', l2_soup: 'S2' },
      'T0',
      'S0',
    ],
    [
      'a candidate with only a title is skipped',
      { l0_title: 'T0', l0_soup: null, l2_title: 'T2', l2_soup: 'S2' },
      'T2',
      'S2',
    ],
    [
      'a blank soup of the only candidate keeps the own texts',
      { l2_title: 'Zh title', l2_soup: '   ' },
      'Own title',
      'Own soup',
    ],
    ['no candidates keep the own texts', {}, 'Own title', 'Own soup'],
    ['texts are used untrimmed', { l1_title: ' T1 ', l1_soup: 'S1\n' }, ' T1 ', 'S1\n'],
  ])('%s', (_name, aliases, title, soup) => {
    // zh-TW yields three candidates, zh-TW, zh-tw and zh, so the l2 columns are within reach.
    const projected = projectPuzzleCard(card(aliases), 'zh-TW');
    expect(projected.title).toBe(title);
    expect(projected.soup).toBe(soup);
  });

  it('drops alias columns, translations, truth and key points and keeps the rest', () => {
    // l12_soup goes although no candidate has that number, because any digits match the alias
    // pattern. l_title has none and stays, as does the unknown extra_flag.
    const row = card({
      l0_title: 'T',
      l0_soup: 'S',
      l12_soup: 'x',
      multi_lang_data: { en: {} },
      truth: 'secret',
      keypoints: ['a'],
      extra_flag: true,
      l_title: 'kept: no digits',
    });
    // A deep copy taken before the call, so a change inside nested values would show as well.
    const before = structuredClone(row);
    const projected = projectPuzzleCard(row, 'en-US');
    expect(Object.keys(projected).sort()).toEqual([...Object.keys(card()), 'extra_flag', 'l_title'].sort());
    expect(row).toEqual(before);
    expect(projected).not.toBe(row);
  });
});

describe('projectChatSummary', () => {
  it('projects the puzzle and empties the messages', () => {
    const chat: ChatRow = {
      id: 'c1',
      puzzle: card({ l0_title: 'Titre', l0_soup: 'Soupe' }),
      timestamp: '2026-01-01 10:00:00',
      status: 'active',
      update_timestamp: null,
      user_id: 'u1',
      messages: [{ role: 'user', content: 'hi' }],
    };
    // l0 belongs to the first candidate for any tag, so its texts are the ones used here.
    const summary = projectChatSummary(chat, 'es-ES');
    expect(summary.messages).toEqual([]);
    expect(summary.puzzle.title).toBe('Titre');
    expect(summary.puzzle).not.toHaveProperty('l0_title');
    // The chat passed in keeps its own puzzle texts; the summary holds a new puzzle record.
    expect(chat.puzzle.title).toBe('Own title');
    expect(summary).toMatchObject({ id: 'c1', status: 'active', user_id: 'u1', update_timestamp: null });
  });
});
