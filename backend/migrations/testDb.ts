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
  /** Runs one statement as the database owner (no role, no claims). */
  admin<T = Record<string, unknown>>(sql: string, params?: unknown[]): Promise<Result<T>>;
  close(): Promise<void>;
}

export interface Result<T> {
  rows: T[];
  affectedRows: number;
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

  async function as<T>(caller: Caller, sql: string, params: unknown[] = []): Promise<Result<T>> {
    return serial(async () => {
      const claims =
        caller.role === 'authenticated'
          ? { sub: caller.userId, role: caller.role, aud: 'authenticated' }
          : { role: caller.role };
      return pg.transaction(async (tx) => {
        await tx.query(`SELECT set_config('role', $1, true), set_config('request.jwt.claims', $2, true)`, [
          caller.role,
          JSON.stringify(claims),
        ]);
        const r = await tx.query<T>(sql, params);
        return { rows: r.rows, affectedRows: r.affectedRows ?? 0 };
      });
    });
  }

  async function admin<T>(sql: string, params: unknown[] = []): Promise<Result<T>> {
    return serial(async () => {
      const r = await pg.query<T>(sql, params);
      return { rows: r.rows, affectedRows: r.affectedRows ?? 0 };
    });
  }

  return { pg, as, admin, close: () => pg.close() };
}
