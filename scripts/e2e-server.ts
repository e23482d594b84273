// Serves the e2e build of the bundle (dist/) against in-process stand-ins on fixed test ports, with
// data in memory and the e2e signing secret, so the public key baked into the build is valid.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { preview, type Plugin } from 'vite';
import { startStack } from '../backend/stack.ts';
import { E2E_DIST, E2E_JWT_SECRET, E2E_PORTS } from './e2e-env.ts';

// One browser from one address plays many players in a run: the per-address limits would refuse it.
for (const [name, value] of Object.entries({
  MURKWELL_LIMIT_SIGNUPS_PER_HOUR: '100000',
  MURKWELL_LIMIT_CODE_REQUESTS_PER_10_MINUTES: '100000',
  MURKWELL_LIMIT_GUEST_WRITES_PER_MINUTE: '100000',
  MURKWELL_LIMIT_GUEST_WRITE_BYTES_PER_MINUTE: String(512 * 1024 * 1024),
  MURKWELL_LIMIT_SOCKETS_PER_ADDRESS: '1000',
  MURKWELL_LIMIT_CHATS_PER_MINUTE: '1000',
  MURKWELL_LIMIT_ONBOARDING_REQUESTS_PER_ADDRESS_PER_MINUTE: '100000',
  MURKWELL_LIMIT_ONBOARDING_RUNS_PER_ADDRESS_PER_HOUR: '100000',
})) {
  process.env[name] ??= value;
}

const stack = await startStack({
  dbPort: E2E_PORTS.db,
  appPort: E2E_PORTS.app,
  jwtSecret: E2E_JWT_SECRET,
  reviewPassword: process.env.REVIEW_ACCOUNT_PASSWORD || undefined,
});
console.log(`database service ${stack.dbUrl}, app server ${stack.appUrl}`);

// event_log takes inserts only, through REST even for the service key; tests read what arrived
// here, with the service key, straight from the database.
const EVENT_LOG_PATH = '/__e2e/event-log';

async function serveEventLog(req: IncomingMessage, res: ServerResponse): Promise<void> {
  const send = (status: number, body: unknown) => {
    res.statusCode = status;
    res.setHeader('Content-Type', 'application/json');
    res.end(JSON.stringify(body));
  };
  if (req.headers.authorization !== `Bearer ${stack.serviceKey}`) return send(401, { error: 'service key' });
  const sessionId = new URL(req.url ?? '', 'http://e2e').searchParams.get('session_id');
  if (!sessionId) return send(400, { error: 'session_id' });
  try {
    const result = await stack.db.pg.query(
      `SELECT received_at, session_id, anonymous_id, event, props, user_id, device, platform, lang
         FROM event_log WHERE session_id = $1 ORDER BY received_at, (props->>'sequence')::int`,
      [sessionId],
    );
    send(200, result.rows);
  } catch (error) {
    send(500, { error: String(error) });
  }
}

// The app server's fault switches, set by a test with the service key (POST a JSON list of rules;
// an empty list switches them off).
const FAULTS_PATH = '/__e2e/faults';

async function setFaults(req: IncomingMessage, res: ServerResponse): Promise<void> {
  res.setHeader('Content-Type', 'application/json');
  if (req.headers.authorization !== `Bearer ${stack.serviceKey}`) {
    res.statusCode = 401;
    res.end('{"error":"service key"}');
    return;
  }
  let body = '';
  for await (const chunk of req) body += chunk;
  try {
    const rules = JSON.parse(body) as unknown;
    if (!Array.isArray(rules)) throw new Error('a list of rules');
    stack.app.setFaults(rules);
    res.end('{"ok":true}');
  } catch (error) {
    res.statusCode = 400;
    res.end(JSON.stringify({ error: String(error) }));
  }
}

const eventLogReader: Plugin = {
  name: 'e2e-event-log',
  configurePreviewServer(server) {
    server.middlewares.use((req, res, next) => {
      const path = req.url?.split('?')[0];
      if (req.method === 'GET' && path === EVENT_LOG_PATH) void serveEventLog(req, res);
      else if (req.method === 'POST' && path === FAULTS_PATH) void setFaults(req, res);
      else next();
    });
  },
};

const server = await preview({
  preview: { port: E2E_PORTS.web, strictPort: true, host: '127.0.0.1' },
  build: { outDir: E2E_DIST },
  plugins: [eventLogReader],
});
server.printUrls();

const stop = async () => {
  await server.close();
  await stack.close();
  process.exit(0);
};
process.on('SIGTERM', stop);
process.on('SIGINT', stop);
