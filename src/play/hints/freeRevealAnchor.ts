import type { RevealPrice } from '../types';

/** Where the free-reveal notice stands: after one message of one player's chat. */
export interface FreeRevealAnchor {
  /** User id, ":" and chat id. */
  scope: string;
  messageId: string;
}

export const anchorScope = (userId: string, chatId: string) => `${userId}:${chatId}`;

/**
 * The anchor after a price check of the latest answer: a free, not yet used reveal keeps an anchor
 * of the same scope (the notice stays after the first free answer) or sets one after this answer;
 * anything else (no price, a price, already revealed) removes it.
 */
export function nextFreeRevealAnchor(
  current: FreeRevealAnchor | null,
  scope: string,
  latestAnswerId: string,
  price: RevealPrice | null,
): FreeRevealAnchor | null {
  if (!price || price.full_price !== 0 || price.already) return null;
  if (current && current.scope === scope) return current;
  return { scope, messageId: latestAnswerId };
}

export function shownAnchorId(
  anchor: FreeRevealAnchor | null,
  scope: string,
  enabled: boolean,
): string | null {
  return enabled && anchor && anchor.scope === scope ? anchor.messageId : null;
}
