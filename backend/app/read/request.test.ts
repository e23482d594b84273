/*
 * Checks the parsing of gateway bodies and authorization headers, and the expiry and eviction of
 * the page cache. The cache gets its clock as a function, so the test moves time by assigning a
 * variable instead of waiting.
 */
import { describe, expect, it } from 'vitest';
import { PageCache } from './pageCache.ts';
import { bearerToken, parseReadRequest } from './request.ts';

describe('parseReadRequest', () => {
  it('normalises the language and fills the defaults', () => {
    expect(parseReadRequest({ kind: 'latest', language: 'ja' })).toEqual({
      ok: true,
      value: {
        query: { kind: 'latest', language: 'ja-JP', offset: 0, theme: null, status: 'active' },
        fresh: false,
      },
    });
  });

  it('never takes the user from the body', () => {
    // The parser builds its query field by field, so extra body fields such as these drop out
    // without an error.
    const parsed = parseReadRequest({ kind: 'chats', language: 'en-US', userId: 'someone', user_id: 'x' });
    expect(parsed.ok && parsed.value.query).not.toHaveProperty('userId');
  });

  it('passes an unknown kind on unchanged', () => {
    // The kind is checked only as a non-empty string of at most 32 characters, not against a list
    // of known kinds.
    const parsed = parseReadRequest({ kind: 'newest', language: 'en-US', fresh: true });
    expect(parsed).toMatchObject({ ok: true, value: { query: { kind: 'newest' }, fresh: true } });
  });

  it.each([
    ['a list body', []],
    ['no kind', { language: 'en-US' }],
    ['a numeric language', { kind: 'latest', language: 1 }],
    ['a negative offset', { kind: 'latest', language: 'en', offset: -30 }],
    ['a fractional offset', { kind: 'latest', language: 'en', offset: 30.5 }],
    ['a text offset', { kind: 'latest', language: 'en', offset: '30' }],
    ['a huge offset', { kind: 'latest', language: 'en', offset: 10 ** 9 }],
    ['a theme with wildcards', { kind: 'latest', language: 'en', theme: '%' }],
    ['a theme with an underscore', { kind: 'latest', language: 'en', theme: 'a_b' }],
    ['an unknown status', { kind: 'chats', language: 'en', status: 'revealed' }],
    ['a text fresh flag', { kind: 'latest', language: 'en', fresh: 'yes' }],
  ])('refuses %s', (_name, body) => {
    expect(parseReadRequest(body).ok).toBe(false);
  });
});

describe('bearerToken', () => {
  it.each([
    ['Bearer abc.def', 'abc.def'],
    ['bearer  abc', 'abc'],
    ['Basic abc', null],
    ['Bearer', null],
    [undefined, null],
  ])('%s gives %s', (header, token) => {
    expect(bearerToken(header)).toBe(token);
  });
});

describe('PageCache', () => {
  it('forgets pages after their time and the oldest beyond its size', () => {
    let now = 0;
    const cache = new PageCache(1000, 2, () => now);
    const page = (n: number) => ({ rows: [n], nextOffset: null });
    cache.set('a', page(1));
    cache.set('b', page(2));
    // An age of 999 ms is still below the limit of 1000, so the page is found.
    now = 999;
    expect(cache.get('a')).toEqual(page(1));
    // A third entry exceeds the size of 2. Page a goes because it was stored first; having just
    // been read doesn't renew its place.
    cache.set('c', page(3));
    expect(cache.get('a')).toBeUndefined();
    expect(cache.size).toBe(2);
    now = 1998;
    expect(cache.get('c')).toEqual(page(3));
    // Page c was stored at 999, so its age is now exactly 1000, and a page expires on reaching the
    // limit.
    now = 1999;
    expect(cache.get('c')).toBeUndefined();
  });
});
