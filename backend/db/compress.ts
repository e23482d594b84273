// Reply compression for both stand-ins: brotli or gzip when the client accepts it, as the hosted
// services do. Small replies go out as they are (compressing them saves nothing).
import type { IncomingMessage } from 'node:http';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

export const COMPRESS_MIN_BYTES = 1024;

type Encoding = 'br' | 'gzip';

/** The preferred encoding the Accept-Encoding header allows (brotli first), else null. */
export function chooseEncoding(accept: string | undefined): Encoding | null {
  if (!accept) return null;
  const allowed = new Map<string, number>();
  for (const part of accept.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)).find(Boolean);
    allowed.set(name.trim(), q ? Number(q[1]) : 1);
  }
  const ok = (name: string) => (allowed.get(name) ?? allowed.get('*') ?? 0) > 0;
  if (ok('br')) return 'br';
  if (ok('gzip')) return 'gzip';
  return null;
}

/** The body as sent, with its Content-Encoding (null when sent as it is). */
export function encodeBody(
  req: IncomingMessage | undefined,
  body: string,
): { body: string | Buffer; encoding: Encoding | null } {
  if (Buffer.byteLength(body) < COMPRESS_MIN_BYTES) return { body, encoding: null };
  const encoding = chooseEncoding(req?.headers['accept-encoding'] as string | undefined);
  if (encoding === 'br') {
    // A middle quality: most of the gain for a fraction of the time of the highest.
    const out = brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } });
    return { body: out, encoding };
  }
  if (encoding === 'gzip') return { body: gzipSync(body), encoding };
  return { body, encoding: null };
}

/** Adds Accept-Encoding to a Vary header value. */
export function varyWithEncoding(vary: string | undefined): string {
  if (!vary) return 'Accept-Encoding';
  return /accept-encoding/i.test(vary) ? vary : `${vary}, Accept-Encoding`;
}
