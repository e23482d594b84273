import { useEffect, useState } from 'react';
import { getRevealPrice } from '../reveal';
import { anchorScope, nextFreeRevealAnchor, shownAnchorId, type FreeRevealAnchor } from './freeRevealAnchor';

/** The id of the message after which the free-reveal notice stands, or null. */
export function useFreeRevealAnchor(
  chatId: string,
  userId: string,
  latestAnswerId: string | null,
  enabled: boolean,
): string | null {
  const [anchor, setAnchor] = useState<FreeRevealAnchor | null>(null);
  const scope = anchorScope(userId, chatId);

  useEffect(() => {
    if (!enabled || !latestAnswerId || !userId || !chatId) return;
    let current = true;
    void getRevealPrice(chatId, userId).then((price) => {
      // A reply for inputs that have changed since is dropped.
      if (current) setAnchor((before) => nextFreeRevealAnchor(before, scope, latestAnswerId, price));
    });
    return () => {
      current = false;
    };
  }, [chatId, userId, latestAnswerId, enabled, scope]);

  return shownAnchorId(anchor, scope, enabled);
}
