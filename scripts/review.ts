// `npm run review -- <command>`: the operator's review of submitted puzzles against the running
// local stack (`npm start`). Each decision runs as one database procedure, so the puzzle's new state
// and its author's notice commit together or not at all.
//
//   npm run review -- list                              pending puzzles, oldest first
//   npm run review -- approve <puzzleId>
//   npm run review -- reject <puzzleId> <reason>        title | soup | truth | author_name |
//                                                       origin_type, or a text of your own
//   npm run review -- version <x.y.z> [iosUrl] [androidUrl]   publish a store version, notify all
//
// The database address is MURKWELL_DB_URL (default http://127.0.0.1:54321); the service key is
// derived from MURKWELL_JWT_SECRET, else from the secret `npm start` keeps in .data/db.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { createClient, type SupabaseClient } from '@supabase/supabase-js';
import WebSocket from 'ws';
import { JWT_SECRET_ENV, Keys } from '../backend/db/keys.ts';

const DEFAULT_DB_URL = 'http://127.0.0.1:54321';
const SECRET_FILE = join('.data', 'db', 'jwt-secret');
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

export const USAGE = [
  'usage: npm run review -- list',
  '       npm run review -- approve <puzzleId>',
  '       npm run review -- reject <puzzleId> <reason>',
  '       npm run review -- version <x.y.z> [iosUrl] [androidUrl]',
].join('\n');

export type ReviewCommand =
  | { kind: 'list' }
  | { kind: 'approve'; puzzleId: string }
  | { kind: 'reject'; puzzleId: string; reason: string }
  | { kind: 'version'; version: string; iosUrl: string | null; androidUrl: string | null };

/** The command the words name, or an error text (shown with the usage). */
export function parseReviewArgs(args: readonly string[]): ReviewCommand | { error: string } {
  const [verb, first, ...rest] = args;
  if (verb === 'list') return first === undefined ? { kind: 'list' } : { error: 'list takes no more words' };
  if (verb === 'approve' || verb === 'reject') {
    if (!first || !UUID.test(first)) return { error: 'a puzzle id (uuid) is needed' };
    if (verb === 'approve')
      return rest.length ? { error: 'approve takes no reason' } : { kind: 'approve', puzzleId: first };
    const reason = rest.join(' ').trim();
    return reason ? { kind: 'reject', puzzleId: first, reason } : { error: 'a rejection needs a reason' };
  }
  if (verb === 'version' && first) {
    const [iosUrl = null, androidUrl = null, extra] = rest;
    if (extra !== undefined) return { error: 'too many words' };
    return { kind: 'version', version: first, iosUrl, androidUrl };
  }
  return { error: verb ? `unknown command "${verb}"` : 'a command is needed' };
}

/** The signing secret of the running stack; never created here (that would sign nothing it trusts). */
export function stackSecret(env: NodeJS.ProcessEnv = process.env, file = SECRET_FILE): string {
  const given = env[JWT_SECRET_ENV];
  if (given) return given;
  if (!existsSync(file))
    throw new Error(`No ${JWT_SECRET_ENV} and no ${file}: start the stack with npm start first`);
  return readFileSync(file, 'utf8').trim();
}

export async function serviceClient(dbUrl: string, secret: string): Promise<SupabaseClient> {
  const key = await new Keys(secret).apiKey('service_role');
  return createClient(dbUrl, key, {
    auth: { persistSession: false, autoRefreshToken: false, detectSessionInUrl: false },
    // Node 20 has no WebSocket of its own; the client builds its change-feed socket eagerly.
    realtime: { transport: WebSocket as never },
  });
}

async function rpc(db: SupabaseClient, fn: string, args: Record<string, unknown>): Promise<unknown> {
  const { data, error } = await db.rpc(fn, args);
  if (error) throw new Error(`${fn}: ${error.message}`);
  return data;
}

/** Runs one command; answers the lines to print. Refused decisions throw. */
export async function runReview(db: SupabaseClient, command: ReviewCommand): Promise<string[]> {
  switch (command.kind) {
    case 'list': {
      const { data, error } = await db
        .from('puzzles')
        .select('id, title, created_at')
        .eq('puzzleState', 'pending')
        .order('created_at', { ascending: true })
        .limit(200);
      if (error) throw new Error(`pending puzzles: ${error.message}`);
      const rows = (data ?? []) as { id: string; title: string; created_at: string }[];
      if (rows.length === 0) return ['No puzzle is waiting for review.'];
      return rows.map((r) => `${r.id}  ${r.created_at.slice(0, 16)}  ${JSON.stringify(r.title)}`);
    }
    case 'approve':
    case 'reject': {
      const out = (await rpc(db, 'review_puzzle', {
        p_puzzle_id: command.puzzleId,
        p_decision: command.kind,
        p_reason: command.kind === 'reject' ? command.reason : null,
      })) as { status: string; state?: string; title?: string; notice_id?: string | null };
      if (out.status === 'no_puzzle') throw new Error(`No puzzle ${command.puzzleId}`);
      if (out.status === 'not_pending')
        throw new Error(`Puzzle ${command.puzzleId} is ${out.state}, not pending`);
      const notice = out.notice_id ? 'its author was notified' : 'it has no author to notify';
      return [`${JSON.stringify(out.title)} is ${out.state}; ${notice}.`];
    }
    case 'version': {
      const out = (await rpc(db, 'announce_new_version', {
        p_version: command.version,
        p_ios_url: command.iosUrl,
        p_android_url: command.androidUrl,
      })) as { version: string; notices: number };
      return [`Version ${out.version} published; ${out.notices} players notified.`];
    }
  }
}

async function main(): Promise<void> {
  const command = parseReviewArgs(process.argv.slice(2));
  if ('error' in command) {
    console.error(`${command.error}\n${USAGE}`);
    process.exit(2);
  }
  const db = await serviceClient(process.env.MURKWELL_DB_URL || DEFAULT_DB_URL, stackSecret());
  for (const line of await runReview(db, command)) console.log(line);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
