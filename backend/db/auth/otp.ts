// One-time sign-in codes: six digits, valid 10 minutes, 5 tries, one new code per address a
// minute. Only a salted hash of each code is kept here; the code itself goes to the mailbox.
import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

export const CODE_LIFETIME_MS = 10 * 60 * 1000;
export const MAX_TRIES = 5;
export const RESEND_INTERVAL_MS = 60 * 1000;

interface Pending {
  salt: Buffer;
  hash: Buffer;
  issuedAt: number;
  tries: number;
  used: boolean;
  /** The user metadata asked for with this code, applied only when the code is verified. */
  meta: Record<string, unknown>;
}

export type CheckResult = 'ok' | 'invalid' | 'expired' | 'exhausted';

function digest(salt: Buffer, code: string): Buffer {
  return createHash('sha256').update(salt).update(code).digest();
}

export class OtpBook {
  private pending = new Map<string, Pending>();
  constructor(private readonly now: () => number = Date.now) {}

  /** Seconds until a new code may be sent to the address; 0 when one may be sent now. */
  waitSeconds(email: string): number {
    const p = this.pending.get(email);
    if (!p) return 0;
    const left = p.issuedAt + RESEND_INTERVAL_MS - this.now();
    return left > 0 ? Math.ceil(left / 1000) : 0;
  }

  /** A fresh code, replacing any earlier one of the address. */
  issue(email: string, meta: Record<string, unknown> = {}): string {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    const salt = randomBytes(16);
    this.pending.set(email, {
      salt,
      hash: digest(salt, code),
      issuedAt: this.now(),
      tries: 0,
      used: false,
      meta,
    });
    return code;
  }

  /** The metadata sent with the address's latest code. */
  metadata(email: string): Record<string, unknown> {
    return this.pending.get(email)?.meta ?? {};
  }

  check(email: string, code: string): CheckResult {
    const p = this.pending.get(email);
    if (!p || p.used) return 'invalid';
    if (p.tries >= MAX_TRIES) return 'exhausted';
    if (this.now() - p.issuedAt > CODE_LIFETIME_MS) return 'expired';
    const given = digest(p.salt, code.trim());
    if (timingSafeEqual(given, p.hash)) {
      // Kept (spent) so that the resend interval still counts from this code.
      p.used = true;
      return 'ok';
    }
    p.tries += 1;
    return p.tries >= MAX_TRIES ? 'exhausted' : 'invalid';
  }
}

/** Failed password sign-ins per address in a sliding window; past the limit the address waits. */
export class FailureWindow {
  private failures = new Map<string, number[]>();
  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
    private readonly now: () => number = Date.now,
  ) {}
  blocked(key: string): boolean {
    return this.recent(key).length >= this.limit;
  }
  record(key: string) {
    this.failures.set(key, [...this.recent(key), this.now()]);
  }
  clear(key: string) {
    this.failures.delete(key);
  }
  private recent(key: string): number[] {
    const since = this.now() - this.windowMs;
    return (this.failures.get(key) ?? []).filter((t) => t > since);
  }
}
