// The configured announcement: its checks, in a fixed order, and the texts a language sees.

export interface AnnouncementTexts {
  title: string;
  body: string;
}

export interface Announcement extends AnnouncementTexts {
  id: string;
  enabled: true;
  translations: Record<string, AnnouncementTexts>;
  starts_at?: string;
  ends_at?: string;
}

/** Why a configured value shows nothing, by the first check it fails. */
export type AnnouncementRejection =
  'not_object' | 'texts' | 'enabled' | 'id' | 'starts_at' | 'ends_at' | 'window';

const isRecord = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);
const filled = (v: unknown): v is string => typeof v === 'string' && v.trim() !== '';

function textsOf(value: unknown): AnnouncementTexts | null {
  if (!isRecord(value) || !filled(value.title) || !filled(value.body)) return null;
  return { title: value.title.trim(), body: value.body.trim() };
}

/** The moment of a date field; undefined when it is absent, NaN when it is not a date. */
function momentOf(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  return typeof value === 'string' ? Date.parse(value) : Number.NaN;
}

/** The announcement to show at `now`, or the first check the value fails. */
export function checkAnnouncement(value: unknown, now: number): Announcement | AnnouncementRejection {
  if (!isRecord(value)) return 'not_object';
  const texts = textsOf(value);
  if (!texts) return 'texts';
  if (value.enabled !== true) return 'enabled';
  if (!filled(value.id)) return 'id';
  const starts = momentOf(value.starts_at);
  if (Number.isNaN(starts)) return 'starts_at';
  const ends = momentOf(value.ends_at);
  if (Number.isNaN(ends)) return 'ends_at';
  if ((starts !== undefined && now < starts) || (ends !== undefined && now >= ends)) return 'window';

  const translations: Record<string, AnnouncementTexts> = {};
  if (isRecord(value.translations)) {
    for (const [code, entry] of Object.entries(value.translations)) {
      const kept = textsOf(entry);
      if (kept) translations[code] = kept;
    }
  }
  return {
    id: value.id.trim(),
    enabled: true,
    ...texts,
    translations,
    ...(typeof value.starts_at === 'string' ? { starts_at: value.starts_at } : {}),
    ...(typeof value.ends_at === 'string' ? { ends_at: value.ends_at } : {}),
  };
}

export function validateAnnouncement(value: unknown, now: number): Announcement | null {
  const checked = checkAnnouncement(value, now);
  return typeof checked === 'string' ? null : checked;
}

/** The translation under the exact language code, else the base texts. */
export function announcementTextsFor(announcement: Announcement, languageCode: string): AnnouncementTexts {
  const own = Object.hasOwn(announcement.translations, languageCode)
    ? announcement.translations[languageCode]
    : undefined;
  return own ?? { title: announcement.title, body: announcement.body };
}
