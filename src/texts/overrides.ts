import type { CaseFlowTexts, OverrideCode, TourNextTexts, TourStepTexts } from './composition';

// Texts laid over the own texts of the ko-KR, de-DE, ru-RU and vi-VN packs, keyed by short code.
// Each keeps the placeholders and line breaks of the en-US text of its key. A language not yet
// translated repeats the en-US texts here.

export const tourNextOverrides: Readonly<Record<OverrideCode, TourNextTexts>> = {
  ko: {
    tour_next: 'Next',
  },
  de: {
    tour_next: 'Weiter',
  },
  ru: {
    tour_next: 'Next',
  },
  vi: {
    tour_next: 'Next',
  },
};

export const tourStepOverrides: Readonly<Record<OverrideCode, TourStepTexts>> = {
  ko: {
    tour_step5_desc:
      'Your puzzle is ready! You can review and edit its title, scenario, solution and core goals here.',
    tour_step6_desc:
      'Tap “Try It Myself (Save Draft)” to start solving, or “Submit Puzzle” to let other players try it once approved.',
    puzzle_chat_soup_scroll_hint: 'Scroll the scenario to read more',
  },
  de: {
    tour_step5_desc:
      'Dein Puzzle ist fertig! Hier kannst du Titel, Szenario, Lösung und Ziele prüfen und bearbeiten.',
    tour_step6_desc:
      'Tippe auf „Selbst spielen (Entwurf speichern)“, um loszurätseln, oder auf „Puzzle einreichen“, damit andere es nach der Freigabe spielen können.',
    puzzle_chat_soup_scroll_hint: 'Scrolle im Szenario, um mehr zu lesen',
  },
  ru: {
    tour_step5_desc:
      'Your puzzle is ready! You can review and edit its title, scenario, solution and core goals here.',
    tour_step6_desc:
      'Tap “Try It Myself (Save Draft)” to start solving, or “Submit Puzzle” to let other players try it once approved.',
    puzzle_chat_soup_scroll_hint: 'Scroll the scenario to read more',
  },
  vi: {
    tour_step5_desc:
      'Your puzzle is ready! You can review and edit its title, scenario, solution and core goals here.',
    tour_step6_desc:
      'Tap “Try It Myself (Save Draft)” to start solving, or “Submit Puzzle” to let other players try it once approved.',
    puzzle_chat_soup_scroll_hint: 'Scroll the scenario to read more',
  },
};

export const caseFlowOverrides: Readonly<Record<OverrideCode, CaseFlowTexts>> = {
  ko: {
    next_puzzle_start: 'Start next case',
    next_puzzle_start_countdown: 'Start next case ({s})',
    next_puzzle_ai_generate: 'Create a case with AI',
    next_puzzle_empty: 'No new cases are available to investigate',
    lantern_brewing: 'Investigating your mystery…',
    lantern_waiting: 'Investigation in progress…',
    lantern_no_balance: 'Insufficient balance\nCannot start investigation',
    lantern_gen_failed: 'Investigation interrupted\nPlease try again later',
  },
  de: {
    next_puzzle_start: 'Nächsten Fall starten',
    next_puzzle_start_countdown: 'Nächsten Fall starten ({s})',
    next_puzzle_ai_generate: 'Fall mit KI erstellen',
    next_puzzle_empty: 'Keine neuen Fälle zum Ermitteln verfügbar',
    lantern_brewing: 'Dein Rätsel wird ermittelt…',
    lantern_waiting: 'Ermittlung läuft…',
    lantern_no_balance: 'Guthaben reicht nicht aus\nErmittlung kann nicht starten',
    lantern_gen_failed: 'Ermittlung unterbrochen\nBitte versuche es später erneut',
  },
  ru: {
    next_puzzle_start: 'Start next case',
    next_puzzle_start_countdown: 'Start next case ({s})',
    next_puzzle_ai_generate: 'Create a case with AI',
    next_puzzle_empty: 'No new cases are available to investigate',
    lantern_brewing: 'Investigating your mystery…',
    lantern_waiting: 'Investigation in progress…',
    lantern_no_balance: 'Insufficient balance\nCannot start investigation',
    lantern_gen_failed: 'Investigation interrupted\nPlease try again later',
  },
  vi: {
    next_puzzle_start: 'Start next case',
    next_puzzle_start_countdown: 'Start next case ({s})',
    next_puzzle_ai_generate: 'Create a case with AI',
    next_puzzle_empty: 'No new cases are available to investigate',
    lantern_brewing: 'Investigating your mystery…',
    lantern_waiting: 'Investigation in progress…',
    lantern_no_balance: 'Insufficient balance\nCannot start investigation',
    lantern_gen_failed: 'Investigation interrupted\nPlease try again later',
  },
};
