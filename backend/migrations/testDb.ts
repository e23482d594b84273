// Test helper: an in-memory PGlite with the platform, every migration and (optionally) the seed,
// and a way to run SQL as a request role with JWT claims, the way the database service does.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PGlite } from '@electric-sql/pglite';

const backendDir = join(dirname(fileURLToPath(import.meta.url)), '..');

export type Caller = { role: 'anon' } | { role: 'authenticated'; userId: string } | { role: 'service_role' };

export const guest: Caller = { role: 'anon' };
export const service: Caller = { role: 'service_role' };
export function player(userId: string): Caller {
  return { role: 'authenticated', userId };
}

function sqlFiles(dir: string, pattern: RegExp): string[] {
  return readdirSync(dir)
    .filter((f) => pattern.test(f))
    .sort()
    .map((f) => join(dir, f));
}

export interface TestDb {
  pg: PGlite;
  /** Runs one statement as the caller inside its own transaction, which is committed. */
  as<T = Record<string, unknown>>(caller: Caller, sql: string, params?: unknown[]): Promise<Result<T>>;
  /**
   * Runs `setup` as the owner, then one statement as the caller, reads `check` as the owner, and
   * rolls everything back, so probes never disturb each other.
   */
  probe<T = Record<string, unknown>>(
    caller: Caller,
    sql: string,
    params?: unknown[],
    opts?: { setup?: string; check?: string },
  ): Promise<Outcome<T>>;
  /** Runs one statement as the database owner (no role, no claims). */
  admin<T = Record<string, unknown>>(sql: string, params?: unknown[]): Promise<Result<T>>;
  close(): Promise<void>;
}

export interface Result<T> {
  rows: T[];
  affectedRows: number;
}

/** What a probe saw: its rows and count, or the database's error code and message. */
export interface Outcome<T = Record<string, unknown>> {
  rows?: T[];
  affectedRows?: number;
  error?: string;
  message?: string;
  /** The owner's read after the statement, when asked for. */
  checked?: Record<string, unknown>[];
}

export async function createTestDb(opts: { seed?: boolean } = {}): Promise<TestDb> {
  const pg = new PGlite();
  const files = [
    join(backendDir, 'db', 'platform.sql'),
    ...sqlFiles(join(backendDir, 'migrations'), /^\d{4}_.*\.sql$/),
    ...(opts.seed === false ? [] : sqlFiles(join(backendDir, 'seed'), /\.sql$/)),
  ];
  for (const file of files) {
    try {
      await pg.exec(readFileSync(file, 'utf8'));
    } catch (e) {
      throw new Error(`${file}: ${(e as Error).message}`);
    }
  }

  // One connection: statements of concurrent callers must not interleave inside a transaction.
  let queue: Promise<unknown> = Promise.resolve();
  function serial<T>(job: () => Promise<T>): Promise<T> {
    const next = queue.then(job, job);
    queue = next.catch(() => undefined);
    return next;
  }

  function claimsOf(caller: Caller): string {
    return JSON.stringify(
      caller.role === 'authenticated'
        ? { sub: caller.userId, role: caller.role, aud: 'authenticated' }
        : { role: caller.role },
    );
  }
  const becomeCaller = `SELECT set_config('role', $1, true), set_config('request.jwt.claims', $2, true)`;
  const becomeOwner = `SELECT set_config('role', 'none', true), set_config('request.jwt.claims', '', true)`;

  async function as<T>(caller: Caller, sql: string, params: unknown[] = []): Promise<Result<T>> {
    return serial(async () =>
      pg.transaction(async (tx) => {
        await tx.query(becomeCaller, [caller.role, claimsOf(caller)]);
        const r = await tx.query<T>(sql, params);
        return { rows: r.rows, affectedRows: r.affectedRows ?? 0 };
      }),
    );
  }

  async function probe<T>(
    caller: Caller,
    sql: string,
    params: unknown[] = [],
    opts: { setup?: string; check?: string } = {},
  ): Promise<Outcome<T>> {
    return serial(async () => {
      await pg.exec('BEGIN');
      try {
        if (opts.setup) await pg.exec(opts.setup);
        await pg.query(becomeCaller, [caller.role, claimsOf(caller)]);
        await pg.exec('SAVEPOINT probe');
        let outcome: Outcome<T>;
        try {
          const r = await pg.query<T>(sql, params);
          outcome = { rows: r.rows, affectedRows: r.affectedRows ?? 0 };
        } catch (e) {
          const err = e as { code?: string; message?: string };
          outcome = { error: err.code ?? 'unknown', message: err.message ?? String(e) };
          await pg.exec('ROLLBACK TO SAVEPOINT probe');
        }
        if (!opts.check) return outcome;
        await pg.query(becomeOwner);
        const checked = (await pg.query<Record<string, unknown>>(opts.check)).rows;
        return { ...outcome, checked };
      } finally {
        await pg.exec('ROLLBACK');
      }
    });
  }

  async function admin<T>(sql: string, params: unknown[] = []): Promise<Result<T>> {
    return serial(async () => {
      const r = await pg.query<T>(sql, params);
      return { rows: r.rows, affectedRows: r.affectedRows ?? 0 };
    });
  }

  return { pg, as, probe, admin, close: () => pg.close() };
}
