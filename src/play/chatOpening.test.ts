/*
 * Checks how a chat is opened, with both database calls replaced by mocks: starting a new one, and
 * finding an existing one or falling back to a new one. Lookups are scripted through a small
 * chainable query, and inserts through a resolved value. The language store outlives a single
 * test, so it is reset together with the mocks before each one.
 */
import { vi } from 'vitest';

/**
 * Hoisted because the mock factory below is lifted above the imports and needs this object by
 * then.
 */
const db = vi.hoisted(() => ({ getRawQuery: vi.fn(), insertRow: vi.fn() }));
vi.mock('../core/db', () => db);

import { useLangDataStore } from '../core/stores';
import { OPENED_CHAT_COLUMNS, resolveOrStartChat, startPuzzleChat } from './chatOpening';

const user = { id: 'u1' };
/**
 * Japanese has all three texts, while German has only a title. The German case shows that a
 * partial translation leaves the puzzle's own title in place.
 */
const puzzle = {
  id: 'p1',
  title: 'Own',
  soup: 'Own soup',
  truth: 'Own truth',
  themes: null,
  multi_lang_data: { ja: { title: '題', soup: 'スープ', truth: '真相' }, de: { title: 'Nur Titel' } },
};
const row = (id: string) => ({ id, messages: [{ role: 'user', content: 'q' }], puzzle });

/** A lookup whose second `eq` resolves to the given outcome. */
function lookup(outcome: Promise<unknown>) {
  // Collects the filters in call order and is returned to the test. The first eq call hands back
  // the query so the chain can go on; the second ends it with the outcome. A third filter in the
  // code would therefore break this helper.
  const eqs: unknown[][] = [];
  const query = {
    eq: (...args: unknown[]) => {
      eqs.push(args);
      return eqs.length === 2 ? outcome : query;
    },
  };
  db.getRawQuery.mockReturnValue(query);
  return eqs;
}

beforeEach(() => {
  db.getRawQuery.mockReset();
  db.insertRow.mockReset();
  useLangDataStore.setState({ languageCode: 'en-US' });
});

describe('startPuzzleChat', () => {
  it('inserts an active, empty chat and localises its puzzle for the current language', async () => {
    useLangDataStore.setState({ languageCode: 'ja-JP' });
    db.insertRow.mockResolvedValue([row('c1')]);
    const opened = await startPuzzleChat({ id: 'p1' }, user);
    expect(opened).toEqual({
      id: 'c1',
      messages: [{ role: 'user', content: 'q' }],
      puzzle: { ...puzzle, title: '題', soup: 'スープ', truth: '真相' },
    });
    const [table, inserted, returnRows, columns] = db.insertRow.mock.calls[0];
    expect([table, returnRows, columns]).toEqual(['puzzle_chats', true, OPENED_CHAT_COLUMNS]);
    expect(OPENED_CHAT_COLUMNS).toMatch(/\bstatus\b/);
    for (const column of ['puzzleState', 'author: profiles(username)', 'direct_author_name', 'origin_type'])
      expect(OPENED_CHAT_COLUMNS).toContain(column);
    expect(inserted).toMatchObject({ puzzle: 'p1', status: 'active', messages: [], user_id: 'u1' });
    // Pins the stored timestamp to date and time with seconds, separated by a space and without a
    // zone.
    expect(inserted.timestamp).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  // The case without a user still has a row ready to come back, so its null must come from the
  // user check and not from the insert.
  it.each([
    ['no user id', { id: '' }, [row('c1')]],
    ['a failed insert', user, null],
    ['no row back', user, []],
  ])('answers null for %s', async (_label, who, inserted) => {
    db.insertRow.mockResolvedValue(inserted);
    expect(await startPuzzleChat({ id: 'p1' }, who)).toBeNull();
  });
});

describe('resolveOrStartChat', () => {
  it("answers the player's first chat on the puzzle in the caller's language, starting none", async () => {
    // Two rows match, and the first one returned is used. The language is the caller's argument,
    // while the store stays at en-US.
    const eqs = lookup(Promise.resolve({ data: [row('old'), row('older')], error: null }));
    const opened = await resolveOrStartChat({ id: 'p1' }, user, 'de-DE');
    expect(eqs).toEqual([
      ['user_id', 'u1'],
      ['puzzle', 'p1'],
    ]);
    expect(opened?.id).toBe('old');
    expect(opened?.puzzle.title).toBe('Own');
    expect(db.insertRow).not.toHaveBeenCalled();
  });

  // Only known statuses are carried over; an unrecognised or null one is left out, and the chat
  // still opens.
  it.each([
    ['revealed', 'revealed'],
    ['completed', 'completed'],
    ['unknown', undefined],
    [null, undefined],
  ])('carries a stored status %j as %j', async (stored, status) => {
    lookup(Promise.resolve({ data: [{ ...row('old'), status: stored }], error: null }));
    expect((await resolveOrStartChat({ id: 'p1' }, user, 'en-US'))?.status).toBe(status);
  });

  // Outcomes are functions so that the rejected promise is created inside its test. Created while
  // the table is built, it would be reported as an unhandled rejection.
  it.each([
    ['no chat yet', () => Promise.resolve({ data: [], error: null })],
    ['a failed lookup', () => Promise.resolve({ data: null, error: { message: 'down' } })],
    ['a lookup that throws', () => Promise.reject(new Error('offline'))],
  ])('starts a new chat after %s', async (_label, outcome) => {
    lookup(outcome());
    db.insertRow.mockResolvedValue([row('new')]);
    expect((await resolveOrStartChat({ id: 'p1' }, user, 'en-US'))?.id).toBe('new');
  });

  it('answers null without a user or a puzzle id', async () => {
    expect(await resolveOrStartChat({ id: '' }, user, 'en-US')).toBeNull();
    expect(await resolveOrStartChat({ id: 'p1' }, { id: '' }, 'en-US')).toBeNull();
    // Both checks come before the database is touched, so a missing id costs no query.
    expect(db.getRawQuery).not.toHaveBeenCalled();
  });
});
