/*
 * Draws the full-screen welcome scene and hands over to the first case. A tap on the envelope
 * calls onStart; the parent answers through loading and opening, and once opening is true
 * useNoirOpening animates the referenced elements towards the parent's conversation frame and
 * reports through onOpened. The scene never starts the opening itself. Its own state is just the
 * pressed look of the envelope; texts come by index from the welcome list of the language's copy.
 */
import { MessageCircle, Search } from 'lucide-react';
import { useEffect, useRef, useState, type CSSProperties, type RefObject } from 'react';
import { onboardingCopy, quotedTitle } from '../../texts';
import { afterPaint } from '../../ui/afterPaint';
import { loadNoirFonts, noirSerif } from './noirSerif';
import { NoirAtmosphere } from './NoirAtmosphere';
import { useNoirOpening } from './useNoirOpening';
import { useReducedMotion } from './useReducedMotion';
import { useTypedText } from './useTypedText';
import './onboarding-noir.css';

/**
 * The contract with the parent, which owns the loading and opening states and the conversation
 * frame.
 */
export interface WelcomeNoirProps {
  /**
   * Selects the copy, is set as lang on the root, and triggers a new font request when it changes.
   */
  languageCode: string;
  /**
   * Disables the envelope and turns off the sign-in link; the spinner shows while this is true and
   * opening is not.
   */
  loading: boolean;
  /**
   * Turning true starts the handover and blocks pointer input on the scene. It must go back to
   * false before another opening can run.
   */
  opening: boolean;
  /**
   * The title appears on the envelope and on the paper, the soup on the paper alone.
   */
  caseFile: { title: string; soup: string };
  /**
   * The frame the paper travels to. It may still be null; the opening then ends at once without
   * animation.
   */
  conversationRef: RefObject<HTMLElement | null>;
  onStart: () => void;
  /**
   * Called once per opening, whether the paper track, the timer or a motion change ends it, and
   * not after the scene has unmounted.
   */
  onOpened: () => void;
  /**
   * Takes the place of following the link's href, so the parent decides how to get to the login.
   */
  onReturnLogin: () => void;
}

/**
 * Staggers the entrance from top to bottom: enter(1) is 0.72s and enter(9) 2.48s. The indices used
 * in the markup follow the reading order, so a new element needs the later ones shifted.
 */
const enter = (i: number): CSSProperties => ({ ['--noir-delay' as string]: `${0.5 + i * 0.22}s` });
const ICON = '/icon_login_1.png';

/** The welcome scene: a lamp over the case envelope; the opening carries the paper into the case. */
export function WelcomeNoir(props: WelcomeNoirProps) {
  const { languageCode, loading, opening, caseFile } = props;
  const copy = onboardingCopy(languageCode);
  const w = copy.welcome;
  const reduced = useReducedMotion();
  // The partly typed motto is drawn in an aria-hidden span, while a screen-reader span beside it
  // holds the whole sentence, so assistive technology does not hear it letter by letter.
  const motto = useTypedText(w[2], 15, 1300, 60, reduced);
  // Exposed as data-pressed for the stylesheet; it has no part in starting the case.
  const [pressed, setPressed] = useState(false);
  const rootRef = useRef<HTMLDivElement>(null);
  const buttonRef = useRef<HTMLButtonElement>(null);
  // The paper is laid out from the start but invisible. It sits outside the envelope because the
  // button's overflow-hidden would clip it and its perspective would make a fixed child position
  // itself against the button.
  const paperRef = useRef<HTMLDivElement>(null);
  const paperContentRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const linkRef = useRef<HTMLAnchorElement>(null);
  // Lies inside the button, whose perspective of 600px gives a rotation of the flap its depth.
  const flapRef = useRef<HTMLSpanElement>(null);
  // Fetched behind the first paint: until then the scene draws with the local fallbacks.
  useEffect(() => afterPaint(() => void loadNoirFonts(languageCode)), [languageCode]);
  // Passes refs rather than elements, since the elements do not exist until React has committed
  // the markup. The conversation ref comes from the parent; the others belong to this scene.
  useNoirOpening(
    opening,
    {
      root: rootRef,
      button: buttonRef,
      paper: paperRef,
      paperContent: paperContentRef,
      conversation: props.conversationRef,
      content: [contentRef, linkRef],
      flap: flapRef,
    },
    props.onOpened,
  );
  // Shared by pointer up, cancel, leave and blur, because a press can end without a pointer-up on
  // the button, for instance when the finger slides off.
  const release = () => setPressed(false);
  // The display face is used just for the Latin brand name; a translated one is set in the serif
  // instead.
  const latinBrand = copy.brand === 'Murkwell';

  return (
    <div
      ref={rootRef}
      lang={languageCode}
      aria-busy={opening || undefined}
      className={`noir fixed inset-0 z-40 overflow-y-auto bg-[var(--noir-bg)] ${opening ? 'pointer-events-none' : ''}`}
      data-testid="welcome-noir"
    >
      <NoirAtmosphere />
      <div className="relative mx-auto flex min-h-full max-w-md flex-col items-center px-6 pt-[calc(env(safe-area-inset-top)+0.5rem)] pb-[calc(env(safe-area-inset-bottom)+1.5rem)] text-center">
        <div ref={contentRef} className="flex w-full flex-col items-center">
          <div aria-hidden className="noir-flicker relative flex flex-col items-center">
            <span className="h-10 w-px bg-[var(--noir-line)]" />
            <span className="flex size-16 items-center justify-center overflow-hidden rounded-full border border-[var(--noir-gold)] bg-[var(--noir-card)] shadow-[0_0_40px_rgba(240,200,120,0.45)]">
              <img src={ICON} alt="" className="size-14 rounded-full object-cover" />
            </span>
            <span className="noir-cone absolute top-24 h-40 w-72" />
          </div>
          <p
            className="noir-enter noir-display noir-tracked mt-6 text-xs text-[var(--noir-gold)] uppercase"
            style={enter(1)}
          >
            {`Murkwell · ${w[9]}`}
          </p>
          <h1
            aria-label={w[0]}
            className={`noir-enter mt-2 text-5xl font-bold text-[var(--noir-text)] ${latinBrand ? 'noir-display' : noirSerif.className}`}
            style={enter(2)}
          >
            {copy.brand}
          </h1>
          <p className="noir-enter mt-2 text-sm text-[var(--noir-muted)]" style={enter(3)}>
            {w[1]}
          </p>
          <p
            className={`noir-enter mt-4 min-h-6 text-base text-[var(--noir-amber)] italic ${noirSerif.className}`}
            style={enter(4)}
          >
            <span className="sr-only">{w[2]}</span>
            <span aria-hidden>
              {motto}
              <span className="noir-caret ml-0.5 inline-block w-px bg-[var(--noir-amber)]">&nbsp;</span>
            </span>
          </p>
          <ul className="mt-6 flex w-full flex-col gap-3 text-left text-sm">
            {[
              [Search, w[3], w[4]],
              [MessageCircle, w[5], w[6]],
            ].map(([Icon, strong, rest], i) => {
              // The rows mix a component with strings, so TypeScript sees a union and needs the
              // cast. The capital letter matters too: JSX would read a lowercase name as an HTML
              // tag.
              const I = Icon as typeof Search;
              return (
                <li
                  key={i}
                  className="noir-enter flex items-start gap-3 rounded-xl border border-[var(--noir-line)] bg-[rgba(22,19,14,0.7)] px-4 py-3"
                  style={enter(5 + i)}
                >
                  <I aria-hidden className="mt-0.5 size-5 shrink-0 text-[var(--noir-gold)]" />
                  <span>
                    <strong className="block font-semibold text-[var(--noir-text)]">
                      {strong as string}
                    </strong>
                    <span className="text-[var(--noir-muted)]">{rest as string}</span>
                  </span>
                </li>
              );
            })}
          </ul>
          <p className="noir-enter mt-6 text-sm text-[var(--noir-muted)]" style={enter(7)}>
            {w[7]}
          </p>
        </div>
        <button
          ref={buttonRef}
          type="button"
          disabled={loading}
          aria-busy={loading || undefined}
          data-pressed={pressed}
          onPointerDown={() => setPressed(true)}
          onPointerUp={release}
          onPointerCancel={release}
          onPointerLeave={release}
          onBlur={release}
          onClick={() => !loading && props.onStart()}
          className="noir-envelope relative mt-4 flex min-h-28 w-full flex-col items-center justify-end gap-1 overflow-hidden rounded-lg px-5 pt-10 pb-4 outline-none focus-visible:ring-2 focus-visible:ring-[var(--noir-amber)]"
          style={{ ...enter(8), perspective: '600px' }}
        >
          <span ref={flapRef} aria-hidden className="noir-flap absolute inset-x-0 top-0 h-10" />
          <span className="line-clamp-2 text-xs text-[#4a3f2a]">
            {`${w[9]} ${quotedTitle(languageCode, caseFile.title)}`}
          </span>
          <span className={`flex items-center gap-2 text-lg font-bold ${noirSerif.className}`}>
            {loading && !opening ? (
              <span
                aria-hidden
                className="size-4 animate-spin rounded-full border-2 border-current border-t-transparent motion-reduce:animate-none"
              />
            ) : null}
            {w[8]}
          </span>
        </button>
        <a
          ref={linkRef}
          href="/login"
          aria-disabled={loading || undefined}
          onClick={(e) => {
            // Runs before the loading check so that a click never follows the href, even while
            // loading. aria-disabled only announces the state and does not stop clicks, hence the
            // explicit test.
            e.preventDefault();
            if (!loading) props.onReturnLogin();
          }}
          className={`noir-enter mt-4 inline-flex min-h-11 items-center px-3 text-sm text-[var(--noir-gold)] underline underline-offset-4 ${loading ? 'opacity-50' : ''}`}
          style={enter(9)}
        >
          {w[10]}
        </a>
      </div>
      <div
        ref={paperRef}
        aria-hidden
        className="noir-paper invisible fixed top-0 left-0 z-50 overflow-hidden rounded-md shadow-2xl"
      >
        <div ref={paperContentRef} className="px-5 py-4 text-left">
          <p className="noir-display noir-tracked text-[10px] uppercase">{w[9]}</p>
          <p className={`mt-1 text-xl font-bold ${noirSerif.className}`}>{caseFile.title}</p>
          <hr className="my-2 border-[#7a6a48]" />
          <p className="text-sm leading-relaxed">{caseFile.soup}</p>
        </div>
      </div>
    </div>
  );
}
