/*
 * Shows the outcome of a solved case, either as a full card or as one summary row. Both forms take
 * name, portrait and label from resultFacts, which applies the fallbacks, and read the remaining
 * words by index from the result list of the language's copy. Portrait, ShareButton and Stamp are
 * shared pieces that each form sizes for itself. The component's own state is whether the truth is
 * unfolded, and a Portrait remembers a failed image; everything else comes from props.
 */
import { ChevronDown, ChevronUp, Share2 } from 'lucide-react';
import { useEffect, useState, type CSSProperties } from 'react';
import { onboardingCopy, questionCount, solvedTitle } from '../../texts';
import { loadNoirFonts, noirSerif } from './noirSerif';
import './onboarding-noir.css';

/**
 * Inputs for both forms of the card. The truth, goalCount, completionTitle and onContinue affect
 * the full card alone.
 */
export interface ResultNoirProps {
  /**
   * Selects the copy and the wording of titles and counts, and is set as lang on the outer
   * element.
   */
  languageCode: string;
  title: string;
  /**
   * Plain text; its line breaks are kept on screen by whitespace-pre-line.
   */
  truth: string;
  /**
   * Zero is a valid figure and is printed, as a bare number on the full card and through
   * questionCount in the row.
   */
  rounds: number;
  /**
   * A missing user, a blank username and an empty avatar are all allowed, each with its own
   * fallback.
   */
  user?: { username?: string | null; avatar?: string | null } | null;
  /**
   * Suppresses the automatic label; an explicit achievementLabel still shows.
   */
  rescued: boolean;
  /**
   * Printed on both sides of the slash, so 3 reads as 3/3: the card stands for a finished case.
   */
  goalCount: number;
  /**
   * Chooses the summary row instead of the full card.
   */
  compact: boolean;
  /**
   * Replaces the solved line when not empty; the compact row builds its line from title instead.
   */
  completionTitle?: string;
  /** Absent: the automatic label; null or "": none; a text: that label. */
  achievementLabel?: string | null;
  /**
   * Without it the full card has no continue button.
   */
  onContinue?: () => void;
  /**
   * Without it the full card leaves out the share button.
   */
  onShare?: () => void;
}

/**
 * Serves both as the portrait of a user without an avatar and as the replacement for an image that
 * fails to load.
 */
const ICON = '/icon_login_1.png';

/**
 * Computed once from the index, so the motes keep their places across renders. The remainders
 * bound the positions: left stays within 7–94% and top within 12–80%. For i = 5, left is 7 + 145 %
 * 88 = 64% and top is 12 + 205 % 69 = 79%.
 */
export const DUST: readonly CSSProperties[] = Array.from({ length: 18 }, (_, i) => {
  // Cycles through four sizes from 1.5 to 3.6; React writes a bare number for width and height as
  // pixels.
  const size = 1.5 + 0.7 * (i % 4);
  return {
    width: size,
    height: size,
    left: `${7 + ((29 * i) % 88)}%`,
    top: `${12 + ((41 * i) % 69)}%`,
    animationDelay: `${0.9 + 0.14 * (i % 7)}s`,
    animationDuration: `${2.1 + 0.25 * (i % 5)}s`,
  };
});

/** The name, portrait, label and solved line the card shows. */
export function resultFacts(
  p: Pick<
    ResultNoirProps,
    'languageCode' | 'user' | 'achievementLabel' | 'rescued' | 'completionTitle' | 'title'
  >,
) {
  const result = onboardingCopy(p.languageCode).result;
  // Tests for undefined first, because null and '' are deliberate answers meaning no label, and ||
  // null folds both into null. Just when the prop is absent does rescued decide: null for a
  // rescued case, otherwise result[4].
  const label = p.achievementLabel !== undefined ? p.achievementLabel || null : p.rescued ? null : result[4];
  return {
    name: p.user?.username?.trim() || result[3],
    portrait: p.user?.avatar || ICON,
    label,
    solvedLine: p.completionTitle || solvedTitle(p.languageCode, p.title),
  };
}

/**
 * An avatar address may be dead, so an error switches the image to ICON. Should ICON fail as well,
 * setting true again changes no state and the image does not loop. The empty alt fits, since the
 * name stands beside it as text.
 */
function Portrait({ src, size }: { src: string; size: string }) {
  const [failed, setFailed] = useState(false);
  return (
    <img
      src={failed ? ICON : src}
      alt=""
      onError={() => setFailed(true)}
      className={`${size} shrink-0 rounded-full border border-[var(--noir-line)] object-cover`}
    />
  );
}

/**
 * The button shows an icon and no text, so label supplies both the accessible name and the
 * tooltip.
 */
function ShareButton({ label, onShare }: { label: string; onShare?: () => void }) {
  return (
    <button
      type="button"
      aria-label={label}
      title={label}
      onClick={onShare}
      className="inline-flex size-11 shrink-0 items-center justify-center rounded-full border border-[var(--noir-line)] text-[var(--noir-gold)] outline-none focus-visible:ring-2 focus-visible:ring-[var(--noir-amber)]"
    >
      <Share2 aria-hidden className="size-5" />
    </button>
  );
}

/**
 * A round stamp whose type size is chosen from the word's length, so that translated words fit the
 * circle. It is hidden from assistive technology, as the solved line says the same in words.
 */
function Stamp({ word, small, compact }: { word: string; small?: string; compact?: boolean }) {
  // Array.from splits by code point, so a surrogate pair counts once, but combining marks count
  // one each. A nine-point Thai word therefore takes the 11 px size although it looks shorter.
  const length = Array.from(word).length;
  // The compact stamp's 44 px inside holds about six letters at 12 px; a longer word is set at 9 px.
  // The full stamp's 68 px inside holds six at 16 px, eight at 13 px and the rest at 11 px.
  const wordSize = compact
    ? length > 6
      ? 'text-[9px]'
      : 'text-xs'
    : length > 8
      ? 'text-[11px]'
      : length > 6
        ? 'text-[13px]'
        : 'text-base';
  return (
    <div
      aria-hidden
      data-testid="noir-stamp"
      className={`noir-stamp flex shrink-0 flex-col items-center justify-center rounded-full border-2 text-center font-bold ${compact ? 'size-14 p-0.5' : 'size-20 p-1'}`}
    >
      <span className={`${wordSize} leading-tight`} data-testid="noir-stamp-word">
        {word}
      </span>
      {small ? <span className="mt-0.5 text-[9px] leading-tight">{small}</span> : null}
    </div>
  );
}

/** The result card of a solved case, full or as one summary row. */
export function ResultNoir(props: ResultNoirProps) {
  const { languageCode, compact } = props;
  const result = onboardingCopy(languageCode).result;
  const facts = resultFacts(props);
  // Starts folded on every mount, so the solution is not on screen until asked for.
  const [truthShown, setTruthShown] = useState(false);
  // The void makes the effect return undefined, as React would treat a returned promise as an
  // invalid cleanup.
  useEffect(() => void loadNoirFonts(), []);

  // This early return has to stay below the hooks: compact may change between renders, and React
  // needs the same hooks in the same order each time.
  if (compact) {
    return (
      <div
        lang={languageCode}
        className="noir flex items-center gap-3 rounded-xl border border-[var(--noir-line)] bg-[var(--noir-card)] p-3"
        data-testid="result-noir-compact"
      >
        <Portrait src={facts.portrait} size="size-10" />
        <div className="min-w-0 flex-1 text-sm">
          {/* Three lines, so a long name in a long language still leaves the case's title readable. */}
          <p className="line-clamp-3 font-semibold">{`${facts.name} · ${solvedTitle(languageCode, props.title)}`}</p>
          <p className="truncate text-[var(--noir-muted)]">
            {questionCount(languageCode, props.rounds) + (facts.label ? ` · ${facts.label}` : '')}
          </p>
        </div>
        <ShareButton label={result[8]} onShare={props.onShare} />
        <Stamp word={result[1]} compact />
      </div>
    );
  }

  // The content blocks are positioned relative so that they paint above the absolutely placed
  // sweep and dust. Each figure has its caption twice: a hidden dt ahead of the number, as a dl
  // requires, and a visible copy below it marked aria-hidden so it is not read again.
  return (
    <section lang={languageCode} className="noir w-full" data-testid="result-noir">
      <div className="flex items-center gap-3 text-xs text-[var(--noir-gold)]">
        <span aria-hidden className="h-px flex-1 bg-[var(--noir-line)]" />
        <span className="noir-display noir-tracked uppercase">{result[0]}</span>
        <span aria-hidden className="h-px flex-1 bg-[var(--noir-line)]" />
      </div>
      <div className="noir-rise relative mt-3 overflow-hidden rounded-2xl border border-[var(--noir-line)] bg-[var(--noir-card)] p-5">
        <div aria-hidden className="noir-sweep pointer-events-none absolute inset-y-0 left-0 w-1/3" />
        <div aria-hidden className="pointer-events-none absolute inset-0">
          {DUST.map((style, i) => (
            <span key={i} className="noir-mote" style={style} />
          ))}
        </div>
        <div className="relative flex items-center gap-3">
          <Portrait src={facts.portrait} size="size-12" />
          <div className="min-w-0 flex-1">
            <p className="font-semibold break-words">{facts.name}</p>
            <p className={`text-sm break-words text-[var(--noir-gold)] ${noirSerif.className}`}>
              {facts.solvedLine}
            </p>
          </div>
          <Stamp word={result[1]} small={result[2]} />
        </div>
        <dl className="relative mt-5 grid grid-cols-2 gap-3 text-center">
          <div className="rounded-xl border border-[var(--noir-line)] py-3">
            <dt className="sr-only">{result[6]}</dt>
            <dd className="noir-display text-3xl font-bold">{props.rounds}</dd>
            <dd aria-hidden className="text-xs text-[var(--noir-muted)]">
              {result[6]}
            </dd>
          </div>
          <div className="rounded-xl border border-[var(--noir-line)] py-3">
            <dt className="sr-only">{result[7]}</dt>
            <dd className="noir-display text-3xl font-bold">{`${props.goalCount}/${props.goalCount}`}</dd>
            <dd aria-hidden className="text-xs text-[var(--noir-muted)]">
              {result[7]}
            </dd>
          </div>
        </dl>
        {facts.label ? (
          <p
            className="relative mt-4 rounded-md bg-[rgba(216,198,155,0.14)] px-3 py-2 text-center text-sm font-semibold text-[var(--noir-amber)]"
            data-testid="result-noir-ribbon"
          >
            {`★ ${facts.label}`}
          </p>
        ) : null}
        <div className="relative mt-4 flex items-center justify-between gap-2">
          <button
            type="button"
            aria-expanded={truthShown}
            onClick={() => setTruthShown((v) => !v)}
            className="inline-flex min-h-11 items-center gap-1 rounded-lg px-2 text-sm text-[var(--noir-gold)] outline-none focus-visible:ring-2 focus-visible:ring-[var(--noir-amber)]"
          >
            {truthShown ? result[9] : result[10]}
            {truthShown ? (
              <ChevronUp aria-hidden className="size-4" />
            ) : (
              <ChevronDown aria-hidden className="size-4" />
            )}
          </button>
          {props.onShare ? <ShareButton label={result[8]} onShare={props.onShare} /> : null}
        </div>
        {truthShown ? (
          <p
            className="relative mt-2 text-sm leading-relaxed whitespace-pre-line text-[var(--noir-text)]"
            data-testid="result-noir-truth"
          >
            {props.truth}
          </p>
        ) : null}
      </div>
      {props.onContinue ? (
        <button
          type="button"
          onClick={props.onContinue}
          className={`noir-breathe mt-5 min-h-12 w-full rounded-xl border border-[var(--noir-gold)] bg-[rgba(216,198,155,0.12)] text-base font-semibold text-[var(--noir-text)] outline-none focus-visible:ring-2 focus-visible:ring-[var(--noir-amber)] ${noirSerif.variable}`}
          style={{ fontFamily: 'var(--font-noir-serif)' }}
        >
          {result[11]}
        </button>
      ) : null}
    </section>
  );
}
