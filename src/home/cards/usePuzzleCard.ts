import { useState } from 'react';
import { usePuzzleImpression, type PuzzleListAnalytics } from '../../core/analytics';
import { shouldForceDefaultAuthor } from '../../core/config';
import { updateData } from '../../core/db';
import type { PuzzleCardRow } from '../../core/read';
import { useLangDataStore, useUserStore } from '../../core/stores';

export interface CardAnalytics {
  list: PuzzleListAnalytics;
  position: number;
  enabled?: boolean;
}

/** Submits a draft for review; true only when the player's own row really changed. */
export async function publishDraft(puzzleId: string): Promise<boolean> {
  try {
    const { data, error } = await updateData(
      'puzzles',
      'id',
      puzzleId,
      { puzzleState: 'pending' },
      { select: 'id' },
    );
    return !error && Array.isArray(data) && data.length > 0;
  } catch {
    return false;
  }
}

/** The card's link to the stores, its impressions and its one request, the publish. */
export function usePuzzleCard(puzzle: PuzzleCardRow, analytics?: CardAnalytics) {
  const langData = useLangDataStore((s) => s.langData);
  const languageCode = useLangDataStore((s) => s.languageCode);
  const liked = useUserStore((s) => !!puzzle?.id && (s.userProfile.likePuzzles ?? []).includes(puzzle.id));
  const impression = usePuzzleImpression(puzzle?.id, {
    list: analytics?.list,
    position: analytics?.position,
    enabled: analytics?.enabled !== false,
  });
  const [publishing, setPublishing] = useState(false);
  // The freshness chip is judged at the card's first drawing.
  const [now] = useState(Date.now);

  const publish = async (): Promise<boolean | null> => {
    if (!puzzle?.id || publishing) return null;
    setPublishing(true);
    try {
      return await publishDraft(puzzle.id);
    } finally {
      setPublishing(false);
    }
  };

  return {
    langData,
    forceDefaultAuthor: shouldForceDefaultAuthor(languageCode),
    liked,
    attachFrame: impression.ref,
    trackClick: impression.trackClick,
    publishing,
    publish,
    now,
  };
}
