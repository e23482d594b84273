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

let requested: Promise<unknown> | null = null;

/**
 * The web faces of the scenes, fetched once when the first scene mounts (never with the first route's
 * code); every face swaps in when ready.
 */
export function loadNoirFonts(): Promise<unknown> {
  requested ??= Promise.all([
    import('@fontsource/noto-serif-sc/400.css'),
    import('@fontsource/noto-serif-sc/700.css'),
    import('@fontsource/playfair-display/400.css'),
    import('@fontsource/playfair-display/700.css'),
    import('@fontsource/noto-sans-sc/400.css'),
    import('@fontsource/noto-sans-sc/700.css'),
  ]).catch((error) => {
    requested = null;
    console.warn('[noir] fonts failed to load', error);
  });
  return requested;
}
