import type { AnalyticsProps } from './types';

// Members that hold a credential, a contact address or what a player typed; rows never hold them.
// Only these names: generic ones such as `code`, `message` or `text` may be an event's own field.
const SENSITIVE_KEYS = new Set([
  'email',
  'e_mail',
  'otp',
  'otp_code',
  'verification_code',
  'token',
  'access_token',
  'refresh_token',
  'id_token',
  'onboarding_token',
  'session_token',
  'password',
  'secret',
  'question',
  'answer_text',
  'extra_text',
]);
const EMAIL_ADDRESS = /[^\s@]+@[^\s@]+\.[^\s@]+/;
const BEARER_TOKEN = /\beyJ[\w-]+\.[\w-]+\./;
// A sign-in code is six digits; whatever field carries one, it is a secret.
const ONE_TIME_CODE = /^\s*\d{6}\s*$/;

function isSensitiveText(value: string): boolean {
  return EMAIL_ADDRESS.test(value) || BEARER_TOKEN.test(value) || ONE_TIME_CODE.test(value);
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

/** The caller's properties without e-mail addresses, one-time codes, tokens or typed questions. */
export function scrubProps(props: AnalyticsProps): AnalyticsProps {
  return scrub(props, 0);
}
