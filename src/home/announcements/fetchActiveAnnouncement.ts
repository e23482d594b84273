import { getRawQuery } from '../../core/db';
import { validateAnnouncement, type Announcement } from './announcement';
import { readSeenAnnouncements } from './seenAnnouncements';

/** The configured announcement when it is valid now and not yet confirmed here; throws on a failed read. */
export async function fetchActiveAnnouncement(signal: AbortSignal): Promise<Announcement | null> {
  const [result, seen] = await Promise.all([
    getRawQuery('configs', 'value').eq('id', 'announcement').abortSignal(signal),
    readSeenAnnouncements(),
  ]);
  if (result.error) throw result.error;
  const rows = (result.data ?? []) as unknown as { value: unknown }[];
  const announcement = validateAnnouncement(rows[0]?.value, Date.now());
  return announcement && !seen.has(announcement.id) ? announcement : null;
}
