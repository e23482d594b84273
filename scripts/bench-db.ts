// Benchmark, not a test: p50 and p95 of two requests to the database service over loopback,
// through the unchanged client library against the seeded schema in memory:
//   - the first Discover page: 31 approved cards with their author and language columns;
//   - a chat insert by a signed-in player, returning the new row.
//
//   npx tsx scripts/bench-db.ts [iterations=300] [language=zh-TW]
import { createClient } from '@supabase/supabase-js';
import WebSocket from 'ws';
import { startDatabaseService } from '../backend/db/service.ts';
import { puzzleCardSelect } from '../src/core/read/cardSelect.ts';
import { percentile } from './percentile.ts';

const iterations = Math.max(10, Math.min(5000, Number(process.argv[2]) || 300));
const language = process.argv[3] ?? 'zh-TW';
const WARM_UP = 20;

async function measure(label: string, run: () => Promise<void>): Promise<void> {
  for (let i = 0; i < WARM_UP; i++) await run();
  const times: number[] = [];
  for (let i = 0; i < iterations; i++) {
    const start = performance.now();
    await run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  const ms = (v: number) => `${v.toFixed(2).padStart(8)} ms`;
  console.log(
    `${label.padEnd(34)} p50 ${ms(percentile(times, 50))}   p95 ${ms(percentile(times, 95))}   (${iterations} runs)`,
  );
}

const svc = await startDatabaseService({});
try {
  const options = {
    auth: { persistSession: false, autoRefreshToken: false },
    realtime: { transport: WebSocket as never },
  };
  const guest = createClient(svc.url, svc.anonKey, options);

  const player = await svc.pg.query<{ id: string }>(`SELECT id FROM auth.users ORDER BY email LIMIT 1`);
  if (!player.rows[0]) throw new Error('The seed has no accounts');
  const userId = player.rows[0].id;
  const token = await svc.signAccessToken(userId);
  const signedIn = createClient(svc.url, svc.anonKey, {
    ...options,
    global: { headers: { Authorization: `Bearer ${token}` } },
  });
  const puzzle = await guest.from('puzzles').select('id').eq('puzzleState', 'approved').limit(1).single();
  if (puzzle.error) throw new Error(`No approved puzzle: ${puzzle.error.message}`);

  // The seed holds fewer approved cases than a page asks for (31): copies of some fill it up.
  await svc.pg.exec(`
    CREATE TEMP TABLE bench_fill AS SELECT * FROM public.puzzles WHERE "puzzleState" = 'approved'
      LIMIT greatest(0, 31 - (SELECT count(*) FROM public.puzzles WHERE "puzzleState" = 'approved'));
    UPDATE bench_fill SET id = gen_random_uuid();
    INSERT INTO public.puzzles SELECT * FROM bench_fill;
  `);

  const select = puzzleCardSelect(language);
  let cards = 0;
  await measure(`Discover first page (${language})`, async () => {
    const { data, error } = await guest
      .from('puzzles')
      .select(select)
      .eq('puzzleState', 'approved')
      .order('created_at', { ascending: false })
      .order('id', { ascending: false })
      .range(0, 30);
    if (error) throw new Error(error.message);
    cards = data.length;
  });
  console.log(`  cards per page: ${cards}`);

  await measure('chat insert (returning the row)', async () => {
    const { error } = await signedIn
      .from('puzzle_chats')
      .insert({ puzzle: puzzle.data.id, user_id: userId, status: 'active', messages: [] })
      .select('id')
      .single();
    if (error) throw new Error(error.message);
  });
} finally {
  await svc.close();
}
