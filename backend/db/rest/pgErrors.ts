// Database errors become client errors: everything Postgres refuses was caused by the request.
import { ApiError } from '../http.ts';

interface PgError {
  code?: string;
  message: string;
  detail?: string;
  hint?: string;
}

function isPgError(e: unknown): e is PgError {
  return typeof e === 'object' && e !== null && typeof (e as PgError).code === 'string' && 'severity' in e;
}

function statusOf(code: string, role: string): number {
  // PTxyz: a procedure's chosen HTTP status, as on the hosted service.
  if (/^PT[45]\d\d$/.test(code)) return Number(code.slice(2));
  if (code === '42501') return role === 'anon' ? 401 : 403;
  if (code === '23505' || code === '23503' || code === '40001' || code === '40P01') return 409;
  if (code === '42P01') return 404;
  if (code === '25006') return 405;
  return 400;
}

export function toApiError(e: unknown, role: string): ApiError | null {
  if (e instanceof ApiError) return e;
  if (!isPgError(e)) return null;
  const code = e.code ?? 'XX000';
  return new ApiError(statusOf(code, role), code, e.message, e.detail ?? null, e.hint ?? null);
}
