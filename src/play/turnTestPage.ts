// A chat page stand-in for the question-turn tests: plain state and React-style setters.
import type { QuestionTurnPage, QuestionTurnState } from './questionTurn';
import type { GoalState } from './types';

export interface FakePage extends QuestionTurnPage {
  state: QuestionTurnState & { goals: GoalState[]; latestAnswerId: string | null };
}

export function fakePage(
  overrides: Partial<FakePage['state']> = {},
  ids = { puzzleId: 'p1', chatId: 'c1' },
): FakePage {
  // One object lives as long as the page: the setters write to it and `page.state` is the same
  // reference, so a test sees their writes directly. Overrides replace whole fields, so passing
  // new `requestKeypoints` alone still leaves the default goals a, b and c.
  const state: FakePage['state'] = {
    inputText: '',
    sending: false,
    revealed: false,
    truth: 'The truth',
    soup: 'The soup',
    messages: [],
    requestKeypoints: ['a', 'b', 'c'],
    goals: [
      { label: 'a', solved: false },
      { label: 'b', solved: false },
      { label: 'c', solved: false },
    ],
    latestAnswerId: null,
    ...overrides,
  };
  return {
    ...ids,
    state,
    // A shallow copy, so a snapshot keeps its field values when a setter later replaces one;
    // arrays are shared by reference.
    read: () => ({ ...state }),
    visitProps: () => ({ open_id: 'visit-1' }),
    setMessages: (update) => {
      state.messages = update(state.messages);
    },
    setInputText: (text) => {
      state.inputText = text;
    },
    setSending: (sending) => {
      state.sending = sending;
    },
    setGoals: (update) => {
      state.goals = update(state.goals);
    },
    setLatestAnswerId: (id) => {
      state.latestAnswerId = id;
    },
  };
}
