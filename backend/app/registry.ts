import type { SupabaseClient } from '@supabase/supabase-js';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { FaultRule } from './faults.ts';

// Actions and extra routes register here at import time; `modules.ts` imports every module that does.

export const ACTION_GROUPS = ['vtr', 'eco', 'auth'] as const;
export type ActionGroup = (typeof ACTION_GROUPS)[number];

export interface AppServerSettings {
  dbUrl: string;
  serviceKey: string;
  anonKey: string;
  jwtSecret: string;
}

export interface ActionReply {
  result_code: string;
  result?: unknown;
  error?: string;
  [field: string]: unknown;
}

export interface ActionContext {
  group: ActionGroup;
  action: string;
  /** The request body without its `access_token`. */
  body: Record<string, unknown>;
  /** The address's query pieces besides `action`. */
  args: URLSearchParams;
  /** The verified player: the token's subject, equal to every user id the request names; "" for none. */
  userId: string;
  /** Database client with the service key: bypasses row-level security, so check ownership yourself. */
  db: SupabaseClient;
  settings: AppServerSettings;
  /** The caller's address as the socket saw it, for per-address limits. */
  clientAddress: string;
}

export type ActionHandler = (ctx: ActionContext) => Promise<ActionReply>;

export interface ActionOptions {
  /** When true (the default) a request without a `user_id` is answered "need_login". */
  requiresUser?: boolean;
}

interface ActionEntry {
  handler: ActionHandler;
  requiresUser: boolean;
}

const actions = new Map<string, ActionEntry>();

export function registerAction(
  group: ActionGroup,
  name: string,
  handler: ActionHandler,
  options: ActionOptions = {},
): void {
  const key = `${group}/${name}`;
  if (actions.has(key)) throw new Error(`Action ${key} is registered twice`);
  actions.set(key, { handler, requiresUser: options.requiresUser ?? true });
}

export function findAction(group: string, name: string): ActionEntry | undefined {
  return actions.get(`${group}/${name}`);
}

export interface RouteContext {
  url: URL;
  db: SupabaseClient;
  settings: AppServerSettings;
  /** The fault rule a test set for this route (matched by its path), if any. */
  fault: FaultRule | undefined;
}

/** A route answers its request itself; CORS headers are already set. */
export type RouteHandler = (req: IncomingMessage, res: ServerResponse, ctx: RouteContext) => Promise<void>;

const routes = new Map<string, RouteHandler>();

/** Adds a route outside the action groups, such as a stream or a read gateway ("GET", "/app-read/route"). */
export function registerRoute(method: string, path: string, handler: RouteHandler): void {
  const key = `${method.toUpperCase()} ${path}`;
  if (routes.has(key)) throw new Error(`Route ${key} is registered twice`);
  routes.set(key, handler);
}

export function findRoute(method: string, path: string): RouteHandler | undefined {
  return routes.get(`${method.toUpperCase()} ${path}`);
}

export function hasRoutePath(path: string): boolean {
  for (const key of routes.keys()) if (key.endsWith(` ${path}`)) return true;
  return false;
}

export interface ServerSetupContext {
  server: Server;
  db: SupabaseClient;
  settings: AppServerSettings;
  /** What the server was started with, for features of other modules (`mainland`, ...). */
  options: {
    mainland?: boolean;
    hotListIntervalMs?: number;
    [option: string]: unknown;
  };
}

/** Runs for every server started, before it listens; the returned function runs at close. */
export type ServerSetup = (ctx: ServerSetupContext) => void | (() => void | Promise<void>);

const setups: ServerSetup[] = [];

export function registerServerSetup(setup: ServerSetup): void {
  setups.push(setup);
}

export function serverSetups(): readonly ServerSetup[] {
  return setups;
}
