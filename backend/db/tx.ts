// One PGlite session serves every request, so requests run one after another, each in its
// own transaction with the caller's role and claims set locally (gone at commit or rollback).
import type { PGlite, Transaction } from '@electric-sql/pglite';
import type { Claims, RequestRole } from './keys.ts';

export interface RequestContext {
  role: RequestRole;
  claims: Claims;
  readOnly?: boolean;
  /** The caller's address, given to SQL the way the hosted service's proxy does. */
  client?: string;
}

export class SerialDb {
  private queue: Promise<unknown> = Promise.resolve();
  constructor(readonly pg: PGlite) {}

  /** Runs `job` after every earlier job has finished. */
  exclusive<T>(job: () => Promise<T>): Promise<T> {
    const next = this.queue.then(job, job);
    this.queue = next.catch(() => undefined);
    return next;
  }

  /** A transaction as the request's role; a throw inside rolls everything back. */
  asRequest<T>(ctx: RequestContext, job: (tx: Transaction) => Promise<T>): Promise<T> {
    return this.exclusive(() =>
      this.pg.transaction(async (tx) => {
        if (ctx.readOnly) await tx.query('SET TRANSACTION READ ONLY');
        await tx.query(
          `SELECT set_config('role', $1, true), set_config('request.jwt.claims', $2, true),
                  set_config('request.headers', $3, true)`,
          [ctx.role, JSON.stringify(ctx.claims), JSON.stringify({ 'x-forwarded-for': ctx.client ?? '' })],
        );
        return job(tx);
      }),
    );
  }

  /** A transaction as the database owner (auth bookkeeping, change capture). */
  asOwner<T>(job: (tx: Transaction) => Promise<T>): Promise<T> {
    return this.exclusive(() => this.pg.transaction(job));
  }
}
