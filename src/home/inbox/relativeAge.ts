const MINUTE_MS = 60_000;

/**
 * How long ago `createdAt` was, in the language's own words: whole minutes under an hour, whole
 * hours under a day, else whole days ("now", "yesterday" where the language has such a word).
 * An unreadable time gives ''.
 */
export function relativeAge(createdAt: string, languageCode: string, now: number = Date.now()): string {
  const at = Date.parse(createdAt);
  if (Number.isNaN(at)) return '';
  const minutes = Math.max(0, Math.floor((now - at) / MINUTE_MS));
  const hours = Math.floor(minutes / 60);
  const days = Math.floor(hours / 24);
  const format = new Intl.RelativeTimeFormat(languageCode, { numeric: 'auto' });
  if (minutes < 60) return format.format(-minutes, 'minute');
  if (hours < 24) return format.format(-hours, 'hour');
  return format.format(-days, 'day');
}

/** The full local date and time in the device's default format; '' when unreadable. */
export function fullDateTime(createdAt: string): string {
  const at = new Date(createdAt);
  return Number.isNaN(at.getTime()) ? '' : at.toLocaleString();
}
