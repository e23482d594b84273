import type { AnalyticsProps } from './types';

// Members that would carry what a player typed or a credential; rows never hold them.
const SENSITIVE_KEYS = new Set([
  'email',
  'e_mail',
  'otp',
  'otp_code',
  'code',
  'token',
  'access_token',
  'refresh_token',
  'onboarding_token',
  'session_token',
  'password',
  'question',
  'message',
  'messages',
  'content',
  'text',
  'answer_text',
  'extra_text',
  'note',
  'nickname',
  'username',
]);
const EMAIL_ADDRESS = /[^\s@]+@[^\s@]+\.[^\s@]+/;
const BEARER_TOKEN = /\beyJ[\w-]+\.[\w-]+\./;

function isSensitiveText(value: string): boolean {
  return EMAIL_ADDRESS.test(value) || BEARER_TOKEN.test(value);
}

function clean(value: unknown, depth: number): { keep: boolean; value: unknown } {
  if (typeof value === 'string') return { keep: !isSensitiveText(value), value };
  if (value === null || typeof value !== 'object' || depth > 4) return { keep: true, value };
  if (Array.isArray(value)) {
    return {
      keep: true,
      value: value
        .map((v) => clean(v, depth + 1))
        .filter((c) => c.keep)
        .map((c) => c.value),
    };
  }
  return { keep: true, value: scrub(value as AnalyticsProps, depth + 1) };
}

function scrub(props: AnalyticsProps, depth: number): AnalyticsProps {
  const out: AnalyticsProps = {};
  for (const [key, value] of Object.entries(props)) {
    if (SENSITIVE_KEYS.has(key.toLowerCase())) continue;
    const c = clean(value, depth);
    if (c.keep) out[key] = c.value;
  }
  return out;
}

/** The caller's properties without e-mail addresses, codes, tokens or typed text. */
export function scrubProps(props: AnalyticsProps): AnalyticsProps {
  return scrub(props, 0);
}
