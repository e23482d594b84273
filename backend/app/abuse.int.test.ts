// @vitest-environment node
// The app server's refusals of unstorable questions, and how both stand-ins send their replies:
// compressed when the client accepts it, with cache headers that match what the gateway keeps.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStack, type Stack } from '../stack.ts';
import { PUBLIC_PAGE_TTL_MS } from './read/gateway.ts';

/**
 * Used as the users row, the token's subject and the chat owner, so the inserted chats belong to
 * the player who asks.
 */
const PLAYER = '43333333-cccc-4ccc-8ccc-333333333333';
/**
 * The chats below point at this puzzle and nothing here inserts it, so it has to come with the
 * default start of the stack.
 */
const LAMP = '00000000-0000-4000-8000-000000000001';

let stack: Stack;
let token = '';

// One stack serves the whole file. The user row and the token are made once, and the start gets 60
// seconds because it takes a server and a database.
beforeAll(async () => {
  stack = await startStack();
  await stack.db.pg.query(`INSERT INTO auth.users (id, email) VALUES ($1, 'abuse@x.test')`, [PLAYER]);
  token = await stack.db.signAccessToken(PLAYER, 'abuse@x.test');
}, 60_000);
// The optional call keeps a failed start from adding a second error here, since stack is then
// still undefined.
afterAll(() => stack?.close());

describe('continue_story', () => {
  // Three key points are sent because the server compares their number with the puzzle's own;
  // another number would end the emoji case in keypoints_mismatch.
  const ask = async (chatId: string, content: string) => {
    const res = await fetch(`${stack.appUrl}/vtr?action=continue_story`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        user_id: PLAYER,
        access_token: token,
        chat_id: chatId,
        language: 'en-US',
        keypoints: ['a', 'b', 'c'],
        messages: [{ role: 'user', content, id: 'q1', timestamp: '2027-01-01 10:00:00' }],
      }),
    });
    return (await res.json()) as { result_code: string; error?: string };
  };

  it.each([
    ['a NUL', 'Was the lamp\u0000 dark?'],
    ['a lone high surrogate', 'Was the lamp \ud800 dark?'],
    ['a lone low surrogate', '\udc00Was the lamp dark?'],
  ])('answers question_invalid for a question holding %s and stores nothing', async (_label, question) => {
    const chat = await stack.db.pg.query<{ id: string }>(
      `INSERT INTO puzzle_chats (puzzle, user_id) VALUES ($1, $2) RETURNING id`,
      [LAMP, PLAYER],
    );
    const id = chat.rows[0].id;
    expect(await ask(id, question)).toEqual({ result_code: 'error', error: 'question_invalid' });
    const row = await stack.db.pg.query(`SELECT messages FROM puzzle_chats WHERE id = $1`, [id]);
    // A new chat row starts with an empty list, so an empty list here means the refused question
    // left no trace.
    expect(row.rows[0]).toEqual({ messages: [] });
  });

  it('takes a question with a surrogate pair (an emoji)', async () => {
    const chat = await stack.db.pg.query<{ id: string }>(
      `INSERT INTO puzzle_chats (puzzle, user_id) VALUES ($1, $2) RETURNING id`,
      [LAMP, PLAYER],
    );
    expect((await ask(chat.rows[0].id, 'Was the lamp dark? 🔦')).result_code).toBe('success');
  });
});

describe('replies', () => {
  const page = (encoding: string, body: Record<string, unknown> = { kind: 'latest', language: 'en-US' }) =>
    fetch(`${stack.appUrl}/app-read/data`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'Accept-Encoding': encoding },
      body: JSON.stringify(body),
    });

  // With equal weights br is preferred to gzip, and q=0 means the client refuses that coding. For
  // identity the header must be absent, which get() reports as null.
  it.each([
    ['br', 'br'],
    ['gzip', 'gzip'],
    ['gzip, br', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['identity', null],
  ])('sends a gateway page asked with Accept-Encoding %s as %s', async (accept, encoding) => {
    const res = await page(accept);
    expect(res.headers.get('content-encoding')).toBe(encoding);
    // Expected for the identity reply too: a cache has to know that the same request can have
    // differently encoded answers.
    expect(res.headers.get('vary')).toMatch(/Accept-Encoding/);
    // fetch unpacks the body according to Content-Encoding, so parsing it also proves that the
    // header matches the bytes.
    expect(((await res.json()) as { rows: unknown[] }).rows.length).toBeGreaterThan(0);
  });

  it('lets a public page be kept as long as the gateway keeps it, and a player list not at all', async () => {
    const first = await page('identity', { kind: 'latest', language: 'de-DE', fresh: true });
    // A missing header or any other directive gives no match, so maxAge becomes NaN and both
    // comparisons below fail.
    const maxAge = Number(/^public, max-age=(\d+)$/.exec(first.headers.get('cache-control') ?? '')?.[1]);
    // Leaves room for time spent since the page was made: with a lifetime of 60000 ms, 59 and 60
    // would pass and 58 would not.
    expect(maxAge).toBeGreaterThan(PUBLIC_PAGE_TTL_MS / 1000 - 2);
    expect(maxAge).toBeLessThanOrEqual(PUBLIC_PAGE_TTL_MS / 1000);
    const own = await fetch(`${stack.appUrl}/app-read/data`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify({ kind: 'chats', language: 'en-US', status: 'active' }),
    });
    expect(own.status).toBe(200);
    expect(own.headers.get('cache-control')).toBe('private, no-store');
  });

  it('compresses a database reply the client accepts, and sends small ones as they are', async () => {
    const get = (path: string, encoding: string) =>
      fetch(`${stack.dbUrl}/rest/v1/${path}`, {
        headers: { apikey: stack.anonKey, 'Accept-Encoding': encoding },
      });
    const plain = await get('puzzles?select=id,title,soup', 'identity');
    const packed = await get('puzzles?select=id,title,soup', 'gzip');
    expect(plain.headers.get('content-encoding')).toBeNull();
    expect(packed.headers.get('content-encoding')).toBe('gzip');
    // The unpacked gzip reply must hold the same rows as the plain one.
    expect(await packed.json()).toEqual(await plain.json());
    // One row with one column is a tiny body, so no encoding is expected although the client
    // accepts gzip.
    const small = await get('configs?select=id&limit=1', 'gzip');
    expect(small.headers.get('content-encoding')).toBeNull();
  });
});
