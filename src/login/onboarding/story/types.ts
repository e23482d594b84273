type Two = readonly [string, string];
type Three = readonly [string, string, string];

/** The tutorial case and the host's own lines in one language. It holds no truth: that stays on the server. */
export interface OnboardingStoryEntry {
  title: string;
  /** The surface story, quoting a remark in the language's own marks. */
  soup: string;
  goals: Three;
  intro: string;
  /** Position 1 holds exactly one **bold** span. */
  transitions: Two;
  hints: Three;
  rescues: Three;
  welcomeBack: string;
  input: string;
  host: string;
  retry: string;
  serviceError: string;
  syncError: string;
  networkError: string;
  login: Two;
  reward: Two;
  /** Soup heading, send, thinking, expand, collapse, goal heading. */
  shell: readonly [string, string, string, string, string, string];
}

export interface OnboardingFlowTexts {
  hostIntro: string;
  hostGoal2: string;
  hostGoal3: string;
  hostHint: string;
  hostHint2: string;
  hostHint3: string;
  hostRescue1: string;
  hostRescue2: string;
  hostRescue3: string;
  hostName: string;
  input: string;
  retry: string;
  syncError: string;
  networkError: string;
  serviceError: string;
  welcomeBack: string;
  loginHeadline: string;
  loginDescription: string;
  rewardTitle: string;
  rewardDesc: string;
}
