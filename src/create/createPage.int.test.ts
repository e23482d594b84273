/*
 * Starts a test stack, signs one player in through the app's own database module and then calls
 * the page's functions directly, without rendering the page. Direct SQL prepares rows and checks
 * what was stored, while saves, loads and job watching go through the app code. A second player
 * exists only as database rows, so the tests can show what the signed-in one cannot change, load
 * or receive. The job tests share one job store and one table, so each has to stop its watcher.
 */
import WebSocket from 'ws';
import { startTestStack, type TestStack } from '../../backend/testing/startTestStack';

// The create page's saves, edit load and job watching against the real stand-ins: row rules,
// the form's limits in the database and the change feed.

type Play = typeof import('../play');
type Jobs = typeof import('./jobs/generationJobs');
type Edit = typeof import('./edit/loadPuzzleForEdit');
type Db = typeof import('../core/db/index');
type Stores = typeof import('../core/stores');

const HOUSE_APPROVED = '00000000-0000-4000-8000-000000000003';
const OTHER = '52222222-bbbb-4bbb-8bbb-222222222222';
const result = { title: 'Gen', soup: 'S', truth: 'X', keypoints: ['k1'] };

/**
 * Filled in by `beforeAll`. The aliases above are type-only, so they load none of these modules
 * early.
 */
let stack: TestStack;
let play: Play;
let jobs: Jobs;
let edit: Edit;
let db: Db;
let stores: Stores;
let userId: string;
let otherPuzzle: string;

/**
 * Goes straight to the stack's database instead of through the app's client, so tests can write
 * another player's rows and see what a refused save really left.
 */
const sql = <T = Record<string, unknown>>(text: string, params: unknown[] = []) =>
  stack.db.pg.query<T>(text, params).then((r) => r.rows);

/**
 * Checks about every 25 ms until the condition holds or the time is up, then once more for the
 * result. A timeout gives false instead of throwing, so callers must assert the value.
 */
async function until(check: () => boolean, ms = 5000) {
  const end = Date.now() + ms;
  while (!check() && Date.now() < end) await new Promise((r) => setTimeout(r, 25));
  return check();
}

/**
 * A null result is passed as SQL NULL; stringifying it would send the JSON text "null" instead.
 */
async function newJob(owner: string, status: string, jobResult: unknown = null): Promise<string> {
  const [row] = await sql<{ id: string }>(
    `INSERT INTO public.puzzle_gen_jobs (user_id, status, result) VALUES ($1, $2, $3) RETURNING id`,
    [owner, status, jobResult === null ? null : JSON.stringify(jobResult)],
  );
  return row.id;
}

beforeAll(async () => {
  stack = await startTestStack();
  // The change feed over Node's own socket: the page realm's events do not fit Node's built-in one.
  vi.stubGlobal('WebSocket', WebSocket);
  // Imported only after the stack runs and the socket is stubbed, so whatever these modules pick
  // up while loading is already in place.
  play = await import('../play');
  jobs = await import('./jobs/generationJobs');
  edit = await import('./edit/loadPuzzleForEdit');
  db = await import('../core/db/index');
  stores = await import('../core/stores');
  // The time in the address gives each run a new player.
  const email = `create-${Date.now()}@murkwell.test`;
  await db.emailSignInWithOtp(email);
  const { user } = await db.emailVerifyOtp(email, stack.latestCode(email)!);
  userId = user!.id;
  // The sign-in above goes through the database module alone, so the test sets the profile itself;
  // `me` hands it to the saves.
  stores.useUserStore.getState().updateUser({ ...stores.emptyUserProfile(), id: userId });
  await sql(`INSERT INTO auth.users (id, email) VALUES ($1, 'other-create@x.test')`, [OTHER]);
  const [row] = await sql<{ id: string }>(
    `INSERT INTO public.puzzles (title, soup, truth, author, "puzzleState") VALUES ('Theirs', 'S', 'X', $1, 'draft') RETURNING id`,
    [OTHER],
  );
  otherPuzzle = row.id;
}, 60_000);
afterAll(async () => {
  // Optional calls, because a setup that failed early leaves these variables undefined and the
  // teardown still runs.
  await db?.signOut();
  await stack?.close();
  vi.unstubAllGlobals();
});
beforeEach(() => {
  // A "done" left by an earlier test would satisfy the next wait at once.
  stores.usePuzzleJobStore.getState().clearJob();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

/**
 * A function, because the profile is set in `beforeAll`, after this line has run.
 */
const me = () => stores.useUserStore.getState().userProfile;

describe('saves', () => {
  it("cannot update, publish or withdraw another player's puzzle", async () => {
    for (const state of ['draft', 'pending', 'user_deleted']) {
      expect(await play.newPuzzle('Mine now', 'S', 'X', me(), state, { puzzle_id: otherPuzzle })).toBeNull();
    }
    // A null return alone would not prove the row is untouched, so title and state are read back.
    expect(await sql(`SELECT title, "puzzleState" FROM public.puzzles WHERE id = $1`, [otherPuzzle])).toEqual(
      [{ title: 'Theirs', puzzleState: 'draft' }],
    );
  });

  it.each(['approved', 'rejected'])('cannot write the state %s, new or edited', async (state) => {
    // This draft must succeed: it shows that the player can save at all and supplies the id for
    // the edited attempt.
    const own = await play.newPuzzle('Own', 'S', 'X', me(), 'draft', { keypoints: ['a'] });
    expect(own).not.toBeNull();
    expect(await play.newPuzzle('Own', 'S', 'X', me(), state)).toBeNull();
    expect(await play.newPuzzle('Own', 'S', 'X', me(), state, { puzzle_id: String(own!.id) })).toBeNull();
    expect(await sql(`SELECT "puzzleState" FROM public.puzzles WHERE id = $1`, [own!.id])).toEqual([
      { puzzleState: 'draft' },
    ]);
  });

  // Each row breaks a single limit by one, such as 81 characters against a title limit of 80, so a
  // refusal points to that field.
  it.each([
    ['title', ['x'.repeat(81), 'S', 'X', ['a']]],
    ['soup', ['T', 'x'.repeat(501), 'X', ['a']]],
    ['truth', ['T', 'S', 'x'.repeat(1001), ['a']]],
    ['key points', ['T', 'S', 'X', ['1', '2', '3', '4', '5']]],
  ] as const)(
    'a %s beyond the form limit writes nothing',
    async (_field, [title, soup, truth, keypoints]) => {
      // Counts before and after are compared because earlier tests leave puzzles by the same
      // author.
      const count = async () =>
        (
          await sql<{ n: number }>(`SELECT count(*)::int AS n FROM public.puzzles WHERE author = $1`, [
            userId,
          ])
        )[0].n;
      const before = await count();
      expect(
        await play.newPuzzle(title, soup, truth, me(), 'pending', { keypoints: [...keypoints] }),
      ).toBeNull();
      expect(await count()).toBe(before);
    },
  );
});

describe('the edit load', () => {
  it("reads only the player's own puzzle: another's approved one loads as an empty record", async () => {
    const current = { keypoints: ['kept'], formThemes: [] };
    const theirs = await edit.loadPuzzleForEdit(HOUSE_APPROVED, userId, current, 4);
    // Empty texts beside the kept key point are what `applyEditRow` returns for a null row.
    expect(theirs).toMatchObject({ title: '', truth: '', keypoints: ['kept'] });

    const own = await play.newPuzzle('Mine', 'S', 'The truth', me(), 'draft', {
      keypoints: ['a', 'b'],
      themes: 'horror,noir',
      origin_type: 'ai',
    });
    // The stored origin "ai" loads as "original", and "noir" is dropped because it is not a known
    // theme id.
    expect(await edit.loadPuzzleForEdit(String(own!.id), userId, current, 4)).toEqual({
      title: 'Mine',
      soup: 'S',
      truth: 'The truth',
      keypoints: ['a', 'b'],
      origin: 'original',
      directAuthorName: '',
      formThemes: ['horror'],
    });
  });
});

describe('watching generation jobs', () => {
  it('finds a job that finished while the page was away', async () => {
    // The row is finished before the watcher starts, so it has to be found by reading, not through
    // an update event.
    const id = await newJob(userId, 'done', result);
    const stop = jobs.watchGenerationJobs(userId);
    try {
      expect(await until(() => stores.usePuzzleJobStore.getState().jobStatus === 'done')).toBe(true);
      expect(stores.usePuzzleJobStore.getState()).toMatchObject({ jobId: id, jobResult: result });
    } finally {
      stop();
      jobs.discardGenerationJob(id);
    }
    // The handled list may not be written yet when the discard returns, and its key may be absent,
    // hence the polling and the fallback to false.
    expect(await until(() => localStorage.getItem('puzzle_gen_handled_jobs')?.includes(id) ?? false)).toBe(
      true,
    );
  });

  it('reads a job left streaming in the store again by its id', async () => {
    const id = await newJob(userId, 'streaming');
    // Puts the store behind the database: it says "streaming" while the row becomes "done" before
    // any watcher listens.
    stores.usePuzzleJobStore.getState().setJobStreaming(id);
    await sql(`UPDATE public.puzzle_gen_jobs SET status = 'done', result = $2 WHERE id = $1`, [
      id,
      JSON.stringify(result),
    ]);
    const stop = jobs.watchGenerationJobs(userId);
    try {
      expect(await until(() => stores.usePuzzleJobStore.getState().jobStatus === 'done')).toBe(true);
    } finally {
      // Stopped first, so the watcher is gone before its row is deleted.
      stop();
      await sql(`DELETE FROM public.puzzle_gen_jobs WHERE id = $1`, [id]);
    }
  });

  it("delivers a job's update to its owner only", async () => {
    const mine = await newJob(userId, 'streaming');
    const theirs = await newJob(OTHER, 'streaming');
    stores.usePuzzleJobStore.getState().setJobStreaming(mine);
    // A channel that asks for the other player's rows outright still gets none of them.
    const spied: unknown[] = [];
    const spy = db.supabaseClient
      .channel('spy-' + OTHER)
      .on(
        'postgres_changes',
        { event: 'UPDATE', schema: 'public', table: 'puzzle_gen_jobs', filter: `user_id=eq.${OTHER}` },
        (p) => spied.push(p),
      );
    // Without waiting for the join, an empty `spied` could simply mean that the channel was not
    // listening yet.
    await new Promise<void>((resolve) => spy.subscribe((status) => status === 'SUBSCRIBED' && resolve()));
    const stop = jobs.watchGenerationJobs(userId);
    try {
      // Let the watcher's channel join before the rows change.
      await new Promise((r) => setTimeout(r, 500));
      // The other player's row changes first, so a leaked event would have the chance to put the
      // title "Theirs" into the store before the player's own result.
      await sql(`UPDATE public.puzzle_gen_jobs SET status = 'done', result = $2 WHERE id = $1`, [
        theirs,
        JSON.stringify({ ...result, title: 'Theirs' }),
      ]);
      await sql(`UPDATE public.puzzle_gen_jobs SET status = 'done', result = $2 WHERE id = $1`, [
        mine,
        JSON.stringify(result),
      ]);
      expect(await until(() => stores.usePuzzleJobStore.getState().jobStatus === 'done')).toBe(true);
      expect(stores.usePuzzleJobStore.getState()).toMatchObject({ jobId: mine, jobResult: result });
      // An event that must not come cannot be awaited, so a late one gets 300 ms to show up.
      await new Promise((r) => setTimeout(r, 300));
      expect(spied).toEqual([]);
    } finally {
      stop();
      await db.supabaseClient.removeChannel(spy);
    }
  });
});
