// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { startStack, type Stack } from '../../../stack.ts';
import '../../actions/continueStory.ts';

// continue_story with the language-model host switched on, against a fake endpoint: the model's
// judgement is stored, and the request carries the case, never the player's token or id.

const LAMP = '00000000-0000-4000-8000-000000000001';
const PLAYER = '43333333-cccc-4ccc-8ccc-333333333333';
/**
 * Replies must carry one flag for each of these, in this order: [false, true, false] marks the
 * second.
 */
const POINTS = [
  'Why did the lamp stay dark?',
  'What did the keeper do instead?',
  'Whom did he save, and how?',
];

let stack: Stack;
let model: Server;
let token = '';
/**
 * Each entry is the headers as JSON followed by the raw body, so one string search covers both.
 */
const bodies: string[] = [];
/**
 * Read when a request is answered, so it must be set before calling ask; it goes out as the
 * message text whether or not it is valid JSON.
 */
let content = '';

beforeAll(async () => {
  model = createServer((req, res) => {
    let raw = '';
    req.on('data', (c) => (raw += c));
    req.on('end', () => {
      bodies.push(JSON.stringify(req.headers) + raw);
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ choices: [{ message: { content } }] }));
    });
  });
  // Port 0 lets the system pick a free port, which address() knows only once the server listens;
  // the URL is built after this wait.
  await new Promise<void>((resolve) => model.listen(0, '127.0.0.1', resolve));
  process.env.HOST_MODEL_URL = `http://127.0.0.1:${(model.address() as AddressInfo).port}/v1`;
  process.env.HOST_MODEL_NAME = 'tiny';
  stack = await startStack();
  await stack.db.pg.query(`INSERT INTO auth.users (id, email) VALUES ($1, 'pm@x.test')`, [PLAYER]);
  token = await stack.db.signAccessToken(PLAYER, 'pm@x.test');
}, 60_000);
// The stack is still unset if the setup failed early, hence the optional call. The variables go
// first, so a failing close does not leave them set.
afterAll(async () => {
  delete process.env.HOST_MODEL_URL;
  delete process.env.HOST_MODEL_NAME;
  await stack?.close();
  await new Promise<void>((resolve) => model.close(() => resolve()));
});

/**
 * The id and the token do reach the app here, so the checks on the recorded requests would catch
 * them being passed on.
 */
async function ask(chat: string, question: string) {
  const res = await fetch(`${stack.appUrl}/vtr?action=continue_story`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      user_id: PLAYER,
      access_token: token,
      chat_id: chat,
      language: 'en-US',
      keypoints: POINTS,
      messages: [{ id: 'user-m', role: 'user', content: question, timestamp: '2026-03-07 10:00:00' }],
    }),
  });
  return (await res.json()) as { result_code: string; result?: Record<string, unknown> };
}

it('stores the model’s judgement and sends it nothing of the player', async () => {
  const chat = (
    await stack.db.pg.query<{ id: string }>(
      `INSERT INTO puzzle_chats (puzzle, user_id) VALUES ($1, $2) RETURNING id`,
      [LAMP, PLAYER],
    )
  ).rows[0].id;
  // The rule-based host would say "no" here; the model's "yes" and flag are what is stored.
  content = '{"answer": "yes", "keypoints": [false, true, false]}';
  const first = await ask(chat, 'Was the keeper asleep?');
  expect(first).toMatchObject({
    result_code: 'success',
    result: { answer_type: 'yes', keypoints_state: [false, true, false] },
  });
  // An invalid reply: the rule-based host answers instead.
  content = 'not json';
  // Same chat, so the true flag is carried over from the first turn: "not json" marks nothing.
  const second = await ask(chat, 'Was the keeper asleep?');
  expect(second).toMatchObject({
    result_code: 'success',
    result: { answer_type: 'no', keypoints_state: [false, true, false] },
  });
  // One request per turn: the unreadable reply is not asked for again.
  expect(bodies).toHaveLength(2);
  expect(bodies[1]).toContain('Was the keeper asleep?');
  // Neither the question nor POINTS has this word, so it must come from the stored puzzle.
  expect(bodies[1]).toContain('sandbar');
  for (const body of bodies) {
    expect(body).not.toContain(token);
    expect(body).not.toContain(PLAYER);
    expect(body.toLowerCase()).not.toContain('authorization');
  }
});
