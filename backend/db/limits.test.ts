/*
 * Checks the limit settings, the window counter and the choice of reply encoding as plain
 * functions, with no service running. Environments are passed in as objects and the counter reads
 * a variable as its clock, so results depend on neither the machine's settings nor real time.
 */
import { describe, expect, it } from 'vitest';
import { chooseEncoding } from './compress.ts';
import { DEFAULT_LIMITS, envName, resolveLimits, WindowCounter } from './limits.ts';

describe('limit settings', () => {
  it('names each limit MURKWELL_LIMIT_<NAME>', () => {
    expect(envName('codeRequestsPer10Minutes')).toBe('MURKWELL_LIMIT_CODE_REQUESTS_PER_10_MINUTES');
    expect(envName('channelsPerSocket')).toBe('MURKWELL_LIMIT_CHANNELS_PER_SOCKET');
  });

  it('takes the default, then the environment, then what the start gives', () => {
    const env = { MURKWELL_LIMIT_CHANNELS_PER_SOCKET: '7', MURKWELL_LIMIT_SIGNUPS_PER_HOUR: '5' };
    const limits = resolveLimits({ signupsPerHour: 2 }, env);
    expect(limits).toMatchObject({
      channelsPerSocket: 7,
      signupsPerHour: 2,
      bodyBytes: DEFAULT_LIMITS.bodyBytes,
    });
  });

  it.each(['-1', '1.5', 'ten'])('refuses %s as a limit', (raw) => {
    // Number turns "ten" into NaN, which fails the integer test as 1.5 does; -1 fails the sign
    // test.
    expect(() => resolveLimits({}, { MURKWELL_LIMIT_BODY_BYTES: raw })).toThrow(/MURKWELL_LIMIT_BODY_BYTES/);
  });
});

describe('WindowCounter', () => {
  it('takes amounts up to the limit per key and window, then starts a new window', () => {
    let now = 0;
    const c = new WindowCounter(10, 1000, () => now);
    // Key a reaches 6 + 4 = 10, so one more is refused, while b has its own count.
    expect([c.take('a', 6), c.take('a', 4), c.take('a', 1), c.take('b', 10)]).toEqual([
      true,
      true,
      false,
      true,
    ]);
    expect(c.retryAfter('a')).toBe(1);
    // A window ends at exactly its length: 1000 - 0 >= 1000 starts a new one.
    now = 1000;
    expect(c.take('a', 10)).toBe(true);
  });
});

describe('chooseEncoding', () => {
  it.each([
    [undefined, null],
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'br'],
    ['identity', null],
    ['gzip;q=0', null],
  ])('%s -> %s', (accept, encoding) => {
    expect(chooseEncoding(accept)).toBe(encoding);
  });
});
