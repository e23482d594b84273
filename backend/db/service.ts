// The local stand-in of the hosted database service: REST queries, auth, remote procedures,
// a mail catcher and a change feed over one embedded Postgres, for an unchanged client library.
import { createServer, type Server } from 'node:http';
import { mkdirSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PGlite } from '@electric-sql/pglite';
import { createAuthDeps } from './auth/handler.ts';
import { setUserPassword } from './auth/passwords.ts';
import { catalogSignature, loadCatalog, type Catalog } from './catalog.ts';
import { DEFAULT_ALLOWED_ORIGINS, type OriginRule } from './http.ts';
import { Keys, resolveJwtSecret } from './keys.ts';
import { resolveLimits, storeDatabaseLimits, WindowCounter, type Limits } from './limits.ts';
import { MailCatcher } from './mail.ts';
import { applySql } from './migrate.ts';
import { attachRealtime } from './realtime/socket.ts';
import { createRequestHandler } from './routes.ts';
import { SerialDb } from './tx.ts';

const here = dirname(fileURLToPath(import.meta.url));
const backendDir = join(here, '..');

export interface TestSwitches {
  /** Writes naming one of these columns of the table are refused as unknown columns. */
  refuseColumns?: Record<string, string[]>;
  /** The clock of sign-in codes and their limits (milliseconds, like Date.now). */
  clock?: () => number;
}

export interface DatabaseServiceOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  host?: string;
  /** Absent: everything lives in memory and is gone at close. */
  dataDir?: string;
  jwtSecret?: string;
  /** Load backend/seed/*.sql (default true). */
  seed?: boolean;
  allowedOrigins?: OriginRule[];
  testSwitches?: TestSwitches;
  /** Folders of SQL files applied after the platform file (tests use their own fixtures). */
  migrationsDir?: string;
  seedDir?: string;
  /** Addresses that sign in with `reviewPassword`; without it they cannot sign in by password. */
  reviewAccounts?: string[];
  reviewPassword?: string;
  /** Abuse limits; absent ones come from MURKWELL_LIMIT_* variables, else their defaults. */
  limits?: Partial<Limits>;
}

export interface DatabaseService {
  url: string;
  anonKey: string;
  serviceKey: string;
  jwtSecret: string;
  pg: PGlite;
  mail: { latestCode(email: string): string | null };
  signAccessToken(userId: string, email?: string): Promise<string>;
  close(): Promise<void>;
}

function listen(server: Server, port: number, host: string): Promise<AddressInfo> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve(server.address() as AddressInfo);
    });
  });
}

// Request values arrive as text: Postgres, not the driver, judges them, so a bad one is the
// caller's 22P02 (400) rather than a driver throw that would look like our own fault.
const passText = (fallback: (x: unknown) => string) => (x: unknown) =>
  typeof x === 'string' ? x : fallback(x);
const textThrough = {
  16: passText((x) => (x ? 't' : 'f')),
  17: passText((x) => `\\x${Buffer.from(x as Uint8Array).toString('hex')}`),
};

export async function startDatabaseService(opts: DatabaseServiceOptions = {}): Promise<DatabaseService> {
  const jwtSecret = resolveJwtSecret({ jwtSecret: opts.jwtSecret, dataDir: opts.dataDir });
  // The secret may come from the environment, so nothing above has made the folder yet.
  if (opts.dataDir) mkdirSync(join(opts.dataDir, 'pg'), { recursive: true });
  const limits = resolveLimits(opts.limits);
  const pg = new PGlite({
    dataDir: opts.dataDir ? join(opts.dataDir, 'pg') : undefined,
    serializers: textThrough,
  });
  await pg.waitReady;
  try {
    await applySql(pg, {
      platformFile: join(here, 'platform.sql'),
      migrationsDir: opts.migrationsDir ?? join(backendDir, 'migrations'),
      seedDir: opts.seedDir ?? join(backendDir, 'seed'),
      seed: opts.seed !== false,
    });
    await storeDatabaseLimits(pg, limits);
    for (const email of opts.reviewAccounts ?? []) {
      await setUserPassword(pg, email, opts.reviewPassword ? opts.reviewPassword : null);
    }
  } catch (e) {
    await pg.close();
    throw e;
  }

  const db = new SerialDb(pg);
  let catalog: Catalog = await loadCatalog(pg);
  let signature = await catalogSignature(pg);
  // Re-read only when the schema changed, so unknown names cannot make every request re-read it.
  const reloadCatalog = async () => {
    await db.exclusive(async () => {
      const now = await catalogSignature(pg);
      if (now === signature) return;
      catalog = await loadCatalog(pg);
      signature = now;
    });
    return catalog;
  };
  const keys = new Keys(jwtSecret);
  const [anonKey, serviceKey] = await Promise.all([keys.apiKey('anon'), keys.apiKey('service_role')]);
  const mail = new MailCatcher();

  const origins = opts.allowedOrigins ?? DEFAULT_ALLOWED_ORIGINS;
  const server = createServer(
    createRequestHandler({
      keys,
      mail,
      origins,
      auth: createAuthDeps(db, keys, mail, opts.testSwitches?.clock, limits),
      rest: {
        db,
        catalog: () => catalog,
        reloadCatalog,
        refuseColumns: opts.testSwitches?.refuseColumns,
        bodyBytes: limits.bodyBytes,
      },
      bodyBytes: limits.bodyBytes,
      refusedUntil: new Map(),
      guestWrites: {
        requests: new WindowCounter(limits.guestWritesPerMinute, 60_000),
        bytes: new WindowCounter(limits.guestWriteBytesPerMinute, 60_000),
      },
    }),
  );
  // A client that trickles its request in holds a connection: it gets this long for all of it.
  server.requestTimeout = limits.requestTimeoutMs;
  server.headersTimeout = Math.min(limits.requestTimeoutMs, 10_000);
  const realtime = attachRealtime(server, {
    db,
    pg,
    keys,
    catalog: () => catalog,
    reloadCatalog,
    origins,
    limits,
  });
  const host = opts.host ?? '127.0.0.1';
  let address: AddressInfo;
  try {
    address = await listen(server, opts.port ?? 0, host);
  } catch (e) {
    await pg.close();
    throw e;
  }
  const urlHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;

  let closed = false;
  return {
    url: `http://${urlHost}:${address.port}`,
    anonKey,
    serviceKey,
    jwtSecret,
    pg,
    mail: { latestCode: (email) => mail.latestCode(email) },
    signAccessToken: (userId, email) => keys.accessToken({ id: userId, email }),
    async close() {
      if (closed) return;
      closed = true;
      await realtime.close();
      await new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
      await db.exclusive(() => pg.close());
    },
  };
}
