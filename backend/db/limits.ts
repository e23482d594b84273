// The service's abuse limits: each one a setting with a default, overridable per start or by an
// environment variable named MURKWELL_LIMIT_<NAME> (for example MURKWELL_LIMIT_CHANNELS_PER_SOCKET).
import type { PGlite } from '@electric-sql/pglite';

export const DEFAULT_LIMITS = {
  /** Largest request body, in bytes. */
  bodyBytes: 1024 * 1024,
  /** Time a client has to send its whole request, in milliseconds. */
  requestTimeoutMs: 30_000,
  /** Change-feed channels one socket may have joined at once. */
  channelsPerSocket: 100,
  /** Open change-feed sockets per client address. */
  socketsPerAddress: 50,
  /** Channel joins per socket and second. */
  joinsPerSecond: 10,
  /** Messages a socket may send per second (heartbeats included). */
  eventsPerSecond: 50,
  /** Largest user metadata given at sign-up, in bytes of JSON text. */
  userMetadataBytes: 2048,
  /** New accounts per client address and hour. */
  signupsPerHour: 30,
  /** Sign-in code requests per client address in 10 minutes (each e-mail address: one a minute). */
  codeRequestsPer10Minutes: 60,
  /** Writes with the public key per client address and minute. */
  guestWritesPerMinute: 120,
  /** Request bytes of those writes per client address and minute. */
  guestWriteBytesPerMinute: 1024 * 1024,
  // Kept in the database (private.limit_settings), where the rules that use them run.
  /** Largest event_log properties, in bytes of JSON text. */
  eventPropsBytes: 8192,
  /** Longest event_log text column (event name, ids, device, platform, language). */
  eventTextChars: 512,
  /** Longest puzzle key-point text, in characters. */
  keypointsChars: 4000,
  /** Largest chat history, in bytes of JSON text. */
  chatMessagesBytes: 512 * 1024,
  /** Chats one player may start per minute. */
  chatsPerMinute: 20,
  /** Promo code tries per player, and per client address, per minute. */
  promoTriesPerMinute: 10,
};

export type Limits = typeof DEFAULT_LIMITS;

const IN_DATABASE: Partial<Record<keyof Limits, string>> = {
  eventPropsBytes: 'event_props_bytes',
  eventTextChars: 'event_text_chars',
  keypointsChars: 'keypoints_chars',
  chatMessagesBytes: 'chat_messages_bytes',
  chatsPerMinute: 'chats_per_minute',
  promoTriesPerMinute: 'promo_tries_per_minute',
};

export const envName = (key: string) =>
  `MURKWELL_LIMIT_${key
    .replace(/([a-z])([A-Z0-9])/g, '$1_$2')
    .replace(/([0-9])([A-Z])/g, '$1_$2')
    .toUpperCase()}`;

/** One limit from its environment variable, else the default (the app server's own limits). */
export function limitFromEnv(key: string, fallback: number, env: NodeJS.ProcessEnv = process.env): number {
  const raw = env[envName(key)];
  if (raw === undefined || raw === '') return fallback;
  const n = Number(raw);
  if (!Number.isInteger(n) || n < 0) throw new Error(`${envName(key)} must be a whole number, not "${raw}"`);
  return n;
}

/** Defaults, then the environment, then what the caller gives. */
export function resolveLimits(given: Partial<Limits> = {}, env: NodeJS.ProcessEnv = process.env): Limits {
  const out = { ...DEFAULT_LIMITS };
  for (const key of Object.keys(out) as (keyof Limits)[]) {
    out[key] = limitFromEnv(key, out[key], env);
    const v = given[key];
    if (v !== undefined) out[key] = v;
  }
  return out;
}

/** Writes the limits the database's own rules read. */
export async function storeDatabaseLimits(pg: Pick<PGlite, 'query'>, limits: Limits): Promise<void> {
  // Schemas without the table (test fixtures, or before its migration) keep no such limits.
  const table = await pg.query<{ t: string | null }>(
    `SELECT to_regclass('private.limit_settings')::text AS t`,
  );
  if (!table.rows[0]?.t) return;
  for (const [key, name] of Object.entries(IN_DATABASE)) {
    await pg.query(
      `INSERT INTO private.limit_settings (name, value) VALUES ($1, $2)
       ON CONFLICT (name) DO UPDATE SET value = EXCLUDED.value`,
      [name, limits[key as keyof Limits]],
    );
  }
}

/** Counts per key in fixed windows; `take` says whether the amount still fits this window. */
export class WindowCounter {
  private windows = new Map<string, { start: number; used: number }>();
  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  take(key: string, amount = 1): boolean {
    const t = this.now();
    let w = this.windows.get(key);
    if (!w || t - w.start >= this.windowMs) {
      if (this.windows.size > 10_000) this.prune(t);
      w = { start: t, used: 0 };
      this.windows.set(key, w);
    }
    if (w.used + amount > this.limit) return false;
    w.used += amount;
    return true;
  }

  /** Seconds until the key's window ends. */
  retryAfter(key: string): number {
    const w = this.windows.get(key);
    return w ? Math.max(1, Math.ceil((w.start + this.windowMs - this.now()) / 1000)) : 1;
  }

  private prune(t: number) {
    for (const [k, w] of this.windows) if (t - w.start >= this.windowMs) this.windows.delete(k);
  }
}

/** The caller's address as the socket saw it (IPv4 addresses without their IPv6 prefix). */
export function clientAddress(socket: { remoteAddress?: string | undefined }): string {
  const a = socket.remoteAddress ?? 'unknown';
  return a.startsWith('::ffff:') ? a.slice(7) : a;
}
