/*
 * Plays the opening as a set of Web Animations on elements handed in as refs, then reports back
 * through a callback. When `opening` turns true, the effect measures the button and the
 * conversation, lays the paper over the button and starts tracks on one 1400 ms timeline, with
 * shorter ones for the other content and the flap. The end of the paper's track, a timer or a
 * change of the motion setting reports the end, whichever comes first. Turning `opening` off or
 * unmounting cancels the tracks.
 */
import { useEffect, useRef, type RefObject } from 'react';
import { REDUCED_MOTION_QUERY } from './useReducedMotion';

export interface OpeningElements {
  root: RefObject<HTMLElement | null>;
  button: RefObject<HTMLElement | null>;
  paper: RefObject<HTMLElement | null>;
  paperContent: RefObject<HTMLElement | null>;
  conversation: RefObject<HTMLElement | null>;
  /** Optional: the rest of the welcome content (lifted away), and the envelope flap. */
  content?: RefObject<HTMLElement | null>[];
  flap?: RefObject<HTMLElement | null>;
}

const DURATION = 1400;
/**
 * 250 ms past the tracks' length, so the timer steps in where the finish event does not come.
 */
export const OPENING_FALLBACK_MS = 1650;
/**
 * Linear overall, so offsets are plain shares of the time (0.66 is 924 ms) and easing is set
 * between single frames; the forward fill holds the last frame until the track is cancelled.
 */
const hold = { duration: DURATION, fill: 'forwards', easing: 'linear' } as const;

type Frame = Keyframe & { offset: number };

/**
 * The paper rests until 0.16, rises until 0.55 while its clip opens, and grows to the viewport's
 * size from 0.66. Rising by `h + 18` puts its lower edge 18px above where its top began. A 300px
 * wide paper in a 1200px window ends at a horizontal scale of 4.
 */
function paperFrames(l: number, t: number, w: number, h: number, clip: number): Frame[] {
  const vw = window.innerWidth;
  const vh = window.innerHeight;
  const rise = -(h + 18);
  return [
    {
      offset: 0,
      transform: 'translate(0px, 0px) rotate(0deg) scale(1, 1)',
      clipPath: `inset(0px 0px ${clip}px 0px)`,
    },
    {
      offset: 0.16,
      transform: 'translate(0px, 0px) rotate(0deg) scale(1, 1)',
      clipPath: `inset(0px 0px ${clip}px 0px)`,
      easing: 'ease-in-out',
    },
    {
      offset: 0.55,
      transform: `translate(0px, ${rise}px) rotate(-3deg) scale(1, 1)`,
      clipPath: 'inset(0px 0px 0px 0px)',
      easing: 'ease-out',
    },
    {
      offset: 0.66,
      transform: `translate(0px, ${rise}px) rotate(0deg) scale(1, 1)`,
      clipPath: 'inset(0px 0px 0px 0px)',
      easing: 'ease-in-out',
    },
    {
      offset: 1,
      transform: `translate(${-l}px, ${-t}px) rotate(0deg) scale(${vw / w}, ${vh / h})`,
      clipPath: 'inset(0px 0px 0px 0px)',
    },
  ];
}

/**
 * The welcome scene's opening: the case paper rises out of the envelope and becomes the conversation.
 * `onOpened` is called once per opening, and never after the opening was called off.
 */
export function useNoirOpening(opening: boolean, elements: OpeningElements, onOpened: () => void): void {
  const onOpenedRef = useRef(onOpened);
  const calledRef = useRef(false);
  const elementsRef = useRef(elements);
  // Runs after each render and stands before the opening effect, so that one reads the current
  // refs and callback without having them as dependencies, which would restart the animation.
  useEffect(() => {
    onOpenedRef.current = onOpened;
    elementsRef.current = elements;
  });

  useEffect(() => {
    if (!opening) {
      calledRef.current = false;
      return;
    }
    let live = true;
    const animations: Animation[] = [];

    const mq = typeof window.matchMedia === 'function' ? window.matchMedia(REDUCED_MOTION_QUERY) : null;
    const finish = () => {
      if (!live || calledRef.current) return;
      calledRef.current = true;
      onOpenedRef.current();
    };
    const els = elementsRef.current;
    const root = els.root.current;
    const button = els.button.current;
    const paper = els.paper.current;
    const content = els.paperContent.current;
    const conversation = els.conversation.current;
    const canAnimate = typeof Element !== 'undefined' && typeof Element.prototype.animate === 'function';
    // With an element missing, motion reduced or no Web Animations, the opening ends at once.
    if (!root || !button || !paper || !content || !conversation || mq?.matches || !canAnimate) {
      finish();
      return () => {
        live = false;
      };
    }

    const b = button.getBoundingClientRect();
    const l = b.left + 12;
    const t = b.top + 8;
    const w = b.width - 24;
    Object.assign(paper.style, {
      position: 'fixed',
      left: `${l}px`,
      top: `${t}px`,
      width: `${w}px`,
      height: 'auto',
    });
    // Read after the width is set, since the text's wrapping decides the height.
    const h = Math.max(186, content.scrollHeight);
    // With h 186 and a button 80px high the clip is 122, so 64px show and end 8px above the
    // button's lower edge.
    const clip = Math.max(0, h - b.height + 16);
    Object.assign(paper.style, { height: `${h}px`, visibility: 'visible' });

    const c = conversation.getBoundingClientRect();
    // Maps the conversation's box onto the raised paper, so the two coincide at 0.66, when the
    // cross-fade begins; `|| 1` avoids dividing by a zero size.
    const convFrom = `translate(${l - c.left}px, ${t - h - 18 - c.top}px) scale(${w / (c.width || 1)}, ${h / (c.height || 1)})`;
    const paperTrack = paper.animate(paperFrames(l, t, w, h, clip), hold);
    animations.push(
      paperTrack,
      paper.animate(
        [
          { opacity: 1, offset: 0 },
          { opacity: 1, offset: 0.66 },
          { opacity: 0, offset: 0.86 },
          { opacity: 0, offset: 1 },
        ],
        hold,
      ),
      content.animate(
        [
          { opacity: 1, offset: 0 },
          { opacity: 1, offset: 0.66 },
          { opacity: 0, offset: 0.8 },
          { opacity: 0, offset: 1 },
        ],
        hold,
      ),
      button.animate(
        [
          { offset: 0, transform: 'none', opacity: 1 },
          { offset: 0.55, transform: 'none', opacity: 1, easing: 'ease-in' },
          { offset: 0.82, transform: 'translateY(38px) rotate(3deg)', opacity: 0 },
          { offset: 1, transform: 'translateY(38px) rotate(3deg)', opacity: 0 },
        ],
        hold,
      ),
      root.animate(
        [
          { opacity: 1, offset: 0 },
          { opacity: 1, offset: 0.66 },
          { opacity: 0, offset: 0.86 },
          { opacity: 0, offset: 1 },
        ],
        hold,
      ),
      conversation.animate(
        [
          { offset: 0, transform: convFrom, transformOrigin: '0 0' },
          { offset: 0.66, transform: convFrom, transformOrigin: '0 0', easing: 'ease-in-out' },
          { offset: 1, transform: 'translate(0px, 0px) scale(1, 1)', transformOrigin: '0 0' },
        ],
        hold,
      ),
      conversation.animate(
        [
          { opacity: 0, offset: 0 },
          { opacity: 0, offset: 0.66 },
          { opacity: 1, offset: 0.82 },
          { opacity: 1, offset: 1 },
        ],
        hold,
      ),
    );
    for (const ref of els.content ?? []) {
      const rest = ref.current;
      if (!rest) continue;
      animations.push(
        rest.animate(
          [
            { opacity: 1, transform: 'none' },
            { opacity: 0, transform: 'translateY(-24px)' },
          ],
          {
            duration: 420,
            fill: 'forwards',
            easing: 'ease-in',
          },
        ),
      );
    }
    const flap = els.flap?.current;
    if (flap)
      animations.push(
        flap.animate([{ transform: 'rotateX(0deg)' }, { transform: 'rotateX(180deg)' }], {
          duration: 300,
          fill: 'forwards',
          easing: 'ease-out',
        }),
      );

    // `calledRef` lets the first of these three signals through and ignores the others.
    paperTrack.addEventListener('finish', finish);
    const timer = setTimeout(finish, OPENING_FALLBACK_MS);
    mq?.addEventListener?.('change', finish);

    return () => {
      live = false;
      paperTrack.removeEventListener('finish', finish);
      clearTimeout(timer);
      mq?.removeEventListener?.('change', finish);
      // Cancelling drops the held last frames; the paper was made visible by an inline style, so
      // it has to be hidden separately.
      for (const a of animations) a.cancel();
      paper.style.visibility = 'hidden';
    };
  }, [opening]);
}
