/*
 * Turns the raw puzzle props into the strings that the preview, the picture and the share sheet
 * use. The copy for the language is looked up once and its lists are read by position, then small
 * helpers work out the badge, link and file name. Nothing here touches the page or the network, so
 * the same input and copy give the same values.
 */
import { onboardingCopy, onboardingLocale, questionCount, quotedTitle, solvedTitle } from '../../texts';

export const APP_ICON = '/icon_login_1.png';

export interface ShareCardInput {
  language: string;
  puzzleId?: string | null;
  title: string;
  soup: string;
  rounds: number;
  user?: { username?: string | null; avatar?: string | null } | null;
  rescued?: boolean;
  /** A text: that badge; null: no badge; absent: from `rescued` and `rounds`. */
  achievementLabel?: string | null;
  /** The web site the share link starts with. */
  site: string;
}

/** Everything the preview and the picture show, worked out once from the props. */
export interface ShareCardValues {
  brandLine: string;
  headerLine: string;
  playerName: string;
  avatar: string;
  status: string;
  badge: string | null;
  title: string;
  questionChip: string;
  soup: string;
  soupHeading: string;
  slogan: string;
  shareTitle: string;
  shareText: string;
  link: string;
  fileName: string;
  labels: { close: string; dialog: string; save: string; share: string; qr: string };
  toasts: { shareReady: string; shareFailed: string };
  /** Chinese and Japanese keep the full-width curly quotes of the CJK face. */
  cjk: boolean;
}

/**
 * A label that is present wins, including null and the empty string; only undefined falls through
 * to the rescue flag and then the rounds. 10 rounds give entry 11 of the list, 11 to 20 give entry
 * 12, and 21 or more give entry 13.
 */
export function shareBadge(
  share: readonly string[],
  input: Pick<ShareCardInput, 'achievementLabel' | 'rescued' | 'rounds'>,
): string | null {
  if (input.achievementLabel !== undefined) return input.achievementLabel;
  if (input.rescued) return share[10];
  if (input.rounds <= 10) return share[11];
  if (input.rounds <= 20) return share[12];
  return share[13];
}

/**
 * Trailing slashes of the site are dropped so the path has a single one. The id is encoded whole,
 * so "a/b" stays one path segment, "a%2Fb". Without an id the link ends in "/puzzle/".
 */
export function shareLink(site: string, puzzleId?: string | null): string {
  return `${site.replace(/\/+$/, '')}/puzzle/${puzzleId ? encodeURIComponent(puzzleId) : ''}`;
}

/** "murkwell-<id>.png", with the id reduced to characters every file system accepts. */
export function shareFileName(puzzleId?: string | null): string {
  // "../../etc/passwd" first becomes "..-..-etc-passwd", then loses its leading dots and dashes
  // and ends as "etc-passwd".
  const safe = (puzzleId ?? '')
    .replace(/[^A-Za-z0-9._-]+/g, '-')
    .replace(/^[.-]+|[.-]+$/g, '')
    .slice(0, 80);
  return `murkwell-${safe || 'case'}.png`;
}

export function shareCardValues(input: ShareCardInput): ShareCardValues {
  const copy = onboardingCopy(input.language);
  // Both lists are read by index below, so an entry inserted in the middle of the copy would shift
  // the texts after it.
  const { result, share } = copy;
  const brandLine = copy.brand === 'Murkwell' ? 'Murkwell' : `${copy.brand} Murkwell`;
  // Uses || rather than ??, because a blank name trims to an empty string and must also give way
  // to the anonymous one.
  const playerName = input.user?.username?.trim() || result[3];
  return {
    brandLine,
    headerLine: `Murkwell · ${result[2]}`,
    playerName,
    avatar: input.user?.avatar || APP_ICON,
    status: input.rescued ? share[0] : result[1],
    badge: shareBadge(share, input),
    title: quotedTitle(input.language, input.title),
    questionChip: questionCount(input.language, input.rounds),
    soup: input.soup,
    soupHeading: share[1],
    slogan: share[2],
    shareTitle: `${brandLine} · ${input.title}`,
    shareText: `${playerName} · ${solvedTitle(input.language, input.title)}`,
    link: shareLink(input.site, input.puzzleId),
    fileName: shareFileName(input.puzzleId),
    labels: { close: share[3], dialog: share[4], save: share[5], share: share[6], qr: share[9] },
    toasts: { shareReady: share[7], shareFailed: share[8] },
    cjk: /^(zh|ja)-/.test(onboardingLocale(input.language)),
  };
}
