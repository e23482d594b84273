import type { ReactNode, RefObject } from 'react';
import type { UserProfile } from '../../../core/stores';
import type { LanguageData } from '../../../texts';
import { ResultNoir } from '../../noir';
import { RateControl } from '../../rating/RatingDialog';
import type { PuzzleRating } from '../../rating/types';
import { PuzzleShareCard } from '../../share';
import { isZh } from '../chatRules';
import { LikeButton } from './LikeButton';

export interface ResultViewProps {
  resultRef: RefObject<HTMLDivElement | null>;
  languageCode: string;
  texts: LanguageData;
  puzzleId: string;
  title: string;
  soup: string;
  truth: string;
  /** The result card's rounds: the ladder's rounds after a reveal, else the questions asked. */
  resultRounds: number;
  /** The questions asked, for the share card. */
  rounds: number;
  user: UserProfile;
  goalCount: number;
  revealed: boolean;
  showLikeAndRate: boolean;
  liked: boolean;
  likedNum: number;
  likeBusy: boolean;
  onLike(): void;
  rating: PuzzleRating | null;
  ratingSaving: boolean;
  onRate(stars: number): void;
  shareOpen: boolean;
  onShare(): void;
  onShareOpenChange(open: boolean): void;
  onContinue?: () => void;
  /** The next-case card; the home shell's panel goes here. */
  nextPuzzle?: ReactNode;
}

/** The closing of a solved or revealed case: result card, like and rate, share card, next case. */
export function ResultView({ resultRef, ...props }: ResultViewProps) {
  const { languageCode, title, texts: t } = props;
  const zh = isZh(languageCode);
  const achievementLabel = props.revealed ? (zh ? '资深谜探' : 'Veteran detective') : undefined;
  return (
    <section className="flex flex-col gap-4 py-4" aria-label={title}>
      {/* The noir card is a dark room in either theme: its frame stays dark in the light theme too. */}
      <div
        ref={resultRef}
        tabIndex={-1}
        className="noir scroll-mt-4 rounded-2xl bg-[var(--noir-bg)] p-3 outline-none"
        data-testid="result-view"
      >
        <ResultNoir
          languageCode={languageCode}
          title={title}
          truth={props.truth}
          rounds={props.resultRounds}
          user={props.user}
          rescued={false}
          goalCount={props.goalCount}
          compact={false}
          achievementLabel={achievementLabel}
          completionTitle={zh ? `完成谜题《${title}》` : `Case complete: ${title}`}
          onShare={props.onShare}
          onContinue={props.onContinue}
        />
      </div>
      {props.showLikeAndRate && (
        <div className="flex items-center justify-center gap-2 text-sm text-muted">
          <LikeButton
            liked={props.liked}
            likedNum={props.likedNum}
            likeText={t.puzzle_like}
            onLike={props.onLike}
            disabled={props.likeBusy}
          />
          <span aria-hidden="true">{zh ? '或' : ' / '}</span>
          <RateControl
            rating={props.rating}
            saving={props.ratingSaving}
            languageCode={languageCode}
            onSubmit={props.onRate}
          />
        </div>
      )}
      <PuzzleShareCard
        open={props.shareOpen}
        onOpenChange={props.onShareOpenChange}
        puzzleId={props.puzzleId}
        title={title}
        soup={props.soup}
        rounds={props.rounds}
        user={props.user}
        achievementLabel={achievementLabel}
      />
      {props.nextPuzzle}
    </section>
  );
}
