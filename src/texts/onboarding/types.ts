import { PACK_LANGUAGES, type PackLanguage } from '../types';

/** The table languages of the tutorial copy, in lookup order (a bare "zh" takes the first zh entry). */
export const ONBOARDING_LOCALES = PACK_LANGUAGES;

export type OnboardingLocale = PackLanguage;

type Texts<N extends number, T extends string[] = []> = T['length'] extends N ? T : Texts<N, [...T, string]>;

/** Interface copy of the tutorial scenes and the solve cards; every list is read by position. */
export interface OnboardingCopyEntry {
  brand: string;
  welcome: Readonly<Texts<11>>;
  result: Readonly<Texts<12>>;
  post: Readonly<Texts<11>>;
  network: Readonly<Texts<7>>;
  share: Readonly<Texts<14>>;
}
