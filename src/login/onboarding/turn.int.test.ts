/*
 * Plays one tutorial case from the first question to the reward and compares the page state with
 * the rows in the database. One stack serves the file, and play() keeps the session and screen
 * state in plain fields that the turn reads and writes through callbacks. Faults set on the app
 * make chosen actions fail; once they are cleared, ask() without a question resends the pending
 * one.
 */
import { startTestStack, type TestStack } from '../../../backend/testing/startTestStack';
import type { OnboardingRequestErrorKind, OnboardingSession } from './types';

// The question turn and the claim in a browser-like page against the real app server and database.

type Turn = typeof import('./turn');
type Transport = typeof import('./transport');
type Rules = typeof import('./rules');
type Story = typeof import('./story');

const PLAYER = '61111111-aaaa-4aaa-8aaa-111111111111';
let stack: TestStack;
let turnModule: Turn;
let transport: Transport;
let rules: Rules;
let story: Story;

beforeAll(async () => {
  stack = await startTestStack({ seed: false });
  // The imports at the top bring in types only; the modules themselves load here, once the stack
  // is up.
  turnModule = await import('./turn');
  transport = await import('./transport');
  rules = await import('./rules');
  story = await import('./story');
  // The claim at the end signs a token for this id and reads its profile, so the user has to exist
  // first.
  await stack.db.pg.query(`INSERT INTO auth.users (id, email) VALUES ($1, 'tutorial@x.test')`, [PLAYER]);
});
afterAll(() => stack?.close());

function play(language = 'en-US') {
  const screen = {
    session: {
      flow_version: rules.ONBOARDING_FLOW_VERSION,
      language,
      session_token: rules.onboardingRequestId(),
      connected: false,
      puzzle: rules.firstCase(language),
      stage: 1,
      attemptLimit: 2,
      attempts: [0, 0, 0],
      rescued: [false, false, false],
      messages: [],
      completed: false,
    } as OnboardingSession,
    input: '',
    error: null as OnboardingRequestErrorKind | null,
    cursor: null as number | null,
  };
  const texts = story.onboardingFlowCopy(language);
  const turn = turnModule.createOnboardingTurn(
    {
      session: () => screen.session,
      saveSession: (s) => (screen.session = s),
      inputText: () => screen.input,
      setInputText: (t) => (screen.input = t),
      setBusy: () => {},
      setRequestError: (k) => (screen.error = k),
      revealCursor: () => screen.cursor,
      setRevealCursor: (c) => (screen.cursor = c),
      introShown: () => true,
      texts: () => texts,
    },
    { track: () => {}, flush: () => {} },
  );
  const ask = async (question?: string) => {
    if (question !== undefined) screen.input = question;
    await turn.submit();
    // Ends the reveal at once. A turn does nothing while the cursor is set, so the next question
    // would otherwise be dropped.
    screen.cursor = null;
  };
  return { screen, ask };
}

const run = async (token: string) =>
  (
    await stack.db.pg.query<{ attempts: number[]; stage: number; completed: boolean }>(
      `SELECT attempts, stage, completed FROM onboarding_runs WHERE token = $1`,
      [token],
    )
  ).rows[0];

it('plays the case on the server, a failed save retried once counting its attempt once, and claims the points once', async () => {
  const { screen, ask } = play();
  await ask('Was she angry?');
  expect(screen.error).toBeNull();
  expect(screen.session.attempts).toEqual([1, 0, 0]);
  expect(screen.session.messages.at(-1)?.content).toBe(story.onboardingFlowCopy('en-US').hostHint);

  // Only the save fails here. The verdict has already arrived and stays in the pending turn, which
  // the next ask() saves.
  stack.app.setFaults([{ match: 'save_onboarding_progress', status: 503 }]);
  await ask('Did she want to rescue someone inside?');
  expect(screen.error).toBe('service');
  expect(screen.session.pending?.result?.goal_solved).toBe(true);
  stack.app.setFaults([]);
  await ask();
  expect(screen.error).toBeNull();
  // The first goal took two questions, one missed and one solved. The failed save adds no third
  // attempt, and solving on the second try means no rescue.
  expect(screen.session).toMatchObject({ stage: 2, attempts: [2, 0, 0], rescued: [false, false, false] });
  expect(await run(screen.session.session_token)).toMatchObject({ stage: 2, attempts: [2, 0, 0] });

  // A dropped connection while the answer comes: the resend is answered from the stored turn.
  stack.app.setFaults([{ match: 'answer_onboarding_turn', drop: true }]);
  await ask('Was it a dog?');
  expect(screen.error).toBe('network');
  stack.app.setFaults([]);
  await ask();
  await ask('Was the car too hot in the sun?');
  // Goals two and three each fell to one question, the dog and the hot car, which gives 2, 1, 1.
  expect(screen.session).toMatchObject({ completed: true, attempts: [2, 1, 1] });
  expect(screen.session.truth).toMatch(/dog/);
  const turns = await stack.db.pg.query(`SELECT 1 FROM onboarding_turns WHERE token = $1`, [
    screen.session.session_token,
  ]);
  // Four different questions were asked, so the resends must not have stored further turns.
  expect(turns.rows).toHaveLength(4);

  const access = await stack.db.signAccessToken(PLAYER, 'tutorial@x.test');
  const readSession = async () => ({ session: { access_token: access, user: { id: PLAYER } } }) as never;
  const claim = () =>
    transport.claimOnboardingRun(
      { token: screen.session.session_token, userId: PLAYER, selectedAction: 'next_puzzle' },
      readSession,
    );
  // Two claims at the same moment both answer true; the balance read next shows what they added
  // together.
  await expect(Promise.all([claim(), claim()])).resolves.toEqual([true, true]);
  const coins = await stack.db.pg.query<{ coins: number }>(
    `SELECT coins FROM private.profiles WHERE id = $1`,
    [PLAYER],
  );
  expect(coins.rows[0].coins).toBe(40);
});
