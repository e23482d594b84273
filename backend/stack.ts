// Both local stand-ins in one process: the database service and the app server in front of it.
//
// Used by `npm start` (fixed ports, data on disk) and by tests (free ports, data in memory).
//
// Integration tests of `src/core` use `backend/testing/startTestStack.ts`: it starts this stack on
// free ports and points the client's build settings (VITE_SUPABASE_URL, VITE_SUPABASE_ANON_KEY, the
// app server hosts) at it with `vi.stubEnv`, then resets the module registry. Modules read those
// settings when they load, so a test imports the code under test dynamically afterwards:
//
//   const stack = await startTestStack();
//   const db = await import('../src/core/db');   // the client now talks to this stack
//   afterAll(() => stack.close());

import { startDatabaseService, type DatabaseService } from './db/service.ts';
import type { FaultRule } from './app/faults.ts';
import { startAppServer, type AppServerHandle } from './app/server.ts';

export type { DatabaseService };

export interface StackOptions {
  /** 0 or absent: a free port. */
  dbPort?: number;
  appPort?: number;
  host?: string;
  /** Absent: data in memory, gone at close. */
  dataDir?: string;
  /** Absent: the database service generates one (kept in `dataDir` when given). */
  jwtSecret?: string;
  /** Test-only failure switches of the app server. */
  faults?: FaultRule[];
  /** Password of the store-review accounts; absent: they cannot sign in by password. */
  reviewPassword?: string;
  /** The store-review addresses; default: the build setting VITE_REVIEW_ACCOUNTS, else review@murkwell.test. */
  reviewAccounts?: string[];
  /** The read gateway's region answer (default false). */
  mainland?: boolean;
  seed?: boolean;
  /** One log line per action. */
  log?: boolean;
}

export interface Stack {
  db: DatabaseService;
  /** The mail catcher's page. */
  mailUrl: string;
  app: AppServerHandle;
  dbUrl: string;
  appUrl: string;
  anonKey: string;
  serviceKey: string;
  jwtSecret: string;
  close(): Promise<void>;
}

/** Must match what the client builds with, so the same addresses sign in by password. */
export function reviewAccountsSetting(): string[] {
  const list = (process.env.VITE_REVIEW_ACCOUNTS ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
  return list.length > 0 ? list : ['review@murkwell.test'];
}

export async function startStack(options: StackOptions = {}): Promise<Stack> {
  const db = await startDatabaseService({
    port: options.dbPort ?? 0,
    host: options.host,
    dataDir: options.dataDir,
    jwtSecret: options.jwtSecret,
    seed: options.seed ?? true,
    reviewAccounts: options.reviewAccounts ?? reviewAccountsSetting(),
    reviewPassword: options.reviewPassword,
  });
  let app: AppServerHandle;
  try {
    app = await startAppServer({
      port: options.appPort ?? 0,
      host: options.host,
      dbUrl: db.url,
      serviceKey: db.serviceKey,
      anonKey: db.anonKey,
      jwtSecret: db.jwtSecret,
      faults: options.faults,
      log: options.log,
      mainland: options.mainland,
    });
  } catch (error) {
    await db.close();
    throw error;
  }
  return {
    db,
    app,
    mailUrl: `${db.url}/mail`,
    dbUrl: db.url,
    appUrl: app.url,
    anonKey: db.anonKey,
    serviceKey: db.serviceKey,
    jwtSecret: db.jwtSecret,
    async close() {
      await app.close();
      await db.close();
    },
  };
}
