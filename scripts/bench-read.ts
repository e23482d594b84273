// Benchmark, not a test: the first Discover page read straight from the database service and
// through the read gateway, over loopback against in-process stand-ins. Prints p50 and p95 of
// each way and the bytes of one page.
//
//   npx tsx scripts/bench-read.ts [iterations=300] [language=en-US]
import { createClient } from '@supabase/supabase-js';
import WebSocket from 'ws';
import '../backend/app/read/index.ts';
import { startStack } from '../backend/stack.ts';
import { readCorePageDirect } from '../src/core/read/directRead.ts';
import { normalizeReadLanguage } from '../src/core/read/language.ts';
import { percentile } from './percentile.ts';

/**
 * A missing or non-numeric count gives 300; others are held between 10 and 5000.
 */
const iterations = Math.max(10, Math.min(5000, Number(process.argv[2]) || 300));
const language = normalizeReadLanguage(process.argv[3] ?? 'en-US');
const WARM_UP = 20;

/**
 * Runs go one after another, so a time holds no waiting for other reads. The 20 untimed runs keep
 * first-use costs, such as opening connections, out of the figures. A rejected run ends the
 * benchmark.
 */
async function measure(label: string, run: () => Promise<unknown>): Promise<void> {
  for (let i = 0; i < WARM_UP; i++) await run();
  const times: number[] = [];
  for (let i = 0; i < iterations; i++) {
    const start = performance.now();
    await run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  const p50 = percentile(times, 50).toFixed(2);
  const p95 = percentile(times, 95).toFixed(2);
  console.log(
    `${label.padEnd(36)} p50 ${p50.padStart(8)} ms   p95 ${p95.padStart(8)} ms   (${iterations} reads)`,
  );
}

/**
 * Started outside the try, because until this succeeds there is no stack to close.
 */
const stack = await startStack({ seed: true });
try {
  const client = createClient(stack.dbUrl, stack.anonKey, {
    auth: { persistSession: false, autoRefreshToken: false, detectSessionInUrl: false },
    realtime: { transport: WebSocket as never },
  });
  // Both ways read from this one query, so language, offset and theme cannot differ between them.
  const query = { kind: 'latest' as const, language, offset: 0, theme: null };

  const gateway = async (fresh: boolean) => {
    const res = await fetch(`${stack.appUrl}/app-read/data`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ ...query, status: 'active', fresh }),
    });
    // An error reply must not be counted as a quick read. Returning the text also makes each
    // timing include receiving the whole body.
    if (!res.ok) throw new Error(`gateway answered ${res.status}`);
    return res.text();
  };

  // One read each way before any timing, for the row count and page sizes. Buffer.byteLength
  // counts UTF-8 bytes, which exceed the string length for text such as Chinese.
  const page = await readCorePageDirect(client, query);
  const gatewayText = await gateway(true);
  console.log(`first Discover page (${language}): ${page.rows.length} rows, nextOffset ${page.nextOffset}`);
  console.log(
    `bytes of one page: rows as JSON ${Buffer.byteLength(JSON.stringify(page.rows))}, gateway reply ${Buffer.byteLength(gatewayText)}`,
  );

  await measure('direct (database service)', () => readCorePageDirect(client, query));
  await measure('gateway, fresh (reads the database)', () => gateway(true));
  await measure('gateway, from its page cache', () => gateway(false));
} finally {
  // Closes the stack after a failed read as well.
  await stack.close();
}
