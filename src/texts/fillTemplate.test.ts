/*
 * Pins down how placeholders are filled: which values become empty text, which braces count as
 * placeholders, and that inserted values are never read as patterns or templates.
 */
import { fillTemplate } from './fillTemplate';

describe('fillTemplate', () => {
  // Only null, undefined and absent parameters turn into empty text; 0 and false are falsy too but
  // must still be printed.
  it.each<[string, Record<string, unknown> | null | undefined, string]>([
    ['Version {version}', { version: '1.4.0' }, 'Version 1.4.0'],
    ['Version {version}', {}, 'Version '],
    ['Version {version}', undefined, 'Version '],
    ['Version {version}', null, 'Version '],
    ['Version {version}', { version: null }, 'Version '],
    ['Version {version}', { version: undefined }, 'Version '],
    ['"{title}" got {count} likes', { title: 'Fog', count: 12 }, '"Fog" got 12 likes'],
    ['{count} and {count}', { count: 0 }, '0 and 0'],
    ['Redeemed: {amount} MP', { amount: false }, 'Redeemed: false MP'],
    ['{a_1}{b}', { a_1: 'x', b: 'y' }, 'xy'],
    ['{标题}', { 标题: '雾' }, '雾'],
  ])('fills %j with %j', (text, params, expected) => {
    expect(fillTemplate(text, params)).toBe(expected);
  });

  // In a plain string replacement "$&" would insert the match itself, and a second pass would turn
  // an inserted "{count}" into 3.
  it.each([
    ['$&', '$&'],
    ["$'$`$1$$", "$'$`$1$$"],
    ['{count}', '{count}'],
    ['{title} {reason}', '{title} {reason}'],
  ])('inserts the value %j literally, without filling again', (value, expected) => {
    expect(fillTemplate('[{title}]', { title: value, count: 3, reason: 'r' })).toBe(`[${expected}]`);
  });

  it('leaves braces that do not hold a word unchanged', () => {
    // In "{{title}}" only the inner pair matches, so the outer braces survive around the value as
    // "{T}".
    expect(fillTemplate('{} { title } {a-b} {{title}} {', { title: 'T' })).toBe('{} { title } {a-b} {T} {');
  });

  it('ignores names inherited from the object prototype', () => {
    expect(fillTemplate('{constructor}{toString}{__proto__}', {})).toBe('');
  });

  it('treats parameters that are not a record as none', () => {
    expect(fillTemplate('Hi {name}', 'name' as unknown as Record<string, unknown>)).toBe('Hi ');
    // An array owns the key "0", so without the array check this would give "Hi x".
    expect(fillTemplate('Hi {0}', ['x'] as unknown as Record<string, unknown>)).toBe('Hi ');
  });
});
