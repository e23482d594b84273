// The sign-in screen's plain rules: the first-run test, the verify failure classes, the terms line.

export const AUTO_LOGIN_WELCOME_MS = 2_200;
/** When the title and the form show, counted from the moment the form is due. */
export const TITLE_DELAY_MS = 500;
export const FORM_DELAY_MS = 800;
/** How long a shown title or form takes to rise into place. */
export const ENTRANCE_MS = 300;

/** Local-storage keys the first-run test reads. */
export interface FirstRunFlags {
  tutorialCompleted: string | null;
  onboardingCompleted: string | null;
  devSkipTutorial: string | null;
}

/** A device that never finished the tutorial case; development builds may skip it by a switch. */
export function isFirstRun(flags: FirstRunFlags, development: boolean): boolean {
  if (flags.tutorialCompleted !== null || flags.onboardingCompleted !== null) return false;
  return !(development && flags.devSkipTutorial === 'true');
}

export type VerifyFailureKind = 'expired' | 'invalid' | 'network';

/** Which event a failed code sign-in on this screen records, by its message ("wrong" counts as invalid here). */
export function verifyFailureKind(message: string): VerifyFailureKind {
  const m = (message ?? '').toLowerCase();
  if (m.includes('expired')) return 'expired';
  if (m.includes('invalid') || m.includes('incorrect') || m.includes('wrong') || m === 'no user') {
    return 'invalid';
  }
  return 'network';
}

export type TermsPart = { text: string; link?: 'terms' | 'privacy' };

/**
 * `login_tips` split into lines; a line holding both legal titles verbatim, terms first, gets them
 * as links. Any other line is one plain part.
 */
export function termsLineParts(tips: string, terms: string, privacy: string): TermsPart[][] {
  return (tips ?? '').split('\n').map((line) => {
    const at = terms ? line.indexOf(terms) : -1;
    const rest = at < 0 ? -1 : line.indexOf(privacy, at + terms.length);
    if (at < 0 || !privacy || rest < 0) return [{ text: line }];
    const parts: TermsPart[] = [
      { text: line.slice(0, at) },
      { text: terms, link: 'terms' },
      { text: line.slice(at + terms.length, rest) },
      { text: privacy, link: 'privacy' },
      { text: line.slice(rest + privacy.length) },
    ];
    return parts.filter((p) => p.link || p.text !== '');
  });
}

/** The get-code button's label while the countdown runs: the number directly followed by the unit. */
export function countdownLabel(seconds: number, unit: string): string {
  return `${seconds}${unit}`;
}
