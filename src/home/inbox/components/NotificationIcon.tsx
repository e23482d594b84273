/*
 * Picks an icon and a colour for a notice from its type string and draws it hidden from screen
 * readers.
 */
import { Bell, CircleCheck, CircleX, Download, Gift, ThumbsUp, type LucideIcon } from 'lucide-react';
import { cn } from '../../../ui/cn';

const ICONS: Readonly<Record<string, { Icon: LucideIcon; tone: string }>> = {
  welcome: { Icon: Gift, tone: 'text-accent' },
  puzzle_approved: { Icon: CircleCheck, tone: 'text-accent' },
  puzzle_rejected: { Icon: CircleX, tone: 'text-danger' },
  puzzle_likes_summary: { Icon: ThumbsUp, tone: 'text-accent' },
  new_version: { Icon: Download, tone: 'text-accent' },
};
const OTHER = { Icon: Bell, tone: 'text-fg' };

/** The small icon of a notice, by its type; a bell for any other type. */
export function NotificationIcon({ type, className }: { type: string; className?: string }) {
  // The own-property check keeps a type such as "constructor" from matching a member inherited
  // from Object.prototype, which has no Icon to render.
  const { Icon, tone } = Object.hasOwn(ICONS, type) ? ICONS[type] : OTHER;
  return <Icon aria-hidden data-icon={type} className={cn('size-5 shrink-0', tone, className)} />;
}
