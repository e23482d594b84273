// The rule-based host judging one tutorial question: the run's current goal by its cues, anything
// else from the case's written host data and the truth of the run's language.
import { deriveHostData, type HostData } from '../host/facts.ts';
import { hostTexts } from '../host/hostTexts.ts';
import { judgeQuestion, type HostAnswer } from '../host/judge.ts';
import { analyse } from '../host/language.ts';
import { isNegated } from '../host/questionForm.ts';
import { personConcepts, storyClauses, type StoryClause } from '../host/storyClauses.ts';
// The surface story the player reads: the host answers questions about it as well.
import { ONBOARDING_STORY } from '../../../src/login/onboarding/story/storyTable.ts';
import { onboardingLocale } from '../../../src/texts/onboarding/operations.ts';
import { tutorialGoalCues } from './tutorialGoalCues.ts';
import { tutorialHostData } from './tutorialHostData.ts';
import { tutorialTruths, type TutorialLanguage } from './tutorialTruths.ts';

/** A run's language as the client maps it, so server and app pick the same tutorial language. */
export const tutorialLanguage: (code: string) => TutorialLanguage = onboardingLocale;

export function tutorialTruth(code: string): string {
  return tutorialTruths[tutorialLanguage(code)].truth;
}

interface TutorialHost {
  data: HostData;
  /** The truth and story cut into sentences, for what the written facts leave out. */
  sentences: HostData;
  /** The truth and story as clauses: what would have been, and wrong guesses of what they name. */
  story: StoryClause[];
  persons: Set<string>;
}

const hosts = new Map<TutorialLanguage, TutorialHost>();

function hostFor(language: TutorialLanguage): TutorialHost {
  let host = hosts.get(language);
  if (!host) {
    const { truth, goalFacts } = tutorialTruths[language];
    const soup = ONBOARDING_STORY[language].soup;
    // The goal facts restate the truth plainly, so the host answers questions phrased like them too.
    const told = [truth, ...goalFacts].join('\n');
    const data = tutorialHostData;
    host = {
      data,
      sentences: deriveHostData({ truth: told, soup, keypoints: [] }, language),
      story: storyClauses(data, told, soup, language),
      persons: personConcepts(data, `${told} ${soup}`),
    };
    hosts.set(language, host);
  }
  return host;
}

export interface TutorialJudgement {
  answer: HostAnswer;
  goalSolved: boolean;
}

export function judgeTutorialQuestion(question: string, code: string, stage: number): TutorialJudgement {
  const language = tutorialLanguage(code);
  const cue = tutorialGoalCues[language][stage - 1];
  const answer = tutorialHostAnswer(question, code);
  // A question on the goal's track solves it, unless the case says otherwise ("Did the dog die?").
  if (cue?.test(question) && !isNegated(analyse(question, language), []) && answer !== 'no')
    return { answer: 'yes', goalSolved: true };
  return { answer, goalSolved: false };
}

/** The host's answer from what it knows of the case, whatever goal the run is at. */
export function tutorialHostAnswer(question: string, code: string): HostAnswer {
  const language = tutorialLanguage(code);
  return judgeQuestion({ question, language, ...hostFor(language), keypointCount: 3 }).answer;
}

/** The host's reply text for an answer, as the chat's host words it. */
export function tutorialAnswerText(answer: HostAnswer, code: string): string {
  return `**${hostTexts(tutorialLanguage(code))[answer]}**`;
}
