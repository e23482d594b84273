import { REVIEW_ACCOUNT_EMAILS } from '../../core/config';

// The drawer's plain rules: address checks, the review-account test, who counts as returning.

export const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
export const RESEND_SECONDS = 60;

export function normaliseEmail(text: string): string {
  return text.trim().toLowerCase();
}

/** A store-review account, which signs in with a password instead of a code. */
export function isAppStoreReviewEmail(
  text: string,
  accounts: readonly string[] = REVIEW_ACCOUNT_EMAILS,
): boolean {
  const email = normaliseEmail(text ?? '');
  return email !== '' && accounts.some((a) => a.trim().toLowerCase() === email);
}

export type OtpErrorKind = 'expired' | 'invalid' | 'network';

/** Which error event a failed code sign-in records, by its message. */
export function otpErrorKind(message: string): OtpErrorKind {
  const m = (message ?? '').toLowerCase();
  if (m.includes('expired')) return 'expired';
  if (m.includes('invalid') || m.includes('incorrect') || m === 'no user') return 'invalid';
  return 'network';
}

/** A review account, or an account created before the drawer opened. */
export function isReturningUser(
  review: boolean,
  createdAt: string | null | undefined,
  openedAt: number | null,
): boolean {
  if (review) return true;
  if (!createdAt || openedAt === null) return false;
  const created = Date.parse(createdAt);
  return !Number.isNaN(created) && created < openedAt;
}
