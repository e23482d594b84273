/*
 * Checks the shell's pure navigation rules without rendering anything. The cases build a
 * ShellState from the initial state plus a few fields, pass it to goTo, tabTarget, backTarget,
 * showsFooter or visitOf, and compare the returned value. No state is shared between cases, so
 * they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import type { PuzzleChat } from '../../play';
import { backTarget, goTo, initialShellState, showsFooter, tabTarget, visitOf } from './navigation';
import type { HomePageId, ShellState } from './types';

/**
 * The second argument becomes analytics.open_id, the part of a chat's visit key that tells two
 * openings of the same chat apart.
 */
const chat = (id: string, openId = 'o1'): PuzzleChat => ({
  id,
  puzzle: { id: 'p', title: 'T', soup: 'S' },
  messages: [],
  analytics: { source: 'discover', open_id: openId },
});
const at = (fields: Partial<ShellState>): ShellState => ({ ...initialShellState, ...fields });

describe('goTo', () => {
  // The opener lives only as long as the create page: profile to createPuzzle stores 'profile',
  // and moving on to list resets it to null.
  it('remembers the page before the create page as its opener', () => {
    expect(goTo(at({ page: 'profile', tab: 'profile' }), 'createPuzzle').createOpener).toBe('profile');
    expect(goTo(at({ page: 'createPuzzle', createOpener: 'profile' }), 'list').createOpener).toBeNull();
  });

  it('keeps the tab and the chat unless given', () => {
    const c = chat('c1');
    const s = goTo(at({ tab: 'notifications', chat: c }), 'settings');
    expect([s.page, s.tab, s.chat]).toEqual(['settings', 'notifications', c]);
    const next = chat('c2');
    expect(goTo(s, 'chat', 'puzzles', next)).toMatchObject({ page: 'chat', tab: 'puzzles', chat: next });
  });

  // createPuzzle is left out of this list because it is the one page that keeps both fields, as
  // the next case shows.
  it.each<HomePageId>(['discover', 'list', 'chat', 'notifications', 'profile', 'settings'])(
    'clears editPuzzle and aiMode on the way to %s',
    (page) => {
      const s = goTo(at({ page: 'createPuzzle', editPuzzle: { id: 'p1' }, aiMode: true }), page);
      expect([s.editPuzzle, s.aiMode]).toEqual([null, false]);
    },
  );

  it('keeps them on the way to the create page', () => {
    const s = goTo(at({ editPuzzle: { id: 'p1' }, aiMode: true }), 'createPuzzle');
    expect([s.editPuzzle, s.aiMode]).toEqual([{ id: 'p1' }, true]);
  });
});

describe('tabTarget', () => {
  // The 'bogus' row covers the default branch: the page falls back to discover while the unknown
  // tab is returned unchanged.
  it.each([
    ['puzzles', 'list', 'puzzles'],
    ['discover', 'discover', 'discover'],
    ['notifications', 'notifications', 'notifications'],
    ['profile', 'profile', 'profile'],
    ['bogus', 'discover', 'bogus'],
  ])('%s goes to page %s with tab %s', (tab, page, shownTab) => {
    expect(tabTarget(tab)).toEqual({ page, tab: shownTab });
  });
});

describe('backTarget', () => {
  // Only the profile opener overrides the fixed parent and sets a tab too; a create page opened
  // from discover goes back to list. Null marks pages without a parent inside the shell.
  it.each<[string, Partial<ShellState>, ReturnType<typeof backTarget>]>([
    ['chat', { page: 'chat' }, { page: 'list' }],
    ['settings', { page: 'settings' }, { page: 'profile' }],
    [
      'create from profile',
      { page: 'createPuzzle', createOpener: 'profile' },
      { page: 'profile', tab: 'profile' },
    ],
    ['create from discover', { page: 'createPuzzle', createOpener: 'discover' }, { page: 'list' }],
    ['discover', { page: 'discover' }, null],
    ['list', { page: 'list' }, null],
    ['inbox', { page: 'notifications' }, null],
    ['profile', { page: 'profile' }, null],
  ])('%s', (_n, fields, expected) => {
    expect(backTarget(at(fields))).toEqual(expected);
  });
});

describe('the frame', () => {
  it.each<[HomePageId, boolean]>([
    ['discover', true],
    ['list', true],
    ['notifications', true],
    ['profile', true],
    ['chat', false],
    ['settings', false],
    ['createPuzzle', false],
  ])('%s shows the bottom bar: %s', (page, shown) => {
    expect(showsFooter(page)).toBe(shown);
  });

  it('makes every opening of a chat a visit of its own', () => {
    expect(visitOf(at({ page: 'chat', chat: chat('c1', 'o7') }))).toEqual({
      key: 'chat:c1:o7',
      props: { screen: 'chat', chat_id: 'c1' },
    });
    // A chat left in the state does not affect the key once another page is shown.
    expect(visitOf(at({ page: 'profile', chat: chat('c1') }))).toEqual({
      key: 'profile',
      props: { screen: 'profile' },
    });
  });
});
