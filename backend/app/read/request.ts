/*
 * Turns an untyped request body into a checked query and extracts the token from an authorization
 * header. Parsing stops at the first bad field and returns an error text instead of throwing, so
 * callers branch on ok. The query carries no user: answerReadRequest adds the id from the verified
 * token.
 */
import { normalizeReadLanguage } from '../../../src/core/read/language.ts';
import type { ChatListStatus, ReadQuery, ReadQueryKind } from '../../../src/core/read/types.ts';

export const MAX_READ_OFFSET = 100_000;
// Theme ids are plain words; anything else (LIKE wildcards above all) is refused.
const THEME = /^[A-Za-z0-9-]{1,40}$/;

export interface GatewayRequest {
  query: ReadQuery;
  fresh: boolean;
}

export type ParsedRequest = { ok: true; value: GatewayRequest } | { ok: false; error: string };

const fail = (error: string): ParsedRequest => ({ ok: false, error });

/** The page a gateway body asks for; the user is never taken from the body. */
export function parseReadRequest(body: unknown): ParsedRequest {
  // typeof also gives 'object' for null and for arrays, so both are refused separately.
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    return fail('Body must be a JSON object');
  const b = body as Record<string, unknown>;
  if (typeof b.kind !== 'string' || b.kind === '' || b.kind.length > 32) return fail('Invalid kind');
  if (typeof b.language !== 'string' || b.language.length > 35) return fail('Invalid language');

  // Missing and null both become 0; a text such as '30' is refused, not converted.
  const offset = b.offset ?? 0;
  if (typeof offset !== 'number' || !Number.isInteger(offset) || offset < 0 || offset > MAX_READ_OFFSET) {
    return fail('Invalid offset');
  }
  const theme = b.theme ?? null;
  if (theme !== null && theme !== '' && (typeof theme !== 'string' || !THEME.test(theme))) {
    return fail('Invalid theme');
  }
  const status = b.status ?? 'active';
  // An empty status passes here and becomes 'active' in the result.
  if (status !== 'active' && status !== 'completed' && status !== '') return fail('Invalid status');
  if (b.fresh !== undefined && typeof b.fresh !== 'boolean') return fail('Invalid fresh flag');

  return {
    ok: true,
    value: {
      query: {
        kind: b.kind as ReadQueryKind,
        language: normalizeReadLanguage(b.language),
        offset,
        theme: theme === '' ? null : (theme as string | null),
        status: (status || 'active') as ChatListStatus,
      },
      fresh: b.fresh === true,
    },
  };
}

/** A bearer token from an Authorization header, or null. */
export function bearerToken(header: string | string[] | undefined): string | null {
  if (typeof header !== 'string') return null;
  // The token must be one run without spaces: 'Bearer abc def' gives null.
  const match = /^Bearer\s+(\S+)$/i.exec(header.trim());
  return match ? match[1] : null;
}
