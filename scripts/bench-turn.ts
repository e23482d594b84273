// Benchmark, not a test: the app server's time for one continue_story turn (judge, read and record)
// on a seed puzzle, over loopback against in-process stand-ins, and the rule-based host's time for
// one judgement alone (in Chinese and Japanese too). Prints p50 and p95.
//
//   npx tsx scripts/bench-turn.ts [turns=300]
import '../backend/app/actions/continueStory.ts';
import { rulesFor } from '../backend/app/host/rules/index.ts';
import { buildTurnContext, judgeInContext, type StoredPuzzle } from '../backend/app/host/turnContext.ts';
import { startStack } from '../backend/stack.ts';
import { percentile } from './percentile.ts';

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

  // One rule-based judgement as a turn makes it, the puzzle's context built from the row.
  const { rows } = await stack.db.pg.query<StoredPuzzle & { rules: unknown }>(
    `SELECT p.id, p.title, p.soup, p.truth, p.keypoints, p.multi_lang_data, r.rules
     FROM puzzles p LEFT JOIN puzzle_host_rules r ON r.puzzle_id = p.id WHERE p.id = $1`,
    [LAMP],
  );
  const puzzle = { ...rows[0], host_rules: rulesFor(LAMP, rows[0].rules) };
  const asked: [string, string][] = [
    ...QUESTIONS.map((q): [string, string] => ['en-US', q]),
    ['zh-CN', '他是不是在岬角点了篝火？'],
    ['ja-JP', '漁船は無事に帰りましたか？'],
  ];
  const judgements: number[] = [];
  for (let i = 0; i < WARM_UP + turns * 5; i++) {
    const [language, question] = asked[i % asked.length];
    // A copy, as a row read from the database would be: parsed again, its terms found by content.
    const row = { ...puzzle, host_rules: structuredClone(puzzle.host_rules) };
    const start = performance.now();
    const context = buildTurnContext(row, language);
    judgeInContext(context, question, language);
    if (i >= WARM_UP) judgements.push(performance.now() - start);
  }
  judgements.sort((a, b) => a - b);
  console.log(
    `one rule-based judgement           p50 ${percentile(judgements, 50).toFixed(3).padStart(8)} ms   ` +
      `p95 ${percentile(judgements, 95).toFixed(3).padStart(8)} ms   (${judgements.length} questions, row parsed each time)`,
  );
} finally {
  await stack.close();
}
