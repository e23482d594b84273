import type { IncomingMessage, ServerResponse } from 'node:http';
import { encodeBody, varyWithEncoding } from '../db/compress.ts';
import { limitFromEnv } from '../db/limits.ts';

/** The app server's request limits (MURKWELL_LIMIT_APP_BODY_BYTES, MURKWELL_LIMIT_APP_REQUEST_TIMEOUT_MS). */
export const MAX_BODY_BYTES = limitFromEnv('appBodyBytes', 1024 * 1024);
export const REQUEST_TIMEOUT_MS = limitFromEnv('appRequestTimeoutMs', 30_000);

export function sendJson(
  res: ServerResponse,
  status: number,
  value: unknown,
  cacheControl = 'no-store',
): void {
  sendText(res, status, JSON.stringify(value), 'application/json; charset=utf-8', cacheControl);
}

/** Compressed when the client accepts it and the text is large enough to gain from it. */
export function sendText(
  res: ServerResponse,
  status: number,
  text: string,
  type = 'text/plain; charset=utf-8',
  cacheControl = 'no-store',
): void {
  if (res.headersSent) return;
  const encoded = encodeBody(res.req, text);
  res.statusCode = status;
  res.setHeader('Content-Type', type);
  res.setHeader('Cache-Control', cacheControl);
  const vary = res.getHeader('Vary');
  res.setHeader('Vary', varyWithEncoding(typeof vary === 'string' ? vary : undefined));
  if (encoded.encoding) res.setHeader('Content-Encoding', encoded.encoding);
  res.setHeader('Content-Length', Buffer.byteLength(encoded.body));
  res.end(encoded.body);
}

/** The whole body as text, or null once it passes the limit (the rest is not read). */
export async function readBody(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<string | null> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req as AsyncIterable<Buffer>) {
    size += chunk.length;
    if (size > limit) return null;
    chunks.push(chunk);
  }
  return Buffer.concat(chunks).toString('utf8');
}

const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/;
const SHELL_ORIGINS = new Set(['capacitor://localhost', 'ionic://localhost']);

/** The app's origins: the dev and test servers on this machine and the native shells' web views. */
export function isAllowedOrigin(origin: string, extra: readonly string[] = []): boolean {
  return LOCAL_ORIGIN.test(origin) || SHELL_ORIGINS.has(origin) || extra.includes(origin);
}

export function applyCors(req: IncomingMessage, res: ServerResponse, extra: readonly string[]): void {
  res.setHeader('Vary', 'Origin');
  const origin = req.headers.origin;
  if (typeof origin !== 'string' || !isAllowedOrigin(origin, extra)) return;
  res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', 'content-type, authorization, apikey, x-client-info');
  res.setHeader('Access-Control-Max-Age', '600');
}
