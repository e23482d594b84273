import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalKeys } from '../../core/storageKeys';
import {
  TEST_BACK_BUTTON_EVENT,
  TEST_EDGE_SWIPE_EVENT,
  TEST_MINIMIZE_EVENT,
} from '../../core/platform/backSources';
import { emptyUserProfile, useUserStore } from '../../core/stores';
import type { PuzzleChat } from '../../play';

/**
 * The vi.mock factories are moved above the imports, so the object they share must be created
 * through vi.hoisted. An ordinary const would not be initialised yet when a factory reads it.
 */
const m = vi.hoisted(() => ({
  track: vi.fn(),
  visit: vi.fn(),
  open: vi.fn(),
  resolve: vi.fn(),
  toastError: vi.fn(),
  query: {
    eqs: [] as Array<[string, unknown]>,
    result: Promise.resolve({ data: [] as unknown[], error: null }),
  },
  interceptor: { value: null as null | (() => boolean) },
  ops: { current: null as null | import('./types').HomeShellOps },
}));

vi.mock('../../core/analytics', async (original) => ({
  ...(await original<object>()),
  track: m.track,
  useBehaviorVisit: m.visit,
  observePuzzleOpen: m.open,
}));
vi.mock('../../core/db', async (original) => ({
  ...(await original<object>()),
  // A minimal query chain: eq records its filter and returns the same builder, and abortSignal
  // ends the chain with the arranged promise. That promise is looked up at call time, so a test
  // can replace it up to the press that starts the read.
  getRawQuery: () => {
    const builder = {
      eq: (column: string, value: unknown) => (m.query.eqs.push([column, value]), builder),
      limit: () => builder,
      abortSignal: () => m.query.result,
    };
    return builder;
  },
}));
vi.mock('../../play', async (original) => ({ ...(await original<object>()), resolveOrStartChat: m.resolve }));
vi.mock('./features', async (original) => ({
  ...(await original<object>()),
  // Replaces the startup work and keeps the operations the shell hands over, so a test can call
  // showPage or showUpdatePrompt itself.
  useShellStartup: (_state: unknown, ops: import('./types').HomeShellOps) => {
    m.ops.current = ops;
  },
}));
vi.mock('../../ui', async (original) => ({ ...(await original<object>()), toast: { error: m.toastError } }));

/**
 * Every text derives from the id: chatOf('c1') has the open_id 'open-c1', which the visit test
 * expects again inside 'chat:c1:open-c1'.
 */
const chatOf = (id: string): PuzzleChat => ({
  id,
  puzzle: { id: `p-${id}`, title: `Case ${id}`, soup: 'S' },
  messages: [],
  analytics: { source: 'discover', open_id: `open-${id}` },
});

// Pages that only expose the callbacks the shell gives them.
vi.mock('./pages', () => {
  // The label doubles as the button's accessible name, which is how press finds it.
  const b = (label: string, run: () => void) => (
    <button key={label} onClick={run}>
      {label}
    </button>
  );
  type P = Record<string, unknown>;
  // The props are untyped here, so a callback is looked up by name. One the shell did not pass
  // makes the click throw rather than do nothing.
  const call = (p: P, name: string, ...args: unknown[]) => (p[name] as (...a: unknown[]) => void)(...args);
  return {
    DiscoverPage: (p: P) => (
      <>
        {b('open c1', () => call(p, 'onPuzzleClick', chatOf('c1')))}
        {b('ai create', () => call(p, 'onGoToAICreate'))}
      </>
    ),
    PuzzleListPage: (p: P) => (
      <>
        <p>solved {(p.justCompletedPChat as PuzzleChat | null)?.id ?? 'none'}</p>
        {b('fly-in done', () => call(p, 'onJustCompletedAnimDone'))}
        {b('ai from list', () => call(p, 'onGoToAICreate'))}
      </>
    ),
    PuzzleChatPage: (p: P) => {
      // Registration happens while rendering, so the interceptor must be set on m before the chat
      // is opened.
      if (m.interceptor.value) call(p, 'registerBackInterceptor', m.interceptor.value);
      return (
        <>
          <p>chat {(p.pChat as unknown as PuzzleChat).id}</p>
          {b('next c2', () => call(p, 'onNext', chatOf('c2')))}
          {b('solved', () => call(p, 'onJustCompleted'))}
          {b('chat back', () => call(p, 'onBack'))}
        </>
      );
    },
    InboxPage: (p: P) => (
      <>
        {b('edit p9', () => call(p, 'onEditPuzzle', 'p9'))}
        {b('unread 3', () => call(p, 'onUnreadChange', 3))}
        {b('unread 0', () => call(p, 'onUnreadChange', 0))}
      </>
    ),
    ProfilePage: (p: P) => (
      <>
        {b('settings', () => call(p, 'onSettingsClickAction'))}
        {b('create', () => call(p, 'onCreatePuzzleClick'))}
        {b('edit p3', () => call(p, 'onEditPuzzleClick', { id: 'p3' }))}
      </>
    ),
    SettingsPage: (p: P) => b('settings back', () => call(p, 'onBackAction')),
    // The text shows the mode and the edited puzzle: 'create true new' is AI mode with no puzzle,
    // 'create false p9' the form view editing p9.
    CreatePuzzlePage: (p: P) => (
      <>
        <p>
          create {String(p.aiMode)} {(p.editPuzzle as { id?: string } | null)?.id ?? 'new'}
        </p>
        {b('try it', () => call(p, 'onNewChallenge', { id: 'p5' }))}
        {b('create back', () => call(p, 'onBack'))}
        {b('to discover', () => call(p, 'onToDiscover'))}
      </>
    ),
  };
});

/**
 * Imported after the mocks are registered, so the shell's own imports resolve to the doubles
 * above.
 */
const { HomeShell } = await import('./HomeShell');

const page = () => document.querySelector('[data-home-page]')?.getAttribute('data-home-page');
/**
 * Gives undefined when no tab is marked current, which is also the result when the tab bar is not
 * drawn.
 */
const activeTab = () => document.querySelector('[aria-current="page"]')?.getAttribute('data-tour-id');
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * Dispatching inside act applies the resulting state updates before the next expectation reads the
 * page.
 */
const emit = (event: string) => act(() => void window.dispatchEvent(new Event(event)));
/**
 * An empty async act lets promises that have already settled run their handlers, and applies the
 * state they set.
 */
const flush = () => act(async () => {});
let minimised = 0;
const countMinimise = () => minimised++;

beforeEach(() => {
  minimised = 0;
  window.addEventListener(TEST_MINIMIZE_EVENT, countMinimise);
  // Signed in as u1, the id the author filter is expected to carry.
  useUserStore.setState({ userProfile: { ...emptyUserProfile(), id: 'u1' } });
  m.interceptor.value = null;
  m.query.eqs = [];
  m.query.result = Promise.resolve({ data: [], error: null });
});
afterEach(() => {
  window.removeEventListener(TEST_MINIMIZE_EVENT, countMinimise);
  localStorage.clear();
  // Forgets the recorded calls but keeps implementations, so a test that depends on what m.open
  // does has to arrange it itself.
  vi.clearAllMocks();
});

/**
 * The platform is chosen through a local storage key that must be set before rendering. With null
 * it stays unset, and the shell runs as on the web.
 */
function onPlatform(platform: 'android' | 'ios' | null) {
  if (platform) localStorage.setItem(LocalKeys.testNativePlatform, platform);
  return render(<HomeShell />);
}

async function openChat() {
  press('open c1');
  await screen.findByText('chat c1');
}

describe('system back', () => {
  // The chat is opened from Discover but belongs to the puzzles tab, so the first back shows the
  // list under that tab. The list has no parent page, so the second back minimises and leaves the
  // page as it is.
  it('walks chat to list once per press, keeping the tab, then minimises', async () => {
    onPlatform('android');
    press('Inbox');
    press('Discover');
    await openChat();
    emit(TEST_BACK_BUTTON_EVENT);
    expect([page(), activeTab()]).toEqual(['list', 'tab-puzzles']);
    expect(m.track).toHaveBeenCalledWith('puzzles_view');
    emit(TEST_BACK_BUTTON_EVENT);
    expect(page()).toBe('list');
    expect(minimised).toBe(1);
  });

  it.each(['Discover', 'Puzzles', 'Inbox', 'Profile'])('minimises the app on the %s tab', async (tab) => {
    onPlatform('android');
    press(tab);
    const before = page();
    emit(TEST_BACK_BUTTON_EVENT);
    expect([page(), minimised]).toEqual([before, 1]);
  });

  it('goes from settings to profile', async () => {
    onPlatform('android');
    press('Profile');
    press('settings');
    expect(page()).toBe('settings');
    emit(TEST_BACK_BUTTON_EVENT);
    expect([page(), activeTab(), minimised]).toEqual(['profile', 'tab-profile', 0]);
  });

  it('takes the create page back to profile when opened there, else to the list with the tab kept', async () => {
    onPlatform('android');
    press('Profile');
    press('create');
    emit(TEST_BACK_BUTTON_EVENT);
    expect([page(), activeTab()]).toEqual(['profile', 'tab-profile']);
    press('Discover');
    press('ai create');
    expect(screen.getByText('create true new')).toBeTruthy();
    emit(TEST_BACK_BUTTON_EVENT);
    // The system back leads to the list here while the tab stays on Discover. The create page's
    // own back button leads to Discover instead, as a later test checks.
    expect([page(), activeTab()]).toEqual(['list', 'tab-discover']);
    // The profile's create button opens the form view, also after an AI creation left by the back.
    press('Profile');
    press('create');
    expect(screen.getByText('create false new')).toBeTruthy();
    // The three clicks are create from the profile, AI creation from Discover, and create from the
    // profile again.
    expect(m.track.mock.calls.filter(([e]) => e === 'create_click')).toHaveLength(3);
  });

  it('stays on the chat when its interceptor consumes the back, and leaves when it does not', async () => {
    onPlatform('android');
    let consume = true;
    // The closure reads consume at each call, so flipping the variable later changes the answer
    // without registering again.
    m.interceptor.value = () => consume;
    await openChat();
    emit(TEST_BACK_BUTTON_EVENT);
    expect(page()).toBe('chat');
    expect(screen.getByText('chat c1')).toBeTruthy();
    consume = false;
    emit(TEST_BACK_BUTTON_EVENT);
    expect(page()).toBe('list');
  });

  it('is not registered on the web', async () => {
    onPlatform(null);
    await openChat();
    emit(TEST_BACK_BUTTON_EVENT);
    emit(TEST_EDGE_SWIPE_EVENT);
    expect([page(), minimised]).toEqual(['chat', 0]);
  });

  it('is removed with the shell', async () => {
    const { unmount } = onPlatform('android');
    unmount();
    emit(TEST_BACK_BUTTON_EVENT);
    expect(minimised).toBe(0);
  });
});

describe('edge swipe', () => {
  it('goes back from the chat on iOS and is ignored on a page without a parent', async () => {
    onPlatform('ios');
    // On the start page a swipe does nothing at all, whereas the Android back button would
    // minimise the app there.
    emit(TEST_EDGE_SWIPE_EVENT);
    expect([page(), minimised]).toEqual(['discover', 0]);
    await openChat();
    emit(TEST_EDGE_SWIPE_EVENT);
    expect(page()).toBe('list');
  });

  it('is not registered on Android', async () => {
    onPlatform('android');
    await openChat();
    emit(TEST_EDGE_SWIPE_EVENT);
    expect(page()).toBe('chat');
  });
});

describe('chats and visits', () => {
  it('draws a fresh chat page for the next case and reports each chat opening as its own visit', async () => {
    onPlatform(null);
    await openChat();
    press('next c2');
    await screen.findByText('chat c2');
    // The first argument of each visit call is its key. A chat's key joins the chat id and the
    // open_id, and the last call must belong to the chat now shown.
    const keys = m.visit.mock.calls.map(([key]) => key);
    expect(keys).toContain('discover');
    expect(keys).toContain('chat:c1:open-c1');
    expect(keys.at(-1)).toBe('chat:c2:open-c2');
  });
});

describe('editing from the inbox', () => {
  it("reads only the player's own puzzle and opens it", async () => {
    m.query.result = Promise.resolve({ data: [{ id: 'p9', truth: 'T' }], error: null });
    onPlatform(null);
    press('Inbox');
    press('edit p9');
    await screen.findByText('create false p9');
    // Filters are recorded in call order. The author filter is what limits the read to the
    // signed-in player's puzzles.
    expect(m.query.eqs).toEqual([
      ['id', 'p9'],
      ['author', 'u1'],
    ]);
  });

  // Each result is wrapped in a function so that its promise is created inside the test. A
  // rejected promise built with the table would have no handler yet and be reported as unhandled.
  it.each([
    ['no row', () => Promise.resolve({ data: [], error: null })],
    ['a failed read', () => Promise.resolve({ data: null, error: new Error('down') })],
    ['a thrown read', () => Promise.reject(new Error('offline'))],
  ])('changes nothing after %s', async (_n, result) => {
    m.query.result = result() as typeof m.query.result;
    onPlatform(null);
    press('Inbox');
    press('edit p9');
    await flush();
    expect(page()).toBe('notifications');
  });

  it('neither navigates nor records after the shell has gone', async () => {
    let answer!: (v: unknown) => void;
    // The promise executor runs at once, so answer is already assigned when the test calls it,
    // which lets the reply arrive at a chosen moment.
    m.query.result = new Promise<never>((r) => (answer = r as (v: unknown) => void));
    const { unmount } = onPlatform(null);
    press('Inbox');
    press('edit p9');
    unmount();
    // Clears the calls made while the shell was alive, so the expectation covers only what happens
    // after the unmount.
    m.track.mockClear();
    answer({ data: [{ id: 'p9' }], error: null });
    await flush();
    expect(m.track).not.toHaveBeenCalled();
  });

  it('drops the reply when another player signed in meanwhile', async () => {
    let answer!: (v: unknown) => void;
    m.query.result = new Promise<never>((r) => (answer = r as (v: unknown) => void));
    onPlatform(null);
    press('Inbox');
    press('edit p9');
    // The player changes between request and reply. The row is valid but was read for u1, so the
    // page must stay on the inbox.
    act(() => useUserStore.setState({ userProfile: { ...emptyUserProfile(), id: 'u2' } }));
    answer({ data: [{ id: 'p9' }], error: null });
    await flush();
    expect(page()).toBe('notifications');
  });
});

describe('openCreatedPuzzle', () => {
  async function onCreatePage() {
    onPlatform(null);
    press('Profile');
    press('create');
  }

  it('opens the chat of the saved puzzle through the open measurement', async () => {
    m.open.mockImplementation(async (_id: string, _src: string, loader: () => Promise<unknown>) => loader());
    m.resolve.mockResolvedValue(chatOf('c7'));
    await onCreatePage();
    press('try it');
    await screen.findByText('chat c7');
    expect(m.open.mock.calls[0].slice(0, 2)).toEqual(['p5', 'create']);
    expect(m.resolve.mock.calls[0][0]).toEqual({ id: 'p5' });
    expect(activeTab()).toBeUndefined(); // no bar on the chat page
  });

  it.each([
    ['no chat', () => m.open.mockResolvedValue(null)],
    ['a failed open', () => m.open.mockRejectedValue(new Error('down'))],
  ])('shows the failure toast after %s and stays', async (_n, arrange) => {
    arrange();
    await onCreatePage();
    press('try it');
    await flush();
    expect(m.toastError).toHaveBeenCalledWith('Failed to create puzzle');
    expect(page()).toBe('createPuzzle');
  });

  it('does nothing without a signed-in player', async () => {
    await onCreatePage();
    // Signing out only after the create page is shown leaves the button available, so the missing
    // player is met at the press itself.
    act(() => useUserStore.setState({ userProfile: emptyUserProfile() }));
    press('try it');
    await flush();
    expect(m.open).not.toHaveBeenCalled();
  });

  it('neither navigates nor toasts after the shell has gone', async () => {
    let answer!: (v: unknown) => void;
    m.open.mockReturnValue(new Promise((r) => (answer = r)));
    await onCreatePage();
    press('try it');
    cleanup();
    m.track.mockClear();
    // A null answer would raise the failure toast in a mounted shell, as the table above shows, so
    // silence here comes from the unmount.
    answer(null);
    await flush();
    expect(m.toastError).not.toHaveBeenCalled();
    expect(m.track).not.toHaveBeenCalled();
  });
});

describe('page callbacks', () => {
  it('shows the unread dot while the inbox reports unread notices', () => {
    const { container } = onPlatform(null);
    press('Inbox');
    press('unread 3');
    expect(container.querySelectorAll('[data-slot="unread-dot"]')).toHaveLength(1);
    press('unread 0');
    expect(container.querySelectorAll('[data-slot="unread-dot"]')).toHaveLength(0);
  });

  // The solved chat is held by the shell, not by the chat page, so it survives the page change. It
  // stays set until the list reports that its animation is done.
  it('hands the just-solved chat to the list until its fly-in is done', async () => {
    onPlatform(null);
    await openChat();
    press('solved');
    press('chat back');
    expect([page(), activeTab()]).toEqual(['list', 'tab-puzzles']);
    expect(await screen.findByText('solved c1')).toBeTruthy();
    press('fly-in done');
    expect(screen.getByText('solved none')).toBeTruthy();
  });

  it('leaves the create page by its own back to profile when opened there, else to Discover', async () => {
    onPlatform(null);
    press('Profile');
    press('edit p3');
    expect(screen.getByText('create false p3')).toBeTruthy();
    press('create back');
    expect([page(), activeTab()]).toEqual(['profile', 'tab-profile']);
    press('Puzzles');
    press('ai from list');
    expect(screen.getByText('create true new')).toBeTruthy();
    // Created from the list, yet the page's own back goes to Discover; only an opening from the
    // profile returns there.
    press('create back');
    expect([page(), activeTab()]).toEqual(['discover', 'tab-discover']);
    press('Profile');
    press('create');
    press('to discover');
    expect([page(), activeTab()]).toEqual(['discover', 'tab-discover']);
  });

  it("takes the settings page's back control to the profile", () => {
    onPlatform(null);
    press('Profile');
    press('settings');
    press('settings back');
    expect(page()).toBe('profile');
  });

  it('shows the update prompt with its bundle until it is put off', async () => {
    onPlatform(null);
    act(() => m.ops.current!.showUpdatePrompt('bundle-7'));
    // The prompt is loaded lazily, so the button has to be awaited. Its text is then passed to
    // press, which looks buttons up by name.
    press(await screen.findByRole('button', { name: 'Later' }).then((b) => b.textContent!));
    expect(screen.queryByRole('button', { name: 'Later' })).toBeNull();
  });

  it('sets the start page directly, without the list view event', () => {
    onPlatform(null);
    act(() => m.ops.current!.showPage('list', 'puzzles'));
    expect([page(), activeTab()]).toEqual(['list', 'tab-puzzles']);
    // The same page and tab reached by the back button do send puzzles_view, as the first test
    // checks.
    expect(m.track).not.toHaveBeenCalledWith('puzzles_view');
  });
});
