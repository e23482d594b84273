/*
 * Draws the screen that follows the first win: a host's speech bubble above two dossier buttons.
 * Texts come by index from the post list of the language's onboarding copy, and the next case's
 * preview replaces two of them where it has content. A tap goes straight to onAction with the
 * button's own action name; the component keeps no state, so what happens next is up to the
 * parent. Fonts are requested after mounting.
 */
import { ArrowRight, FileText } from 'lucide-react';
import { useEffect, type CSSProperties } from 'react';
import { onboardingCopy, quotedTitle } from '../../texts';
import { loadNoirFonts, noirSerif } from './noirSerif';
import './onboarding-noir.css';

/**
 * Each value belongs to one button: the first dossier sends 'next_puzzle', the second 'ai_create'.
 */
export type OnboardingAction = 'next_puzzle' | 'ai_create';

/**
 * Inputs of the choice screen; the preview is the one optional part.
 */
export interface PostWinNoirProps {
  /**
   * Selects the copy and the title's quotation marks, and is set as the section's lang.
   */
  languageCode: string;
  /**
   * Absent, null and empty fields are all accepted; title and soup fall back separately.
   */
  nextPreview?: { title: string; soup: string } | null;
  /** The host's display name (the tutorial story's `host`). */
  hostName: string;
  /**
   * Runs on every tap, including repeated ones, so a caller that must act once has to guard for
   * it.
   */
  onAction: (action: OnboardingAction) => void;
}

/**
 * Hands the stylesheet a staggered delay: dealt(0) gives 0.3s and dealt(1) 0.55s. The key is cast
 * because CSSProperties does not declare custom properties.
 */
const dealt = (i: number): CSSProperties => ({ ['--noir-delay' as string]: `${0.3 + i * 0.25}s` });
const dossier =
  'noir-deal flex min-h-11 flex-1 flex-col rounded-xl border border-[var(--noir-line)] bg-[var(--noir-paper)] p-4 text-left text-[var(--noir-ink)] shadow-xl outline-none focus-visible:ring-2 focus-visible:ring-[var(--noir-amber)]';

/** The choice after the first win: the next case or a case written with AI. */
export function PostWinNoir({ languageCode, nextPreview, hostName, onAction }: PostWinNoirProps) {
  const post = onboardingCopy(languageCode).post;
  // Uses || rather than ??, so an empty title also takes the fallback. The fallback goes through
  // quotedTitle as well and appears in quotation marks like a real title.
  const previewTitle = nextPreview?.title || post[4];
  const previewText = nextPreview?.soup || post[3];
  // The void keeps the promise from being returned, as React would take an effect's return value
  // for a cleanup function. The empty list requests the fonts once per mount.
  useEffect(() => void loadNoirFonts(), []);
  return (
    <section
      lang={languageCode}
      className={`noir w-full ${noirSerif.variable}`}
      style={{ fontFamily: 'var(--font-noir-serif)' }}
      data-testid="postwin-noir"
    >
      <div className="flex items-start gap-3">
        <img
          src="/icon_login_1.png"
          alt=""
          className="size-10 shrink-0 rounded-full border border-[var(--noir-line)]"
        />
        <div className="rounded-2xl rounded-tl-sm border border-[var(--noir-line)] bg-[var(--noir-card)] px-4 py-3 text-sm leading-relaxed">
          <p className="noir-display noir-tracked mb-1 text-xs text-[var(--noir-gold)] uppercase">
            {hostName}
          </p>
          <p>
            {post[0]}
            <br />
            {post[1]}
          </p>
        </div>
      </div>
      <div className="mt-5 flex flex-col gap-4 min-[720px]:flex-row">
        <button type="button" className={dossier} style={dealt(0)} onClick={() => onAction('next_puzzle')}>
          <span className="noir-display noir-tracked self-start rounded-t-md bg-[#cbb786] px-2 py-0.5 text-[10px] uppercase">
            {post[6]}
          </span>
          <span className="mt-3 flex items-center gap-2 text-base font-bold">
            <FileText aria-hidden className="size-5" />
            {post[2]}
          </span>
          <span className="mt-2 font-bold">{quotedTitle(languageCode, previewTitle)}</span>
          <span className="mt-1 line-clamp-4 text-sm text-[#4a3f2a]">{previewText}</span>
          <span className="mt-3 inline-flex items-center gap-1 text-sm font-semibold">
            {post[5]}
            <ArrowRight aria-hidden className="size-4" />
          </span>
        </button>
        <button type="button" className={dossier} style={dealt(1)} onClick={() => onAction('ai_create')}>
          <span className="noir-display noir-tracked self-start rounded-t-md bg-[#cbb786] px-2 py-0.5 text-[10px] uppercase">
            {post[7]}
          </span>
          <span className="mt-3 flex items-center gap-3">
            <img src="/images/lamp_v4a.png" alt="" className="size-10 object-contain" />
            <span className="text-base font-bold">{post[8]}</span>
          </span>
          <span className="mt-1 text-sm text-[#4a3f2a]">{post[9]}</span>
          <span aria-hidden className="mt-3 flex flex-col gap-2">
            <span className="h-px w-full bg-[#b9a77c]" />
            <span className="h-px w-5/6 bg-[#b9a77c]" />
            <span className="h-px w-2/3 bg-[#b9a77c]" />
          </span>
          <span className="mt-3 inline-flex items-center gap-1 text-sm font-semibold">
            {post[10]}
            <ArrowRight aria-hidden className="size-4" />
          </span>
        </button>
      </div>
    </section>
  );
}
