/*
 * Gives a component the rating, a saving flag and a submit function. An effect loads the summary
 * once both ids are set; submit shows a computed summary first, then the server's reply, or the
 * former summary on failure. Both write through hold, which keeps the rendered state and the ref
 * read by submit in step.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { toast } from 'sonner';
import { ratePuzzle, getPuzzleRating } from './ratingApi';
import { optimisticRating } from './ratingMath';
import { ratingTextsFor } from './ratingTexts';
import type { PuzzleRating } from './types';

export interface PuzzleRatingState {
  rating: PuzzleRating | null;
  saving: boolean;
  submit(stars: number): Promise<void>;
}

interface Held {
  /** Puzzle id and player id the values belong to; another pair reads as none. */
  key: string;
  rating: PuzzleRating | null;
  saving: boolean;
}

/**
 * The chat page's rating: loaded per puzzle and player, saved optimistically with an exact
 * rollback. One counter numbers loads and saves; a reply counts only while it holds its number.
 */
export function usePuzzleRating(puzzleId: string, userId: string, languageCode: string): PuzzleRatingState {
  const key = `${puzzleId}:${userId}`;
  const [held, setHeld] = useState<Held>({ key, rating: null, saving: false });
  const seq = useRef(0);
  // submit reads this ref and not the state, so a second tap before the next render already sees
  // saving as true.
  const live = useRef<Held>(held);
  // Lets a failed save toast in the language current at that moment, without giving submit a new
  // identity on a language change.
  const languageRef = useRef(languageCode);
  useEffect(() => {
    languageRef.current = languageCode;
  }, [languageCode]);

  const hold = useCallback((next: Held) => {
    live.current = next;
    setHeld(next);
  }, []);

  useEffect(() => {
    const mine = ++seq.current;
    if (puzzleId && userId) {
      getPuzzleRating(puzzleId).then(
        (loaded) => {
          // submit raises the counter too, so a load still running then cannot overwrite the
          // optimistic summary.
          if (seq.current === mine) hold({ key, rating: loaded, saving: false });
        },
        (error: unknown) => {
          if (seq.current === mine) console.error('获取谜题评分失败:', error);
        },
      );
    }
    return () => {
      seq.current += 1;
    };
  }, [puzzleId, userId, key, hold]);

  const submit = useCallback(
    async (stars: number) => {
      const now = live.current.key === key ? live.current : { key, rating: null, saving: false };
      if (!puzzleId || now.saving) return;
      const previous = now.rating;
      const mine = ++seq.current;
      hold({ key, rating: optimisticRating(previous, stars), saving: true });
      let shown: PuzzleRating | null;
      try {
        shown = await ratePuzzle(puzzleId, stars);
      } catch (error) {
        if (seq.current !== mine) return;
        console.error('谜题评分失败:', error);
        toast.error(ratingTextsFor(languageRef.current).saveFailed);
        shown = previous;
      }
      if (seq.current === mine) hold({ key, rating: shown, saving: false });
    },
    [puzzleId, key, hold],
  );

  // Compared during render, so the first render for a new pair shows no rating instead of the
  // previous puzzle's.
  const current = held.key === key ? held : null;
  return { rating: current?.rating ?? null, saving: current?.saving ?? false, submit };
}
