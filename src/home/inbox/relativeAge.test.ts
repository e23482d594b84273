/*
 * Checks the age wording at the edges between minutes, hours and days in three languages, and the
 * empty result for a time that can't be parsed.
 */
import { fullDateTime, relativeAge } from './relativeAge';

const NOW = Date.parse('2027-01-10T12:00:00Z');
const ago = (minutes: number) => new Date(NOW - minutes * 60_000).toISOString();

describe('relativeAge', () => {
  // Units are rounded down: 23 * 60 + 59 minutes is still 23 hours, and 47 hours is one whole day,
  // hence "yesterday".
  it.each([
    [0, 'en-US', 'this minute'],
    [0.5, 'en-US', 'this minute'],
    [1, 'en-US', '1 minute ago'],
    [59, 'en-US', '59 minutes ago'],
    [60, 'en-US', '1 hour ago'],
    [23 * 60 + 59, 'en-US', '23 hours ago'],
    [24 * 60, 'en-US', 'yesterday'],
    [47 * 60, 'en-US', 'yesterday'],
    [3 * 24 * 60, 'en-US', '3 days ago'],
    [24 * 60, 'de-DE', 'gestern'],
    [5, 'de-DE', 'vor 5 Minuten'],
    [2 * 24 * 60, 'de-DE', 'vorgestern'],
    [120, 'ja-JP', '2 時間前'],
    // A clock a little behind the server's counts as now, not as the future.
    [-3, 'en-US', 'this minute'],
  ])('%d minutes in %s', (minutes, language, text) => {
    expect(relativeAge(ago(minutes), language, NOW)).toBe(text);
  });

  it('gives nothing for an unreadable time', () => {
    expect(relativeAge('not a date', 'en-US', NOW)).toBe('');
    expect(fullDateTime('not a date')).toBe('');
    // The expected text is formatted on the same machine, so the check holds in whatever time zone
    // and locale it runs.
    expect(fullDateTime(ago(0))).toBe(new Date(NOW).toLocaleString());
  });
});
