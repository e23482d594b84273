/*
 * Lets a stuck player buy the answer for points, leave, or keep playing. The body opens with a
 * local price estimate and replaces it if the server's price arrives; the figures, button price
 * and analytics all follow whichever price is held. A successful reveal switches the view from
 * prompt to answer, where the truth, like and rating controls appear. Dismissals by the mark, an
 * outside tap or Escape go through one close routine that asks ladderCloseOutcome what they mean.
 * The parent owns the open flag, rating and like state, and the injected services do the requests
 * and tracking.
 */
import { Loader2, X } from 'lucide-react';
import { Dialog as DialogPrimitive } from 'radix-ui';
import { useEffect, useRef, useState } from 'react';
import { onboardingCopy, type LanguageData } from '../../../texts';
import { Button, IconButton, toast } from '../../../ui';
import { RatingEditor } from '../../rating/RatingEditor';
import { ratingTextsFor } from '../../rating/ratingTexts';
import type { PuzzleRating } from '../../rating/types';
import type { RevealOutcome, RevealPrice } from '../../types';
import {
  costText,
  ladderCloseOutcome,
  ladderFigures,
  priceText,
  priceWithRetry,
  savingsText,
  type LadderCloseVia,
  type LadderView,
} from '../giveUpLadder';
import { LikeButton } from './LikeButton';

/**
 * 'giveup_action' covers several choices through its action property: reveal, continue, done,
 * leave and leave_mute. 'answer_reveal_view' is sent only once a server price is in, so its
 * figures never come from the estimate.
 */
export type LadderEvent =
  | 'answer_reveal_price_result'
  | 'answer_reveal_view'
  | 'giveup_action'
  | 'answer_reveal_result'
  | 'answer_reveal_confirm'
  | 'answer_reveal_leave'
  | 'answer_reveal_close';

/** What the ladder needs of the puzzle service and analytics, handed in by the page's hook. */
export interface LadderServices {
  /**
   * Synchronous, because it fills the first render before any request has answered.
   */
  estimate(rounds: number, solved: number): RevealPrice;
  /**
   * May be called twice per opening; null, a rejection or a slow answer all count as no price.
   */
  fetchPrice(chatId: string, userId: string): Promise<RevealPrice | null>;
  /**
   * A refusal is read from the outcome's errorCode, which is also the tracked status; 'need_login'
   * gets its own toast.
   */
  reveal(chatId: string, userId: string): Promise<RevealOutcome>;
  muteToday(): void;
  track(event: LadderEvent, props: Record<string, unknown>): void;
  newId(): string;
}

export interface GiveUpLadderDialogProps {
  open: boolean;
  /**
   * The dialog only ever calls this with false; opening is up to the parent.
   */
  onOpenChange(open: boolean): void;
  chatId: string;
  puzzleId: string;
  puzzleTruth: string;
  keypointsCount: number;
  /**
   * The local counts seed the estimate at mount. A price is held from then on, so later changes to
   * them do not move the figures shown.
   */
  localSolved: number;
  localRounds: number;
  userId: string;
  languageCode: string;
  texts: LanguageData;
  onConfirmLeave(): void;
  /**
   * Gets the server's round count if its price arrived, else localRounds, and runs after
   * onOpenChange(false).
   */
  onAnswerContinue(rounds: number): void;
  likedNum: number;
  isLiked: boolean;
  onLike(): void;
  rating: PuzzleRating | null;
  onRate(stars: number): void;
  ratingSaving: boolean;
  /**
   * Keep this object's identity stable between renders: it is a dependency of the price effect, so
   * a new object would start another price request.
   */
  services: LadderServices;
}

/** Stands between a stuck player and leaving: reveal for points, leave, or leave and mute for today. */
export function GiveUpLadderDialog(props: GiveUpLadderDialogProps) {
  // Unmounting the body on close throws away its view, price and rating draft, and the effect's
  // cleanup then drops any price still on its way.
  return (
    <DialogPrimitive.Root open={props.open} onOpenChange={(next) => !next && props.onOpenChange(false)}>
      {props.open && <LadderBody key={props.chatId} {...props} />}
    </DialogPrimitive.Root>
  );
}

// Mounted afresh on every opening and for every chat: a new estimate and new price requests.
function LadderBody(props: GiveUpLadderDialogProps) {
  const { texts: t, languageCode, services, puzzleId, chatId, userId } = props;
  const [view, setView] = useState<LadderView>('prompt');
  // The initializer runs once per mount. If both server tries fail, this estimate stays on screen
  // and the reveal button still works.
  const [price, setPrice] = useState<RevealPrice>(() =>
    services.estimate(props.localRounds, props.localSolved),
  );
  // Tells a server price from the estimate, which have the same type; finish uses it to choose the
  // round count.
  const [serverPrice, setServerPrice] = useState(false);
  const [revealing, setRevealing] = useState(false);
  const [draft, setDraft] = useState<number | null>(null);
  // The state above only changes what the next render shows. The ref changes at once, so a second
  // tap before that render cannot start another reveal.
  const revealingRef = useRef(false);
  const r = ratingTextsFor(languageCode);

  useEffect(() => {
    // Belongs to this run of the effect. After an unmount or a change of chat the late answer is
    // dropped, with no state change and no events.
    let current = true;
    // Each try is limited to 5 s by default, so the estimate can stand for up to about 10 s before
    // the error status is tracked.
    void priceWithRetry(() => services.fetchPrice(chatId, userId)).then((got) => {
      if (!current) return;
      services.track('answer_reveal_price_result', {
        puzzle_id: puzzleId,
        chat_id: chatId,
        status: got ? 'success' : 'error',
        ...(got ? { price: got.price } : {}),
      });
      if (!got) return;
      setPrice(got);
      setServerPrice(true);
      services.track('answer_reveal_view', {
        puzzle_id: puzzleId,
        rounds_before: got.rounds,
        solved: got.solved,
        price: got.price,
        is_free: got.is_free,
      });
    });
    return () => {
      current = false;
    };
  }, [services, chatId, userId, puzzleId]);

  // Derived on each render, so the rows change with the price. With base 20, full price 8, 2
  // solved and 5 rounds, the discount is 12: 10 is shown for goals and 2 for questions.
  const figures = ladderFigures(price, props.localSolved, props.localRounds);
  const action = (name: string, extra: Record<string, unknown> = {}) =>
    services.track('giveup_action', { puzzle_id: puzzleId, action: name, rounds: figures.rounds, ...extra });

  const finish = () => {
    action('done');
    props.onOpenChange(false);
    props.onAnswerContinue(serverPrice ? price.rounds : props.localRounds);
  };

  // Both 'continue' and 'close' end by resetting the view and closing; they differ only in the two
  // events. The finish case returns early because finish closes by itself.
  const close = (via: LadderCloseVia) => {
    const outcome = ladderCloseOutcome(view, via);
    if (outcome === 'finish') return finish();
    if (outcome === 'continue') {
      action('continue', { via });
      services.track('answer_reveal_close', { puzzle_id: puzzleId, rounds: figures.rounds, via });
    }
    setView('prompt');
    props.onOpenChange(false);
  };

  // Does not call onOpenChange; what happens to the dialog and page after leaving is decided in
  // onConfirmLeave.
  const leave = (mute: boolean) => {
    if (mute) services.muteToday();
    action(mute ? 'leave_mute' : 'leave');
    services.track('answer_reveal_leave', {
      puzzle_id: puzzleId,
      rounds: figures.rounds,
      via: mute ? 'mute' : 'direct',
    });
    props.onConfirmLeave();
  };

  // The id is made after the guard, so an ignored tap uses none up. It labels the result event
  // only and is not passed to the service.
  const reveal = async () => {
    if (revealingRef.current) return;
    const revealId = services.newId();
    action('reveal');
    revealingRef.current = true;
    setRevealing(true);
    const outcome = await services.reveal(chatId, userId);
    revealingRef.current = false;
    setRevealing(false);
    services.track('answer_reveal_result', {
      puzzle_id: puzzleId,
      chat_id: chatId,
      reveal_id: revealId,
      status: outcome.ok ? 'success' : outcome.errorCode,
      ...(outcome.ok ? { cost: outcome.cost } : {}),
    });
    // The confirm event takes price and is_free from the outcome, what the reveal really cost,
    // while invested, rounds and solved come from the price held when the button was tapped.
    if (outcome.ok) {
      services.track('answer_reveal_confirm', {
        puzzle_id: puzzleId,
        price: outcome.cost,
        invested: price.invested,
        rounds: figures.rounds,
        solved: figures.solved,
        is_free: outcome.is_free,
      });
      // Starting from the player's saved rating keeps the confirm button hidden until a different
      // number of stars is picked.
      setDraft(props.rating?.my_rating ?? null);
      setView('answer');
    } else {
      toast.error(outcome.errorCode === 'need_login' ? t.login_sign_in : t.giveup_answer_failed);
    }
  };

  const row = (label: string, value: string, saved: string) => (
    <div className="flex items-center justify-between gap-3 border-b border-line py-2 text-sm">
      <span>
        {label} <strong className="text-fg">{value}</strong>
      </span>
      <span className="text-success">{saved}</span>
    </div>
  );

  // Read from props on each render, so once the parent passes back a saved rating equal to the
  // draft, the confirm button disappears.
  const mine = props.rating?.my_rating ?? null;
  return (
    <DialogPrimitive.Portal>
      <DialogPrimitive.Overlay className="fixed inset-0 z-40 bg-overlay" />
      <DialogPrimitive.Content
        aria-describedby={undefined}
        data-testid="giveup-ladder"
        className="fixed top-1/2 left-1/2 z-50 flex max-h-[90dvh] w-[min(92vw,24rem)] -translate-x-1/2 -translate-y-1/2 flex-col gap-3 overflow-y-auto rounded-2xl border border-line bg-surface p-5 text-fg shadow-2xl outline-none"
        onEscapeKeyDown={(event) => {
          // Stops Radix from dismissing by itself, which would reach the root's onOpenChange and
          // skip the outcome rules and events in close.
          event.preventDefault();
          close('escape');
        }}
        onPointerDownOutside={(event) => {
          // Same reason as for Escape. The onInteractOutside handler below also covers focus
          // moving outside, which must not dismiss the dialog.
          event.preventDefault();
          close('outside');
        }}
        onInteractOutside={(event) => event.preventDefault()}
      >
        <IconButton
          label={view === 'prompt' ? t.giveup_keep_playing : t.giveup_answer_done}
          onClick={() => close('x')}
          className="absolute top-2 right-2"
        >
          <X className="h-5 w-5" aria-hidden="true" />
        </IconButton>
        {view === 'prompt' ? (
          <>
            <div className="flex items-baseline justify-between gap-3 pr-10">
              <DialogPrimitive.Title className="text-lg font-semibold">
                {t.giveup_answer_title}
              </DialogPrimitive.Title>
              <span className="shrink-0 text-sm text-muted" data-testid="giveup-cost">
                {costText(price.base_price, languageCode)}
              </span>
            </div>
            <p className="text-sm text-muted">{t.giveup_answer_subtitle}</p>
            <div data-testid="giveup-savings">
              {row(
                t.giveup_stat_solved,
                `${figures.solved}/${props.keypointsCount}`,
                savingsText(figures.goalSavings, languageCode),
              )}
              {row(
                t.giveup_stat_rounds,
                String(figures.rounds),
                savingsText(figures.questionSavings, languageCode),
              )}
              {price.is_free && (
                <div className="flex items-center justify-between gap-3 py-2 text-sm">
                  <span>{t.giveup_free_daily_note}</span>
                  <span className="text-success">{savingsText(figures.freeSavings, languageCode)}</span>
                </div>
              )}
            </div>
            <Button onClick={() => void reveal()} disabled={revealing} className="justify-between">
              {revealing ? (
                <Loader2
                  className="mx-auto h-5 w-5 animate-spin motion-reduce:animate-none"
                  aria-label={t.giveup_reveal_action}
                />
              ) : (
                <>
                  <span>{t.giveup_reveal_action}</span>
                  <span data-testid="giveup-price">{priceText(price.price)}</span>
                </>
              )}
            </Button>
            <Button variant="ghost" onClick={() => leave(true)}>
              {t.giveup_leave_mute}
            </Button>
            <Button variant="ghost" onClick={() => leave(false)}>
              {t.giveup_leave}
            </Button>
          </>
        ) : (
          <>
            <DialogPrimitive.Title className="pr-10 text-lg font-semibold">
              {t.giveup_answer_label}
            </DialogPrimitive.Title>
            <p
              data-testid="giveup-truth"
              className="max-h-[50vh] overflow-y-auto rounded-xl bg-surface-2 p-3 text-sm leading-relaxed whitespace-pre-line"
            >
              {props.puzzleTruth}
            </p>
            <div className="flex items-center gap-1 text-sm text-muted">
              <LikeButton
                liked={props.isLiked}
                likedNum={props.likedNum}
                likeText={t.puzzle_like}
                onLike={props.onLike}
              />
              <span>· {r.rate}</span>
            </div>
            <RatingEditor value={draft} onChange={setDraft} languageCode={languageCode} />
            {draft !== null && draft !== mine && (
              <Button variant="secondary" disabled={props.ratingSaving} onClick={() => props.onRate(draft)}>
                {r.confirm}
              </Button>
            )}
            <Button onClick={finish}>{onboardingCopy(languageCode).result[11]}</Button>
          </>
        )}
      </DialogPrimitive.Content>
    </DialogPrimitive.Portal>
  );
}
