import type { CSSProperties } from 'react';
import './noirSerif.css';

const FAMILY = "'Noto Serif SC', 'Noto Serif SC Fallback', serif";

/** The serif face of the noir scenes and the conversation frame, three ways to apply it. */
export const noirSerif: {
  className: string;
  style: CSSProperties;
  /** A class that defines `--font-noir-serif` for the elements under it. */
  variable: string;
} = {
  className: 'noir-serif',
  style: { fontFamily: FAMILY, fontStyle: 'normal' },
  variable: 'noir-serif-variable',
};

export type NoirSheets = 'display' | 'cjk';

/** The sheets of the scenes' web faces, each fetched when first asked for. */
const SHEETS: Record<NoirSheets, () => Promise<unknown>> = {
  // Playfair Display has no CJK subsets; the Noto faces' non-CJK ones come from our own sheet.
  display: () =>
    Promise.all([
      import('@fontsource/playfair-display/400.css'),
      import('@fontsource/playfair-display/700.css'),
      import('./noirTextFaces.css'),
    ]),
  cjk: () =>
    Promise.all([
      import('@fontsource/noto-serif-sc/400.css'),
      import('@fontsource/noto-serif-sc/700.css'),
      import('@fontsource/noto-sans-sc/400.css'),
      import('@fontsource/noto-sans-sc/700.css'),
    ]),
};

// Hangul and kana come from the CJK subsets too.
const CJK_LANGUAGE = /^(zh|ja|ko)([-_]|$)/i;

/** A font loader over `sheets`: each sheet once, again after a failure. */
export function noirFontLoader(sheets: Record<NoirSheets, () => Promise<unknown>>) {
  const requested = new Map<NoirSheets, Promise<unknown>>();
  const once = (kind: NoirSheets) => {
    let pending = requested.get(kind);
    if (!pending) {
      pending = sheets[kind]().catch((error: unknown) => {
        requested.delete(kind);
        console.warn('[noir] fonts failed to load', error);
      });
      requested.set(kind, pending);
    }
    return pending;
  };
  return (languageCode?: string): Promise<unknown> => {
    const display = once('display');
    if (languageCode !== undefined && !CJK_LANGUAGE.test(languageCode)) return display;
    return Promise.all([display, once('cjk')]);
  };
}

/**
 * The web faces of the scenes, fetched once (never with the first route's code); every face swaps in
 * when ready. A scene in a language without CJK text gets the Noto faces' non-CJK subsets only;
 * without a language (content of any language) every subset is declared.
 */
export const loadNoirFonts: (languageCode?: string) => Promise<unknown> = noirFontLoader(SHEETS);
