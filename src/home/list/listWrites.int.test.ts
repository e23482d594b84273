/*
 * Runs the list's delete and the card's publish through their real functions against a started
 * test stack. Each case creates a row as one player, tries the write as another, then switches
 * back to the owner. After the attempts, `admin` queries check what the table really holds, so a
 * wrong return value and a wrong write both show.
 */
import { testPlayers } from '../../../backend/testing/players';
import { startTestStack, type TestStack } from '../../../backend/testing/startTestStack';

// The list's delete and the card's publish against the real database service: each touches only
// the signed-in player's own rows and reports a write the access rules skipped as a failure.

type Db = typeof import('../../core/db');
type Players = ReturnType<typeof testPlayers>;
let stack: TestStack;
let db: Db;
let signIn: Players['signIn'];
let switchTo: Players['switchTo'];
let admin: Players['admin'];
let list: typeof import('./usePuzzleListPage');
let card: typeof import('../cards/usePuzzleCard');

beforeAll(async () => {
  stack = await startTestStack();
  // Imported here rather than at the top, so these modules load only after the stack is up.
  db = await import('../../core/db');
  list = await import('./usePuzzleListPage');
  card = await import('../cards/usePuzzleCard');
  ({ signIn, switchTo, admin } = testPlayers(stack, db, 'list'));
});
afterAll(async () => {
  // The optional calls let the teardown run even when the setup failed before filling these
  // variables.
  await db?.signOut();
  await stack?.close();
});

describe('deleting a chat from the list', () => {
  it("leaves another player's chat alone and deletes the owner's", async () => {
    const owner = await signIn();
    const [chat] = (await db.insertRow<{ id: string }>(
      'puzzle_chats',
      {
        puzzle: '00000000-0000-4000-8000-000000000003',
        timestamp: '10:00:00',
        status: 'active',
        messages: [],
        user_id: owner,
      },
      true,
      'id',
    ))!;
    // From here on the session belongs to a second player, until `switchTo` brings the owner back.
    const other = await signIn();
    await expect(list.deleteOwnChat(chat.id, other)).resolves.toBe(false);
    // Even naming the owner, another session's delete changes nothing.
    await expect(list.deleteOwnChat(chat.id, owner)).resolves.toBe(false);
    expect(await admin('SELECT id FROM puzzle_chats WHERE id = $1', [chat.id])).toHaveLength(1);

    await switchTo(owner);
    await expect(list.deleteOwnChat(chat.id, owner)).resolves.toBe(true);
    expect(await admin('SELECT id FROM puzzle_chats WHERE id = $1', [chat.id])).toHaveLength(0);
    // The row is already gone. Matching nothing raises no error, yet it must still count as false.
    await expect(list.deleteOwnChat(chat.id, owner)).resolves.toBe(false);
  });
});

describe('publishing a draft from its card', () => {
  it("submits the author's own draft and reports another's as failed", async () => {
    const author = await signIn();
    const [draft] = (await db.insertRow<{ id: string }>(
      'puzzles',
      { title: 'Mine', soup: 's', truth: 't', author, puzzleState: 'draft' },
      true,
      'id',
    ))!;
    // Signs in someone other than the author, so the next call meets a draft that is not theirs.
    await signIn();
    await expect(card.publishDraft(draft.id)).resolves.toBe(false);
    // The state is checked too, since a false result alone would not prove the draft stayed
    // unchanged.
    expect((await admin('SELECT "puzzleState" FROM puzzles WHERE id = $1', [draft.id]))[0]).toEqual({
      puzzleState: 'draft',
    });
    await switchTo(author);
    await expect(card.publishDraft(draft.id)).resolves.toBe(true);
    expect((await admin('SELECT "puzzleState" FROM puzzles WHERE id = $1', [draft.id]))[0]).toEqual({
      puzzleState: 'pending',
    });
  });
});
