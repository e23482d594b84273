import type { UserNotification } from '../../core/db';
import { fillTemplate, type LanguageData, type TextKey } from '../../texts';

export interface NotificationTexts {
  title: string;
  body: string;
}

const TEXT_KEYS: Readonly<Record<string, { title: TextKey; body: TextKey }>> = {
  welcome: { title: 'notif_welcome_title', body: 'notif_welcome_body' },
  puzzle_approved: { title: 'notif_puzzle_approved_title', body: 'notif_puzzle_approved_body' },
  puzzle_rejected: { title: 'notif_puzzle_rejected_title', body: 'notif_puzzle_rejected_body' },
  puzzle_likes_summary: { title: 'notif_puzzle_likes_title', body: 'notif_puzzle_likes_body' },
  new_version: { title: 'notif_new_version_title', body: 'notif_new_version_body' },
};

const REASON_KEYS: Readonly<Record<string, TextKey>> = {
  title: 'notif_rejected_reason_title',
  soup: 'notif_rejected_reason_soup',
  truth: 'notif_rejected_reason_truth',
  author_name: 'notif_rejected_reason_author_name',
  origin_type: 'notif_rejected_reason_origin_type',
};

function paramsOf(notice: Pick<UserNotification, 'params'>): Record<string, unknown> {
  const p = notice.params;
  return p !== null && typeof p === 'object' && !Array.isArray(p) ? p : {};
}

/** A known reason code in the reader's language; any other reason as it was sent. */
export function rejectionReason(reason: unknown, texts: LanguageData): unknown {
  return typeof reason === 'string' && Object.hasOwn(REASON_KEYS, reason)
    ? texts[REASON_KEYS[reason]]
    : reason;
}

/** The title and body of a notice, by its type; an unknown type shows its name and its parameters. */
export function describeNotification(
  notice: Pick<UserNotification, 'type' | 'params'>,
  texts: LanguageData,
): NotificationTexts {
  const params = paramsOf(notice);
  const keys = Object.hasOwn(TEXT_KEYS, notice.type) ? TEXT_KEYS[notice.type] : undefined;
  if (!keys) return { title: notice.type, body: JSON.stringify(notice.params ?? {}) };
  const filled =
    notice.type === 'puzzle_rejected' ? { ...params, reason: rejectionReason(params.reason, texts) } : params;
  return { title: texts[keys.title], body: fillTemplate(texts[keys.body], filled) };
}

/** The notice's `params` field as text, or '' when it is missing or not a text. */
export function textParam(notice: Pick<UserNotification, 'params'>, name: string): string {
  const value = paramsOf(notice)[name];
  return typeof value === 'string' ? value : '';
}
