/*
 * Builds the two guided tours as plain data: a fixed id, fixed target ids and layout numbers, with
 * the descriptions taken from the language texts passed in. Nothing is kept between calls, so a
 * change of language needs a new call to get new texts. HomeTourController makes both tours and
 * hands one of them to the engine.
 */
import type { LanguageData } from '../../texts';
import type { GuidedTour } from '../../ui/tour';

/**
 * Narrowed to the ten texts in use: a full LanguageData fits, and so does a small object with just
 * these keys.
 */
export type HomeTourTexts = Pick<
  LanguageData,
  | 'tour_step1_desc'
  | 'tour_step2_desc'
  | 'tour_step3_desc'
  | 'tour_step4_desc'
  | 'tour_step5_desc'
  | 'tour_step6_desc'
  | 'tour_puzzle_step1_desc'
  | 'tour_puzzle_step2_desc'
  | 'tour_puzzle_step3_desc'
  | 'tour_puzzle_step4_desc'
>;

/** From the AI mystery card through a generation to the finished puzzle form. */
export function homeTour(t: HomeTourTexts): GuidedTour {
  // Step order is a contract with HomeTourController, which starts at index 1 on the create page.
  // That is setup-theme-area, since ai-card at index 0 belongs to the part before it; a step
  // inserted ahead of it would shift that start.
  return {
    id: 'home_v1',
    skippable: false,
    steps: [
      {
        type: 'click',
        targetId: 'ai-card',
        clickTargetId: 'ai-card-start',
        padding: 10,
        borderRadius: 10,
        tooltipWidth: 290,
        description: t.tour_step1_desc,
      },
      {
        type: 'next',
        targetId: 'setup-theme-area',
        padding: 12,
        borderRadius: 8,
        tooltipWidth: 312,
        description: t.tour_step2_desc,
      },
      {
        type: 'next',
        targetId: 'setup-begin-btn',
        glowTargetId: 'setup-begin-btn',
        advanceWhenVisible: 'lantern-lamp',
        padding: 10,
        borderRadius: 6,
        description: t.tour_step3_desc,
      },
      {
        type: 'drag',
        targetId: 'lantern-lamp',
        padding: 6,
        borderRadius: 18,
        minDragDistance: 32,
        description: t.tour_step4_desc,
      },
      { type: 'center', targetId: '', showWhenVisible: 'form-content-area', description: t.tour_step5_desc },
      {
        type: 'next',
        targetId: 'form-action-area',
        padding: 8,
        borderRadius: 8,
        tooltipWidth: 308,
        tooltipGap: 24,
        description: t.tour_step6_desc,
      },
    ],
  };
}

/** The chat page's four parts. */
export function puzzleChatTour(t: HomeTourTexts): GuidedTour {
  // Four tap steps, from the soup panel to the casefile button, started from index 0 because the
  // controller passes no step for this tour.
  return {
    id: 'puzzle_chat_v1',
    skippable: false,
    steps: [
      {
        type: 'tap',
        targetId: 'puzzle-soup-panel',
        padding: 8,
        borderRadius: 0,
        description: t.tour_puzzle_step1_desc,
      },
      {
        type: 'tap',
        targetId: 'puzzle-input-bar',
        padding: 6,
        borderRadius: 0,
        description: t.tour_puzzle_step2_desc,
      },
      {
        type: 'tap',
        targetId: 'puzzle-goals-strip',
        padding: 6,
        borderRadius: 0,
        tooltipWidth: 296,
        description: t.tour_puzzle_step3_desc,
      },
      {
        type: 'tap',
        targetId: 'puzzle-casefile-btn',
        padding: 8,
        borderRadius: 20,
        description: t.tour_puzzle_step4_desc,
      },
    ],
  };
}
