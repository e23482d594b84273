import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createClient } from '@supabase/supabase-js';
import WebSocket from 'ws';
import { applyFault, dispatchAction, type DispatchContext } from './dispatch.ts';
import { findFault, type FaultRule } from './faults.ts';
import { applyCors, REQUEST_TIMEOUT_MS, sendJson } from './http.ts';
import './modules.ts';
import {
  ACTION_GROUPS,
  findRoute,
  hasRoutePath,
  serverSetups,
  type ActionGroup,
  type AppServerSettings,
} from './registry.ts';

export interface AppServerOptions extends AppServerSettings {
  /** 0 or absent: a free port. */
  port?: number;
  host?: string;
  /** Test-only failure switches; `npm start` passes none. */
  faults?: FaultRule[];
  /** Origins allowed besides this machine's and the native shells'. */
  allowedOrigins?: string[];
  /** One line per action (name, result code, time); never bodies. */
  log?: boolean;
  /** The read gateway's region answer: true routes devices through the gateway (default false). */
  mainland?: boolean;
  /** How often the hot lists are refilled; absent: the gateway's default. */
  hotListIntervalMs?: number;
  /** The generation stream's pacing and time limit; absent: its defaults (tests shorten them). */
  generation?: { paceMs?: number; timeLimitMs?: number };
}

export interface AppServerHandle {
  url: string;
  port: number;
  /** Replaces the fault rules of a test server between cases. */
  setFaults(rules: FaultRule[]): void;
  close(): Promise<void>;
}

/** The request target as an address on this server; null for one no address parser accepts. */
function requestUrl(target: string | undefined): URL | null {
  try {
    return new URL(target ?? '/', 'http://app.local');
  } catch {
    return null;
  }
}

/** The app's own action server, reaching the database with the service key, which never leaves it. */
export async function startAppServer(options: AppServerOptions): Promise<AppServerHandle> {
  const settings: AppServerSettings = {
    dbUrl: options.dbUrl.replace(/\/+$/, ''),
    serviceKey: options.serviceKey,
    anonKey: options.anonKey,
    jwtSecret: options.jwtSecret,
  };
  if (!settings.serviceKey || !settings.jwtSecret)
    throw new Error('The app server needs the service key and JWT secret');
  const db = createClient(settings.dbUrl, settings.serviceKey, {
    auth: {
      persistSession: false,
      autoRefreshToken: false,
      detectSessionInUrl: false,
      storageKey: 'murkwell-app-server',
    },
    // Node 20 has no WebSocket of its own; the client builds its change-feed socket eagerly.
    realtime: { transport: WebSocket as never },
  });
  const ctx: DispatchContext = { db, settings, faults: options.faults ?? [], log: options.log ?? false };
  const extraOrigins = options.allowedOrigins ?? [];

  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    applyCors(req, res, extraOrigins);
    if (req.method === 'OPTIONS') {
      res.statusCode = 204;
      res.end();
      return;
    }
    const url = requestUrl(req.url);
    if (!url) return sendJson(res, 400, { result_code: 'error', error: 'Malformed request address' });
    const path = url.pathname.length > 1 ? url.pathname.replace(/\/+$/, '') : url.pathname;

    const route = findRoute(req.method ?? 'GET', path);
    if (route) {
      const fault = findFault(ctx.faults, [path]);
      if (fault && (await applyFault(res, [fault], [path]))) return;
      await route(req, res, { url, db, settings, fault });
      return;
    }
    const group = path.slice(1) as ActionGroup;
    if (ACTION_GROUPS.includes(group)) {
      if (req.method !== 'POST') return sendJson(res, 405, { result_code: 'error', error: 'Use POST' });
      await dispatchAction(req, res, url, group, ctx);
      return;
    }
    if (hasRoutePath(path)) return sendJson(res, 405, { result_code: 'error', error: 'Method not allowed' });
    sendJson(res, 404, { result_code: 'error', error: 'Not found' });
  };

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      console.error('[app] request failed:', error instanceof Error ? error.message : error);
      if (!res.headersSent) sendJson(res, 500, { result_code: 'error', error: 'Internal error' });
      else res.end();
    });
  });

  // A client that trickles its request in holds a connection: it gets this long for all of it.
  server.requestTimeout = REQUEST_TIMEOUT_MS;
  server.headersTimeout = Math.min(REQUEST_TIMEOUT_MS, 10_000);

  const { faults: _faults, serviceKey: _key, jwtSecret: _secret, ...featureOptions } = options;
  const cleanups: (() => void | Promise<void>)[] = [];
  for (const setup of serverSetups()) {
    const cleanup = setup({ server, db, settings, options: featureOptions });
    if (cleanup) cleanups.push(cleanup);
  }

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  const host = options.host && options.host !== '0.0.0.0' ? options.host : '127.0.0.1';

  return {
    url: `http://${host}:${port}`,
    port,
    setFaults(rules) {
      ctx.faults = rules;
    },
    async close() {
      for (const cleanup of cleanups) await cleanup();
      await new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      });
    },
  };
}
