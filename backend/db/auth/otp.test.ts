/*
 * Exercises the code book and the failure window against a hand-moved clock, so lifetimes and
 * intervals are crossed without waiting. Codes are random, so the tests use the value issue()
 * returns and derive wrong ones from it.
 */
import { describe, expect, it } from 'vitest';
import { CODE_LIFETIME_MS, FailureWindow, OtpBook, RESEND_INTERVAL_MS } from './otp.ts';

function book() {
  let t = 1_000_000;
  const b = new OtpBook(() => t);
  return { b, advance: (ms: number) => (t += ms) };
}

/**
 * Adds one modulo a million, so the result differs from the code yet keeps six digits: 999999
 * becomes 000000.
 */
const wrong = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

describe('one-time codes', () => {
  it('issues six-digit codes that work once', () => {
    const { b } = book();
    const code = b.issue('a@x.test');
    expect(code).toMatch(/^\d{6}$/);
    expect(b.check('a@x.test', code)).toBe('ok');
    expect(b.check('a@x.test', code)).toBe('invalid');
  });

  it('tells a wrong code from an expired one', () => {
    const { b, advance } = book();
    const code = b.issue('a@x.test');
    expect(b.check('a@x.test', wrong(code))).toBe('invalid');
    // One millisecond past the lifetime, because a code exactly that old is still accepted.
    advance(CODE_LIFETIME_MS + 1);
    expect(b.check('a@x.test', code)).toBe('expired');
    expect(b.check('b@x.test', code)).toBe('invalid');
  });

  it('gives up a code after five wrong tries, even for the right code', () => {
    const { b } = book();
    const code = b.issue('a@x.test');
    const results = [1, 2, 3, 4, 5].map(() => b.check('a@x.test', wrong(code)));
    expect(results).toEqual(['invalid', 'invalid', 'invalid', 'invalid', 'exhausted']);
    expect(b.check('a@x.test', code)).toBe('exhausted');
  });

  it('allows a new code per address once a minute, counting from the last one', () => {
    const { b, advance } = book();
    const first = b.issue('a@x.test');
    expect(b.waitSeconds('a@x.test')).toBe(60);
    expect(b.waitSeconds('other@x.test')).toBe(0);
    // Spends the code first, to show that a used code still holds back the next one.
    b.check('a@x.test', first);
    advance(RESEND_INTERVAL_MS - 1000);
    expect(b.waitSeconds('a@x.test')).toBe(1);
    advance(1000);
    expect(b.waitSeconds('a@x.test')).toBe(0);
    const second = b.issue('a@x.test');
    // Two random codes can coincide; the old one would then be right, so a wrong code stands in.
    expect(b.check('a@x.test', first === second ? wrong(second) : first)).toBe('invalid');
    expect(b.check('a@x.test', second)).toBe('ok');
  });
});

describe('failure window', () => {
  it('blocks after the limit within the window and forgets old failures', () => {
    let t = 0;
    const w = new FailureWindow(3, 1000, () => t);
    w.record('k');
    w.record('k');
    expect(w.blocked('k')).toBe(false);
    w.record('k');
    expect(w.blocked('k')).toBe(true);
    // The window now starts at 1, which leaves out the failures recorded at 0.
    t = 1001;
    expect(w.blocked('k')).toBe(false);
  });
});
