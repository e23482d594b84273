// Fast sign-in for end-to-end tests: a new player signs up through the one-time code in the stand-in's
// mail catcher, and the test hands the session to the app as the client stores it.
import { expect } from '@playwright/test';
import { E2E_PORTS, e2eAnonKey } from '../../scripts/e2e-env.ts';

export const E2E_DB = `http://127.0.0.1:${E2E_PORTS.db}`;

export interface Player {
  /** The session as the client keeps it under `vexmo_auth_session_v1`. */
  session: string;
  id: string;
  token: string;
}

/** Signs a new player up; `tag` goes into the e-mail address so runs and tests stay apart. */
export async function newPlayer(tag: string): Promise<Player> {
  const headers = { apikey: await e2eAnonKey(), 'Content-Type': 'application/json' };
  const email = `${tag}-${Date.now()}-${Math.random().toString(36).slice(2, 8)}@murkwell.test`;
  const sent = await fetch(`${E2E_DB}/auth/v1/otp`, {
    method: 'POST',
    headers,
    body: JSON.stringify({ email }),
  });
  expect(sent.ok, `code request: ${sent.status}`).toBe(true);
  const mail = await fetch(`${E2E_DB}/mail/api/latest?email=${encodeURIComponent(email)}`);
  const { code } = (await mail.json()) as { code: string };
  const verified = await fetch(`${E2E_DB}/auth/v1/verify`, {
    method: 'POST',
    headers,
    body: JSON.stringify({ type: 'email', email, token: code }),
  });
  expect(verified.ok, `code check: ${verified.status}`).toBe(true);
  const session = (await verified.json()) as {
    access_token: string;
    user: { id: string };
    expires_in?: number;
    expires_at?: number;
  };
  session.expires_at ??= Math.floor(Date.now() / 1000) + (session.expires_in ?? 3600);
  return { session: JSON.stringify(session), id: session.user.id, token: session.access_token };
}

/** Just the stored session of a new player. */
export async function newPlayerSession(tag: string): Promise<string> {
  return (await newPlayer(tag)).session;
}
