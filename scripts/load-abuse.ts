// Load script, not a test: replays abusive clients against in-process stand-ins on loopback while
// a second client measures plain reads and question turns. Prints the second client's p50 and p95
// without and under attack, and what each attack got through. Bounded in count and time.
//
//   npx tsx scripts/load-abuse.ts [seconds=12]
//
// The attacker runs in a process of its own (as a hostile client would) and sends from 127.0.0.2,
// another loopback address, so its per-address limits are its own; the measuring client sends from
// 127.0.0.1.
import { spawn } from 'node:child_process';
import { Agent, request } from 'node:http';
import { fileURLToPath } from 'node:url';
import WebSocket from 'ws';
import '../backend/app/actions/continueStory.ts';
import { startStack } from '../backend/stack.ts';
import { percentile } from './percentile.ts';

const IS_ATTACKER = process.argv[2] === '--attacker';
const SECONDS = Math.max(5, Math.min(60, Number(process.argv[IS_ATTACKER ? 3 : 2]) || 12));
const ATTACKER_ADDRESS = '127.0.0.2';
const LAMP = '00000000-0000-4000-8000-000000000001';
const HOT_TARGET = '00000000-0000-4000-8000-000000000027';
const PLAYER = '60000000-0000-4000-8000-000000000c01';
const ATTACKER = '60000000-0000-4000-8000-000000000c02';
const KEYPOINTS = [
  'Why did the lamp stay dark?',
  'What did the keeper do instead?',
  'Whom did he save, and how?',
];
const QUESTIONS = [
  'Was the keeper asleep?',
  'Did anyone die that night?',
  'Did he light a bonfire?',
  'Do you like pizza?',
];

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

interface AttackPlan {
  db: string;
  anonKey: string;
  attackerToken: string;
}

const tally = () => new Map<string, number>();
const count = (t: Map<string, number>, key: string) => t.set(key, (t.get(key) ?? 0) + 1);
const show = (t: Map<string, number>) => [...t].map(([k, n]) => `${n} ${k}`).join(', ') || 'no reply';

/** The attacks, from the attacker's address; each line says what got through. */
async function runAttacks(plan: AttackPlan): Promise<[string, string][]> {
  const agent = new Agent({ keepAlive: true, localAddress: ATTACKER_ADDRESS, maxSockets: 16 });
  const send = (method: string, url: string, headers: Record<string, string>, body?: string) =>
    new Promise<{ status: number; text: string }>((resolve) => {
      const req = request(url, { method, headers, agent }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString() }));
      });
      req.on('error', () => resolve({ status: 0, text: 'connection failed' }));
      req.end(body);
    });
  const { db } = plan;
  const anon = { apikey: plan.anonKey, 'Content-Type': 'application/json' };
  const asAttacker = { ...anon, Authorization: `Bearer ${plan.attackerToken}` };
  const results: [string, string][] = [];
  const wsUrl = `${db.replace('http', 'ws')}/realtime/v1/websocket?apikey=${plan.anonKey}&vsn=1.0.0`;
  const openSocket = () =>
    new Promise<WebSocket | null>((resolve) => {
      const ws = new WebSocket(wsUrl, { localAddress: ATTACKER_ADDRESS });
      ws.once('open', () => resolve(ws));
      ws.once('unexpected-response', () => resolve(null));
      ws.once('error', () => resolve(null));
    });
  const joinFrame = (i: number, table: string, accessToken?: string) =>
    JSON.stringify({
      topic: `realtime:c${i}`,
      event: 'phx_join',
      ref: String(i),
      join_ref: String(i),
      payload: {
        config: { postgres_changes: [{ event: '*', schema: 'public', table }] },
        access_token: accessToken,
      },
    });
  const replies = (ws: WebSocket, t: Map<string, number>) =>
    ws.on('message', (d) => {
      const f = JSON.parse(d.toString()) as {
        event: string;
        payload: { status?: string; response?: { reason?: string } };
      };
      if (f.event === 'phx_reply')
        count(t, f.payload.status === 'ok' ? 'joined' : `refused "${f.payload.response?.reason}"`);
    });
  const attacks: Promise<void>[] = [];
  // ABUSE_ONLY=flood,promo runs some of them (burst, sockets, signup, flood, chats, promo).
  const only = (process.env.ABUSE_ONLY ?? '').split(',').filter(Boolean);
  const attack = (name: string, run: () => Promise<void>) => {
    if (only.length === 0 || only.includes(name)) attacks.push(run());
  };

  // One socket sends 2,000 joins on event_log at once.
  attack('burst', async () => {
    const ws = await openSocket();
    if (!ws) return void results.push(['2,000 joins in one burst', 'socket refused']);
    const t = tally();
    replies(ws, t);
    const closed = new Promise<string>((r) => ws.on('close', (code, reason) => r(`${code} ${reason}`)));
    for (let i = 0; i < 2000; i++) ws.send(joinFrame(i, 'event_log'));
    const how = await Promise.race([closed, sleep(3000).then(() => 'still open')]);
    ws.terminate();
    results.push(['2,000 joins on event_log in one burst', `${show(t)}; socket closed: ${how}`]);
  });

  // 60 sockets joining at the highest allowed pace, on the chats the measured turns write.
  attack('sockets', async () => {
    const t = tally();
    const sockets: WebSocket[] = [];
    let refused = 0;
    for (let s = 0; s < 60; s++) {
      const ws = await openSocket();
      if (ws) sockets.push(ws);
      else refused++;
    }
    sockets.forEach((ws) => replies(ws, t));
    const end = Date.now() + (SECONDS - 1) * 1000;
    for (let round = 0; Date.now() < end && round < 12; round++) {
      for (const ws of sockets) {
        for (let j = 0; j < 9; j++) ws.send(joinFrame(round * 9 + j, 'puzzle_chats', plan.attackerToken));
      }
      await sleep(1050);
    }
    await sleep(500);
    results.push([
      '60 sockets joining 9 channels a second',
      `${sockets.length} open, ${refused} refused (429); ${show(t)}`,
    ]);
    sockets.forEach((ws) => ws.terminate());
  });

  // A code request for someone else's address with 20 KB of metadata, then 300 sign-ups.
  attack('signup', async () => {
    const body = JSON.stringify({ email: 'owner@example.test', data: { blob: 'x'.repeat(20_000) } });
    const squat = await send('POST', `${db}/auth/v1/otp`, anon, body);
    results.push(['20 KB metadata on a code request', `${squat.status} ${squat.text.slice(0, 90)}`]);
    const t = tally();
    for (let i = 0; i < 300; i++) {
      count(
        t,
        String(
          (await send('POST', `${db}/auth/v1/otp`, anon, JSON.stringify({ email: `bulk${i}@example.test` })))
            .status,
        ),
      );
    }
    results.push(['300 sign-ups from one address', show(t)]);
  });

  // event_log flood: a row of 1 MB, then requests of 100 rows of 8 KB for the attack's length.
  attack('flood', async () => {
    const row = JSON.stringify([{ event: 'flood', props: { b: 'x'.repeat(1_000_000) } }]);
    const big = await send('POST', `${db}/rest/v1/event_log`, anon, row);
    results.push(['one 1 MB event_log row', `${big.status} ${big.text.slice(0, 80)}`]);
    const t = tally();
    const batch = JSON.stringify(
      Array.from({ length: 100 }, () => ({ event: 'flood', props: { b: 'x'.repeat(8000) } })),
    );
    const end = Date.now() + (SECONDS - 1) * 1000;
    for (let i = 0; i < 5000 && Date.now() < end; i++) {
      count(
        t,
        String(
          (await send('POST', `${db}/rest/v1/event_log`, { ...anon, Prefer: 'return=minimal' }, batch))
            .status,
        ),
      );
    }
    results.push(['event_log flood, 100 rows of 8 KB a request', show(t)]);
  });

  // One account starts 500 chats on one puzzle.
  attack('chats', async () => {
    const t = tally();
    const body = JSON.stringify({ puzzle: HOT_TARGET, user_id: ATTACKER, messages: [] });
    for (let i = 0; i < 500; i++) {
      count(
        t,
        String(
          (
            await send(
              'POST',
              `${db}/rest/v1/puzzle_chats`,
              { ...asAttacker, Prefer: 'return=minimal' },
              body,
            )
          ).status,
        ),
      );
    }
    results.push(['500 chats on one puzzle by one account', show(t)]);
  });

  // 180 guesses at promo codes (every 60th a real one).
  attack('promo', async () => {
    const t = tally();
    for (let i = 0; i < 180; i++) {
      const p_code = i % 60 === 59 ? 'WELCOME50' : `GUESS${i}`;
      const r = await send(
        'POST',
        `${db}/rest/v1/rpc/redeem_promo_code`,
        asAttacker,
        JSON.stringify({ p_code }),
      );
      count(t, r.status === 200 ? (JSON.parse(r.text) as { status: string }).status : String(r.status));
    }
    results.push(['180 promo code guesses', show(t)]);
  });

  await Promise.all(attacks);
  agent.destroy();
  return results;
}

async function main() {
  const stack = await startStack({ seed: true });
  try {
    await stack.db.pg.query(
      `INSERT INTO auth.users (id, email) VALUES ($1, 'measure@murkwell.test'), ($2, 'attacker@murkwell.test')`,
      [PLAYER, ATTACKER],
    );
    const token = await stack.db.signAccessToken(PLAYER, 'measure@murkwell.test');
    const attackerToken = await stack.db.signAccessToken(ATTACKER, 'attacker@murkwell.test');
    const one = async <T>(sql: string, params: unknown[] = []) =>
      (await stack.db.pg.query<T>(sql, params)).rows[0];

    // The measuring client: a plain read and a question turn, one after the other.
    let chatId = '';
    let turnsInChat = 0;
    async function measure(until: () => boolean, minRounds: number) {
      const reads: number[] = [];
      const turns: number[] = [];
      for (let i = 0; i < 5000 && (i < minRounds || !until()); i++) {
        let start = performance.now();
        const r = await fetch(
          `${stack.dbUrl}/rest/v1/puzzles?select=id,title,soup&puzzleState=eq.approved&limit=30`,
          {
            headers: { apikey: stack.anonKey },
          },
        );
        await r.arrayBuffer();
        reads.push(performance.now() - start);
        if (turnsInChat++ % 30 === 0) {
          chatId = (
            await one<{ id: string }>(
              `INSERT INTO puzzle_chats (puzzle, user_id) VALUES ($1, $2) RETURNING id`,
              [LAMP, PLAYER],
            )
          ).id;
        }
        start = performance.now();
        const t = await fetch(`${stack.appUrl}/vtr?action=continue_story`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({
            user_id: PLAYER,
            access_token: token,
            chat_id: chatId,
            language: 'en-US',
            keypoints: KEYPOINTS,
            messages: [{ role: 'user', content: QUESTIONS[i % QUESTIONS.length], id: `q${i}` }],
          }),
        });
        const reply = (await t.json()) as { result_code: string };
        if (reply.result_code !== 'success') throw new Error(`turn failed: ${JSON.stringify(reply)}`);
        turns.push(performance.now() - start);
      }
      const sorted = (xs: number[]) => xs.slice().sort((a, b) => a - b);
      return { reads: sorted(reads), turns: sorted(turns) };
    }

    await measure(() => true, 30); // warm-up
    const quietEnd = Date.now() + SECONDS * 1000;
    const quiet = await measure(() => Date.now() > quietEnd, 100);

    const chatNumBefore = (
      await one<{ n: number }>(`SELECT "chatNum" AS n FROM puzzles WHERE id = $1`, [HOT_TARGET])
    ).n;
    const plan: AttackPlan = { db: stack.dbUrl, anonKey: stack.anonKey, attackerToken };
    const child = spawn(
      process.execPath,
      [...process.execArgv, fileURLToPath(import.meta.url), '--attacker', String(SECONDS)],
      {
        env: { ...process.env, ABUSE_PLAN: JSON.stringify(plan) },
        stdio: ['ignore', 'pipe', 'inherit'],
      },
    );
    let out = '';
    child.stdout.on('data', (d: Buffer) => (out += d.toString()));
    let attacking = true;
    const done = new Promise<void>((resolve) => child.on('exit', () => resolve()));
    void done.then(() => (attacking = false));
    const loud = await measure(() => !attacking, 100);
    await done;
    const results = JSON.parse(out || '[]') as [string, string][];

    await stack.db.pg.query(`SELECT refresh_hot_lists()`);
    const flood = await one<{ n: number; mb: number }>(
      `SELECT count(*)::int AS n, round(coalesce(sum(octet_length(props::text)), 0) / 1e6, 2)::float AS mb
         FROM event_log WHERE event = 'flood'`,
    );
    const hot = await one<{ n: number; score: number | null }>(
      `SELECT p."chatNum" AS n, h.score FROM puzzles p LEFT JOIN puzzle_today_hots h ON h.puzzle = p.id WHERE p.id = $1`,
      [HOT_TARGET],
    );
    const accounts = await one<{ n: number }>(
      `SELECT count(*)::int AS n FROM auth.users WHERE email LIKE 'bulk%'`,
    );
    const squatted = await one<{ n: number }>(
      `SELECT count(*)::int AS n FROM auth.users WHERE email = 'owner@example.test'`,
    );
    const credited = await one<{ n: number }>(
      `SELECT count(*)::int AS n FROM promo_redemptions WHERE user_id = $1`,
      [ATTACKER],
    );

    const ms = (x: number) => `${x.toFixed(1)} ms`.padStart(9);
    const line = (name: string, a: number[], b: number[]) => {
      const ok = percentile(b, 95) <= 2 * percentile(a, 95) ? 'within 2x' : 'OVER 2x';
      return `  ${name.padEnd(14)}${ms(percentile(a, 50))}${ms(percentile(a, 95))}  ${ms(percentile(b, 50))}${ms(percentile(b, 95))}  ${ok} (${a.length} / ${b.length} samples)`;
    };
    console.log(`\nThe measuring client, ${SECONDS} s each:  without attack       under attack`);
    console.log(
      `  ${''.padEnd(14)}${'p50'.padStart(9)}${'p95'.padStart(9)}  ${'p50'.padStart(9)}${'p95'.padStart(9)}`,
    );
    console.log(line('plain read', quiet.reads, loud.reads));
    console.log(line('question turn', quiet.turns, loud.turns));
    console.log('\nWhat the attacker got through (HTTP statuses or replies, then what the database holds)');
    for (const [name, what] of results) console.log(`  ${name.padEnd(46)} ${what}`);
    console.log(
      `  ${'accounts made by the 300 sign-ups'.padEnd(46)} ${accounts.n}; the 20 KB squat made ${squatted.n}`,
    );
    console.log(`  ${'event_log rows stored by the flood'.padEnd(46)} ${flood.n} rows, ${flood.mb} MB`);
    console.log(
      `  ${'the rigged puzzle'.padEnd(46)} chatNum ${chatNumBefore} -> ${hot.n}; today's hot score ${hot.score ?? 'none'}`,
    );
    console.log(`  ${'promo codes credited to the attacker'.padEnd(46)} ${credited.n}`);
  } finally {
    await stack.close();
  }
}

if (IS_ATTACKER) {
  const results = await runAttacks(JSON.parse(process.env.ABUSE_PLAN ?? '{}') as AttackPlan);
  process.stdout.write(JSON.stringify(results));
  process.exit(0);
} else {
  await main();
}
