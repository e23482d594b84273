// Small HTTP helpers shared by the service's routes: errors as records, bodies, CORS.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { encodeBody, varyWithEncoding } from './compress.ts';

/** A refusal the client is meant to see, in the REST error shape. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
    readonly details: string | null = null,
    readonly hint: string | null = null,
    /** Sent with the error reply (Retry-After of a rate limit). */
    readonly headers: Record<string, string> = {},
  ) {
    super(message);
  }
  body(): Record<string, unknown> {
    return { code: this.code, message: this.message, details: this.details, hint: this.hint };
  }
}

export const MAX_BODY_BYTES = 1024 * 1024;

export async function readBody(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<string> {
  const declared = Number(req.headers['content-length']);
  if (declared > limit) throw bodyTooLarge(limit);
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > limit) throw bodyTooLarge(limit);
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks).toString('utf8');
}

function bodyTooLarge(limit: number): ApiError {
  return new ApiError(413, 'PGRST413', 'Request body too large', `The limit is ${limit} bytes`);
}

/** Deeper JSON than any row of ours would overflow the stack when a value is written out again. */
export const MAX_JSON_DEPTH = 256;

/** How deeply arrays and objects nest in a JSON text (brackets inside strings not counted). */
export function jsonDepth(text: string): number {
  let depth = 0;
  let max = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c)
        i++; // backslash: skip the escaped character
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x5b || c === 0x7b) max = Math.max(max, ++depth);
    else if (c === 0x5d || c === 0x7d) depth--;
  }
  return max;
}

/** Parses a JSON body; an empty body is `undefined`. */
export function parseJson(text: string): unknown {
  if (text.trim() === '') return undefined;
  if (jsonDepth(text) > MAX_JSON_DEPTH) {
    throw new ApiError(
      400,
      'PGRST102',
      'Empty or invalid json',
      `arrays and objects nest more than ${MAX_JSON_DEPTH} levels deep`,
    );
  }
  try {
    return JSON.parse(text);
  } catch (e) {
    throw new ApiError(400, 'PGRST102', 'Empty or invalid json', (e as Error).message);
  }
}

export function send(
  res: ServerResponse,
  status: number,
  body: string | null,
  headers: Record<string, string> = {},
  contentType = 'application/json; charset=utf-8',
): void {
  if (res.headersSent) return;
  const all: Record<string, string> = { ...headers };
  let out: string | Buffer | null = body;
  if (body !== null) {
    const encoded = encodeBody(res.req, body);
    out = encoded.body;
    all['Content-Type'] = contentType;
    all['Content-Length'] = String(Buffer.byteLength(out));
    all.Vary = varyWithEncoding(all.Vary);
    if (encoded.encoding) all['Content-Encoding'] = encoded.encoding;
  }
  res.writeHead(status, all);
  res.end(out ?? undefined);
}

export function sendJson(
  res: ServerResponse,
  status: number,
  value: unknown,
  headers: Record<string, string> = {},
) {
  send(res, status, JSON.stringify(value), headers);
}

export function header(req: IncomingMessage, name: string): string | undefined {
  const v = req.headers[name.toLowerCase()];
  return Array.isArray(v) ? v.join(', ') : v;
}

export type OriginRule = string | RegExp;

export const DEFAULT_ALLOWED_ORIGINS: OriginRule[] = [
  /^https?:\/\/(localhost|127\.0\.0\.1)(:\d+)?$/,
  'capacitor://localhost',
  'http://localhost',
  'https://localhost',
];

export function originAllowed(origin: string, rules: OriginRule[]): boolean {
  return rules.some((r) => (typeof r === 'string' ? r === origin : r.test(origin)));
}

const ALLOWED_HEADERS = [
  'apikey',
  'authorization',
  'content-type',
  'prefer',
  'range',
  'range-unit',
  'accept',
  'accept-profile',
  'content-profile',
  'x-client-info',
  'x-supabase-api-version',
  'x-retry-count',
].join(', ');

/** CORS headers for an allowed origin; none for others, so browsers refuse the answer. */
export function corsHeaders(req: IncomingMessage, rules: OriginRule[]): Record<string, string> {
  const origin = header(req, 'origin');
  if (!origin || !originAllowed(origin, rules)) return {};
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Credentials': 'true',
    'Access-Control-Expose-Headers': 'Content-Range, Content-Location, X-Supabase-Api-Version',
    Vary: 'Origin',
  };
}

export function preflightHeaders(req: IncomingMessage, rules: OriginRule[]): Record<string, string> {
  const base = corsHeaders(req, rules);
  if (!base['Access-Control-Allow-Origin']) return { Vary: 'Origin' };
  return {
    ...base,
    'Access-Control-Allow-Methods': 'GET, HEAD, POST, PUT, PATCH, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': ALLOWED_HEADERS,
    'Access-Control-Max-Age': '600',
  };
}
