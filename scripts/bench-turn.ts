// Benchmark, not a test: the app server's time for one continue_story turn (judge, read and record)
// on a seed puzzle, over loopback against in-process stand-ins. Prints p50 and p95.
//
//   npx tsx scripts/bench-turn.ts [turns=300]
import '../backend/app/actions/continueStory.ts';
import { startStack } from '../backend/stack.ts';

const turns = Math.max(10, Math.min(5000, Number(process.argv[2]) || 300));
const WARM_UP = 20;
// A chat grows by two messages a turn; a fresh chat every so often keeps the history a realistic size.
const TURNS_PER_CHAT = 30;
const LAMP = '00000000-0000-4000-8000-000000000001';
const PLAYER = '60000000-0000-4000-8000-000000000b01';
const KEYPOINTS = [
  'Why did the lamp stay dark?',
  'What did the keeper do instead?',
  'Whom did he save, and how?',
];
const QUESTIONS = [
  'Was the keeper asleep?',
  'Had the storm moved the sandbar?',
  'Did anyone die that night?',
  'Did he light a bonfire on the headland?',
  'Do you like pizza?',
  'Did the fishing boats come home safely?',
];

function percentile(sorted: number[], p: number): number {
  const i = Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1));
  return sorted[i];
}

const stack = await startStack({ seed: true });
try {
  const player = PLAYER;
  await stack.db.pg.query(`INSERT INTO auth.users (id, email) VALUES ($1, 'bench@murkwell.test')`, [player]);
  const token = await stack.db.signAccessToken(player, 'bench@murkwell.test');

  let chatId = '';
  const newChat = async () => {
    const r = await stack.db.pg.query<{ id: string }>(
      `INSERT INTO puzzle_chats (puzzle, user_id) VALUES ($1, $2) RETURNING id`,
      [LAMP, player],
    );
    chatId = r.rows[0].id;
  };

  const turn = async (i: number) => {
    if (i % TURNS_PER_CHAT === 0) await newChat();
    const start = performance.now();
    const res = await fetch(`${stack.appUrl}/vtr?action=continue_story`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        user_id: player,
        access_token: token,
        chat_id: chatId,
        language: 'en-US',
        soup: '',
        truth: '',
        keypoints: KEYPOINTS,
        auto_hint_preferences: true,
        messages: [
          { id: `user-${i}`, role: 'user', content: QUESTIONS[i % QUESTIONS.length], timestamp: 'bench' },
        ],
      }),
    });
    const reply = (await res.json()) as { result_code: string; error?: string };
    if (reply.result_code !== 'success')
      throw new Error(`turn ${i}: ${reply.result_code} ${reply.error ?? ''}`);
    return performance.now() - start;
  };

  for (let i = 0; i < WARM_UP; i++) await turn(i);
  const times: number[] = [];
  for (let i = 0; i < turns; i++) times.push(await turn(i));
  times.sort((a, b) => a - b);
  console.log(
    `continue_story turn over loopback   p50 ${percentile(times, 50).toFixed(2).padStart(8)} ms   ` +
      `p95 ${percentile(times, 95).toFixed(2).padStart(8)} ms   (${turns} turns, fresh chat every ${TURNS_PER_CHAT})`,
  );
} finally {
  await stack.close();
}
