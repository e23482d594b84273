/*
 * Checks the title and body built for each notice type against the real English pack, so a change
 * to that pack's wording can fail these cases too. The table covers known types, missing
 * parameters and types with no template.
 */
import { EN_US_PACK } from '../../texts';
import { describeNotification } from './describeNotification';

const t = EN_US_PACK;
/**
 * Builds just the two fields describeNotification reads.
 */
const notice = (type: string, params: Record<string, unknown> | null) => ({ type, params });

describe('describeNotification', () => {
  // A missing or null parameter leaves a gap in the sentence, while a count of 0 is still printed
  // as "0". A reason that is a known code is translated, and other text passes through unchanged.
  // "toString" and "constructor" are names every plain object inherits, so they prove that the
  // lookups accept own keys only. An unknown type gives its name as title and its parameters as
  // JSON, with null becoming "{}".
  it.each([
    ['welcome', {}, 'Welcome to Murkwell', t.notif_welcome_body],
    [
      'puzzle_approved',
      { title: 'The Lamp' },
      'Puzzle Approved',
      'Your puzzle "The Lamp" has been approved and is now live',
    ],
    ['puzzle_approved', null, 'Puzzle Approved', 'Your puzzle "" has been approved and is now live'],
    [
      'puzzle_rejected',
      { title: 'The Lamp', reason: 'truth' },
      'Puzzle Review Failed',
      'Your puzzle "The Lamp" was rejected: Answer violates guidelines',
    ],
    [
      'puzzle_rejected',
      { title: 'X', reason: 'origin_type' },
      'Puzzle Review Failed',
      'Your puzzle "X" was rejected: Incorrect original/repost type',
    ],
    [
      'puzzle_rejected',
      { title: 'X', reason: 'Too close to a film' },
      'Puzzle Review Failed',
      'Your puzzle "X" was rejected: Too close to a film',
    ],
    [
      'puzzle_rejected',
      { title: 'X', reason: 'toString' },
      'Puzzle Review Failed',
      'Your puzzle "X" was rejected: toString',
    ],
    ['puzzle_rejected', { title: 'X' }, 'Puzzle Review Failed', 'Your puzzle "X" was rejected: '],
    [
      'puzzle_likes_summary',
      { title: 'T', count: 7 },
      "Yesterday's Likes",
      '"T" got 7 likes & interactions yesterday. Take a look!',
    ],
    [
      'puzzle_likes_summary',
      { title: 'T', count: 0 },
      "Yesterday's Likes",
      '"T" got 0 likes & interactions yesterday. Take a look!',
    ],
    [
      'puzzle_likes_summary',
      { title: 'T' },
      "Yesterday's Likes",
      '"T" got  likes & interactions yesterday. Take a look!',
    ],
    [
      'new_version',
      { version: '1.4.0' },
      'New Version Available',
      'Murkwell 1.4.0 is out with new content and improvements. Update now!',
    ],
    [
      'new_version',
      { version: null },
      'New Version Available',
      'Murkwell  is out with new content and improvements. Update now!',
    ],
    ['birthday', { n: 1 }, 'birthday', '{"n":1}'],
    ['constructor', null, 'constructor', '{}'],
  ])('%s %j', (type, params, title, body) => {
    expect(describeNotification(notice(type, params), t)).toEqual({ title, body });
  });

  // Filling the template in repeated passes would replace the "{count}" inside the title, and a
  // plain string replacement would expand "$&" to the matched text.
  it('inserts a title holding braces or dollar patterns literally', () => {
    const { body } = describeNotification(notice('puzzle_approved', { title: '{count} $& <b>' }), t);
    expect(body).toBe('Your puzzle "{count} $& <b>" has been approved and is now live');
  });
});
