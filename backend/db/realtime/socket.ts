// The change feed at /realtime/v1/websocket: the channel protocol the client library speaks
// (join, leave, heartbeat, token refresh) and postgres_changes events of subscribed tables,
// each delivered only when the subscriber's role may see the row.
import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import type { PGlite } from '@electric-sql/pglite';
import { WebSocketServer, type WebSocket } from 'ws';
import { EXPOSED_SCHEMA, type Catalog, type Relation } from '../catalog.ts';
import { relationSql } from '../rest/sqlBuild.ts';
import { originAllowed, type OriginRule } from '../http.ts';
import type { Claims, Keys } from '../keys.ts';
import { clientAddress, WindowCounter, type Limits } from '../limits.ts';
import { apiKeyClaims } from '../routes.ts';
import type { SerialDb } from '../tx.ts';
import {
  captureTable,
  CHANGE_CHANNEL,
  installCapture,
  takeChanges,
  visibleTo,
  type Change,
} from './capture.ts';
import { matchesFilter, parseRowFilter, type RowFilter } from './rowFilter.ts';

export const REALTIME_PATH = '/realtime/v1/websocket';
const EVENTS = ['INSERT', 'UPDATE', 'DELETE', '*'] as const;
type EventName = (typeof EVENTS)[number];

/**
 * One requested subscription within a channel. A null filter lets through all rows of the table.
 */
interface Binding {
  id: number;
  event: EventName;
  table: string;
  filter: RowFilter | null;
  /** As the client sent it, echoed in the join reply. */
  asked: { event: string; schema: string; table: string; filter?: string };
}

/**
 * Replaced as a whole when its topic is joined again. claims and claimsKey must change together,
 * because deliver groups by the key but checks visibility with the claims.
 */
interface Channel {
  topic: string;
  joinRef: string | null;
  bindings: Binding[];
  claims: Claims;
  /** The claims as text: channels with equal keys share one visibility check per change. */
  claimsKey: string;
}

interface Connection {
  ws: WebSocket;
  /** Frames as arrays (protocol 2.0.0) or as objects (1.0.0). */
  arrays: boolean;
  /**
   * Claims of the key the socket was opened with, used when a join or token refresh carries no
   * token of its own.
   */
  apiClaims: Claims;
  channels: Map<string, Channel>;
  joins: WindowCounter;
  events: WindowCounter;
}

export interface RealtimeDeps {
  /**
   * Queries on pg are run inside db.exclusive here, so they take turns with the other users of the
   * one session; visibleTo in particular switches the role within its transaction.
   */
  db: SerialDb;
  pg: PGlite;
  keys: Keys;
  catalog(): Catalog;
  reloadCatalog(): Promise<Catalog>;
  origins: OriginRule[];
  limits: Pick<Limits, 'channelsPerSocket' | 'socketsPerAddress' | 'joinsPerSecond' | 'eventsPerSecond'>;
}

/** One refusal per limit, in the channel protocol's error reply; the socket stays open. */
export const CHANNEL_LIMIT_REASON = 'Too many channels on this connection';
export const JOIN_RATE_REASON = 'Too many joins per second';
/** Sent as the close reason when a socket sends more messages a second than allowed. */
export const EVENT_RATE_REASON = 'Too many messages per second';

/**
 * A socket passes onUpgrade, then its joins fill conn.channels and make sure the tables have
 * triggers. From then on a notification starts drain, which takes the queued changes and gives
 * each to deliver, and deliver walks the connections held here.
 */
export function attachRealtime(server: Server, deps: RealtimeDeps): { close(): Promise<void> } {
  // noServer leaves the handshake to onUpgrade, which can refuse with its own status first. A
  // message over 262144 bytes makes the library close the socket.
  const wss = new WebSocketServer({ noServer: true, maxPayload: 256 * 1024 });
  const connections = new Set<Connection>();
  const socketsByAddress = new Map<string, number>();
  // Shared by all connections, so a binding id is not reused while the server runs.
  let nextBinding = 1;
  let ready: Promise<void> | null = null;
  let draining: Promise<void> | null = null;
  // Set when a notification arrives during a drain; it asks the running loop for one more pass.
  let again = false;
  let unlisten: (() => Promise<void>) | null = null;

  // Known per catalog, so a stream of joins costs the single database session nothing.
  const capturing = new WeakMap<Catalog, Map<string, Promise<void>>>();

  /** Captures the table's changes, unless the role may read none of its columns (then none could go out). */
  function ensureCapture(role: string, rel: Relation): Promise<void> {
    // Results hang on the catalog object, so a different catalog starts empty and tables are
    // checked again. That costs a query but adds no second trigger, since captureTable looks for
    // an existing one.
    const catalog = deps.catalog();
    const known = capturing.get(catalog) ?? new Map<string, Promise<void>>();
    capturing.set(catalog, known);
    // The role is part of the key because the answer depends on its rights: a refusal for one role
    // must not stop capture for another.
    const key = `${role} ${rel.name}`;
    let done = known.get(key);
    if (!done) {
      done = deps.db.exclusive(async () => {
        const may = await deps.pg.query<{ ok: boolean }>(
          `SELECT has_any_column_privilege($1, $2::regclass, 'SELECT') AS ok`,
          [role, relationSql(rel)],
        );
        // Without the right nothing is installed, yet the promise still resolves, so the join
        // succeeds and stays silent.
        if (may.rows[0]?.ok) await captureTable(deps.pg, rel);
      });
      // Stored before it settles, so simultaneous joins wait for the same work. A failure is
      // removed below and the next join tries again, while the current callers still see the
      // rejection through done.
      known.set(key, done);
      done.catch(() => known.delete(key));
    }
    return done;
  }

  // Runs once for all sockets. The queue table and trigger function have to exist before a join
  // can create a trigger that uses them.
  function setup(): Promise<void> {
    ready ??= (async () => {
      await deps.db.exclusive(() => installCapture(deps.pg));
      unlisten = await deps.pg.listen(CHANGE_CHANNEL, () => void drain());
    })();
    return ready;
  }

  function send(
    conn: Connection,
    joinRef: string | null,
    ref: string | null,
    topic: string,
    event: string,
    payload: unknown,
  ) {
    // A socket may close while a change is being checked; its messages are then dropped.
    if (conn.ws.readyState !== conn.ws.OPEN) return;
    const msg = conn.arrays
      ? [joinRef, ref, topic, event, payload]
      : { join_ref: joinRef, ref, topic, event, payload };
    conn.ws.send(JSON.stringify(msg));
  }

  function reply(
    conn: Connection,
    joinRef: string | null,
    ref: string | null,
    topic: string,
    status: 'ok' | 'error',
    response: unknown,
  ) {
    send(conn, joinRef, ref, topic, 'phx_reply', { status, response });
  }

  // A missing or empty token means the fallback, but a bad or expired one throws rather than
  // quietly lowering the subscriber to the key's role. onMessage turns the throw into an error
  // reply.
  async function claimsFrom(token: unknown, fallback: Claims): Promise<Claims> {
    if (typeof token !== 'string' || token === '') return fallback;
    const v = await deps.keys.verify(token);
    if ('reason' in v)
      throw new Error(v.reason === 'expired' ? 'the access token has expired' : 'invalid access token');
    return v.claims;
  }

  async function join(
    conn: Connection,
    topic: string,
    joinRef: string | null,
    ref: string | null,
    payload: Record<string, unknown>,
  ) {
    const config = (payload.config ?? {}) as { postgres_changes?: unknown };
    const specs = Array.isArray(config.postgres_changes) ? config.postgres_changes : [];
    // Joining a known topic again replaces its channel and adds none, so it is allowed even at the
    // limit.
    if (!conn.channels.has(topic) && conn.channels.size >= deps.limits.channelsPerSocket) {
      throw new Error(CHANNEL_LIMIT_REASON);
    }
    if (!conn.joins.take('join')) throw new Error(JOIN_RATE_REASON);
    const claims = await claimsFrom(payload.access_token, conn.apiClaims);
    const bindings: Binding[] = [];
    // The channel is stored only after every entry has passed. One bad entry refuses the whole
    // join and leaves an earlier channel of the same topic as it was.
    for (const raw of specs) {
      const asked = raw as Binding['asked'];
      if (!EVENTS.includes(asked.event as EventName)) throw new Error(`unknown event "${asked.event}"`);
      if ((asked.schema ?? EXPOSED_SCHEMA) !== EXPOSED_SCHEMA)
        throw new Error(`only the ${EXPOSED_SCHEMA} schema is published`);
      const name = String(asked.table ?? '');
      // The catalog is reloaded only for a name it lacks, which lets a table created since the
      // last load be subscribed to without a reload on each join.
      const rel = deps.catalog().relations.get(name) ?? (await deps.reloadCatalog()).relations.get(name);
      if (!rel || rel.kind !== 'table') throw new Error(`no table "${name}" to subscribe to`);
      const filter = asked.filter ? parseRowFilter(asked.filter, rel) : null;
      // Awaited before the ok reply, so by the time the client hears it is subscribed the trigger
      // is in place and the next write is captured.
      await ensureCapture(claims.role, rel);
      bindings.push({ id: nextBinding++, event: asked.event as EventName, table: name, filter, asked });
    }
    conn.channels.set(topic, { topic, joinRef, bindings, claims, claimsKey: JSON.stringify(claims) });
    // Pairs each requested entry with its id; later events name the entries they match by these
    // ids.
    reply(conn, joinRef, ref, topic, 'ok', {
      postgres_changes: bindings.map((b) => ({ id: b.id, ...b.asked })),
    });
  }

  async function onMessage(conn: Connection, data: string) {
    // Counted before parsing, so heartbeats and malformed messages use up the allowance too.
    if (!conn.events.take('event')) {
      conn.ws.close(1008, EVENT_RATE_REASON);
      return;
    }
    let msg: {
      join_ref: string | null;
      ref: string | null;
      topic: string;
      event: string;
      payload: Record<string, unknown>;
    };
    try {
      const parsed = JSON.parse(data);
      // Both shapes are accepted on any socket; conn.arrays decides only how replies are written.
      msg = Array.isArray(parsed)
        ? {
            join_ref: parsed[0],
            ref: parsed[1],
            topic: parsed[2],
            event: parsed[3],
            payload: parsed[4] ?? {},
          }
        : { ...parsed, payload: parsed.payload ?? {} };
      if (typeof msg.topic !== 'string' || typeof msg.event !== 'string') throw new Error('no topic');
    } catch {
      conn.ws.close(1003, 'malformed message');
      return;
    }
    const { topic, event, join_ref: joinRef, ref, payload } = msg;
    try {
      if (topic === 'phoenix' && event === 'heartbeat') return reply(conn, null, ref, topic, 'ok', {});
      if (event === 'phx_join') return await join(conn, topic, joinRef, ref, payload);
      const channel = conn.channels.get(topic);
      // Leaving a topic that was never joined gets the same answers. The ok answers the request by
      // its ref, and phx_close follows as a message of its own with a null ref.
      if (event === 'phx_leave') {
        conn.channels.delete(topic);
        reply(conn, joinRef, ref, topic, 'ok', {});
        send(conn, joinRef, null, topic, 'phx_close', {});
        return;
      }
      if (event === 'access_token' && channel) {
        // If the token is refused this throws before assigning, so the channel keeps its old
        // claims and the client gets an error reply. No await separates this line from the next,
        // so deliver cannot see new claims with an old key.
        channel.claims = await claimsFrom(payload.access_token, conn.apiClaims);
        channel.claimsKey = JSON.stringify(channel.claims);
        // A new role (a guest who signed in) may read tables the old one could not.
        for (const b of channel.bindings) {
          const rel = deps.catalog().relations.get(b.table);
          if (rel) await ensureCapture(channel.claims.role, rel);
        }
        return reply(conn, joinRef, ref, topic, 'ok', {});
      }
      // Broadcast and presence are not offered; acknowledge so the client does not wait.
      if (ref !== null) reply(conn, joinRef, ref, topic, 'ok', {});
    } catch (e) {
      reply(conn, joinRef, ref, topic, 'error', { reason: (e as Error).message });
    }
  }

  // Matches bindings first, which needs no database, and asks for visibility only for groups that
  // have a match.
  async function deliver(change: Change) {
    const rel = deps.catalog().relations.get(change.table);
    if (!rel) return;
    const row = change.type === 'DELETE' ? change.old_record : change.record;
    if (!row) return;
    // Subscribers with the same role and claims see the same columns of the same rows: the rules
    // are asked once per group, so copies of one subscriber cost nothing more.
    const groups = new Map<
      string,
      { claims: Claims; targets: { conn: Connection; channel: Channel; ids: number[] }[] }
    >();
    for (const conn of connections) {
      for (const channel of conn.channels.values()) {
        const exp = channel.claims.exp;
        // exp is in seconds: 1000 becomes 1000000 ms. An expired channel is passed over but not
        // removed, so an access_token message with a fresh token brings it back to life.
        if (typeof exp === 'number' && exp * 1000 < Date.now()) continue;
        // Several bindings of a channel can match one change: with "*" and "UPDATE" on the same
        // table, an update goes out as one message carrying both ids.
        const ids = channel.bindings
          .filter((b) => b.table === change.table && (b.event === '*' || b.event === change.type))
          .filter((b) => !b.filter || matchesFilter(b.filter, row))
          .map((b) => b.id);
        if (!ids.length) continue;
        const group = groups.get(channel.claimsKey) ?? { claims: channel.claims, targets: [] };
        group.targets.push({ conn, channel, ids });
        groups.set(channel.claimsKey, group);
      }
    }
    for (const { claims, targets } of groups.values()) {
      const columns = await deps.db.exclusive(() =>
        visibleTo(deps.pg, rel, row, claims.role, claims, change.type === 'DELETE'),
      );
      // Null means this group may not see the row, so its members get no message at all.
      if (!columns) continue;
      // Keeps the readable columns unless a narrower list is given; a null record stays null.
      const pick = (r: Record<string, unknown> | null, only?: string[]) =>
        r && Object.fromEntries(Object.entries(r).filter(([k]) => (only ?? columns).includes(k)));
      const data = {
        schema: EXPOSED_SCHEMA,
        table: change.table,
        commit_timestamp: change.at,
        type: change.type,
        columns: [...rel.columns.values()]
          .filter((c) => columns.includes(c.name))
          .map((c) => ({ name: c.name, type: c.udt })),
        record: change.type === 'DELETE' ? {} : pick(change.record),
        // Earlier values are not checked against the rules, so only the key goes out.
        old_record:
          change.type === 'INSERT'
            ? {}
            : pick(
                change.old_record,
                change.type === 'DELETE' ? columns : rel.primaryKey.filter((k) => columns.includes(k)),
              ),
        errors: null,
      };
      for (const { conn, channel, ids } of targets) {
        send(conn, channel.joinRef, null, channel.topic, 'postgres_changes', { ids, data });
      }
    }
  }

  // Keeps a single drain running. A call during a run sets the flag and shares the running
  // promise, so changes are not delivered by two loops at once and out of order.
  function drain(): Promise<void> {
    if (draining) {
      again = true;
      return draining;
    }
    draining = (async () => {
      do {
        // Cleared before the queue is read. A notification that comes during the read or the
        // deliveries sets it again and causes another pass; clearing it afterwards would lose that
        // signal and leave rows queued until the next write.
        again = false;
        const changes = await deps.db.exclusive(() => takeChanges(deps.pg));
        for (const c of changes) await deliver(c);
      } while (again);
    })()
      .catch((e) => console.error('[db] change feed failed:', (e as Error).message))
      .finally(() => {
        // Runs after a failure as well; otherwise later notifications would keep getting the
        // finished promise and the feed would stop.
        draining = null;
      });
    return draining;
  }

  // The path and origin are checked before the key has to be verified, and a socket is counted
  // only after all three pass.
  async function onUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer) {
    // An upgrade request comes with a bare socket and no response object, so the status line is
    // written by hand.
    const refuse = (status: number, text: string) => {
      socket.write(`HTTP/1.1 ${status} ${text}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
      socket.destroy();
    };
    let url: URL;
    try {
      // req.url holds only path and query; the base exists to make it parseable.
      url = new URL(req.url ?? '/', 'http://service.local');
    } catch {
      return refuse(400, 'Bad Request');
    }
    if (url.pathname !== REALTIME_PATH) return refuse(404, 'Not Found');
    const origin = req.headers.origin;
    // A request without an Origin header goes on to the key check, since clients outside a browser
    // usually send none.
    if (origin && !originAllowed(origin, deps.origins)) return refuse(403, 'Forbidden');
    // The query comes first because a browser's WebSocket cannot set custom headers.
    const apiClaims = await apiKeyClaims(
      deps.keys,
      url.searchParams.get('apikey') ?? (req.headers.apikey as string),
    );
    if (!apiClaims) return refuse(401, 'Unauthorized');
    const address = clientAddress(req.socket);
    if ((socketsByAddress.get(address) ?? 0) >= deps.limits.socketsPerAddress) {
      return refuse(429, 'Too Many Requests');
    }
    // Counted before the upgrade finishes, so a burst cannot slip past the limit.
    socketsByAddress.set(address, (socketsByAddress.get(address) ?? 0) + 1);
    let counted = true;
    // Can be reached from the raw socket's close, the WebSocket's close and a failed setup. The
    // flag makes it count once; otherwise one socket could be subtracted twice and the address
    // could exceed its limit.
    const release = () => {
      if (!counted) return;
      counted = false;
      const left = (socketsByAddress.get(address) ?? 1) - 1;
      if (left > 0) socketsByAddress.set(address, left);
      else socketsByAddress.delete(address);
    };
    // Registered before setup is awaited, so a client that hangs up meanwhile gives its place
    // back.
    socket.once('close', release);
    try {
      await setup();
    } catch (e) {
      release();
      throw e;
    }
    wss.handleUpgrade(req, socket, head, (ws) => {
      const conn: Connection = {
        ws,
        arrays: url.searchParams.get('vsn') !== '1.0.0',
        apiClaims,
        channels: new Map(),
        joins: new WindowCounter(deps.limits.joinsPerSecond, 1000),
        events: new WindowCounter(deps.limits.eventsPerSecond, 1000),
      };
      connections.add(conn);
      // Messages are not awaited in turn, so a join waiting for the database does not hold up a
      // heartbeat.
      ws.on('message', (data) => void onMessage(conn, data.toString()));
      ws.on('close', () => {
        connections.delete(conn);
        release();
      });
      ws.on('error', () => connections.delete(conn));
    });
  }

  server.on('upgrade', (req, socket, head) => {
    onUpgrade(req, socket, head).catch(() => socket.destroy());
  });

  return {
    async close() {
      // Closing the WebSocket server does not end its clients, and its callback waits for them, so
      // they are terminated first.
      for (const c of connections) c.ws.terminate();
      connections.clear();
      await new Promise<void>((resolve) => wss.close(() => resolve()));
      if (unlisten) await unlisten().catch(() => undefined);
      // Comes after unlisten, when no notification can start another drain; the last one finishes
      // before the caller goes on to close the database.
      await draining;
    },
  };
}
