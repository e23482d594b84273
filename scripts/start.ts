// `npm start`: the database service on 54321 (data in .data/), the app server on 8233 and the Vite
// dev server pointed at both. Prints every address, the public key, the mail catcher and the demo
// accounts. Secrets (the JWT secret, the service key) are never printed.
import { join } from 'node:path';
import { createServer } from 'vite';
import { reviewAccountsSetting, startStack } from '../backend/stack.ts';

const DATA_DIR = '.data';
const DB_PORT = 54321;
const APP_PORT = 8233;

const reviewPassword = process.env.REVIEW_ACCOUNT_PASSWORD || undefined;

const stack = await startStack({
  dbPort: DB_PORT,
  appPort: APP_PORT,
  // The service takes its JWT secret from MURKWELL_JWT_SECRET, else generates one on the first start
  // and keeps it in this folder.
  dataDir: join(DATA_DIR, 'db'),
  reviewPassword,
  log: true,
});

process.env.VITE_SUPABASE_URL = stack.dbUrl;
process.env.VITE_SUPABASE_ANON_KEY = stack.anonKey;
process.env.VITE_APP_SERVER_DEV_HOST = stack.appUrl;

const vite = await createServer();
await vite.listen();

const accounts = await stack.db.pg.query<{ email: string }>('SELECT email FROM auth.users ORDER BY email');
const reviewEmails = reviewAccountsSetting();

const lines = [
  '',
  'Murkwell local stack',
  `  app (Vite)        ${vite.resolvedUrls?.local[0] ?? '(see above)'}`,
  `  database service  ${stack.dbUrl}`,
  `  app server        ${stack.appUrl}`,
  `  mail catcher      ${stack.mailUrl}`,
  `  public key        ${stack.anonKey}`,
  '',
  '  accounts (sign in by one-time code; read it in the mail catcher):',
  ...accounts.rows.map(({ email }) =>
    reviewEmails.includes(email)
      ? `    ${email}  (password sign-in${reviewPassword ? ': REVIEW_ACCOUNT_PASSWORD' : ' off: set REVIEW_ACCOUNT_PASSWORD'})`
      : `    ${email}`,
  ),
  '',
];
console.log(lines.join('\n'));

let stopping = false;
async function stop() {
  if (stopping) return;
  stopping = true;
  await vite.close();
  await stack.close();
  process.exit(0);
}
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
