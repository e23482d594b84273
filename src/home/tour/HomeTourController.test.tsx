import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultLangData } from '../../core/stores';
import type { HomePageId } from '../shell/types';

const tour = { startTour: vi.fn(), pauseTour: vi.fn(), resumeTour: vi.fn(), isTourActive: false };
vi.mock('../../ui/tour', () => ({ useTour: () => tour }));
const debug = { alwaysShowHomeTutorial: false };
vi.mock('../../core/config', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../core/config')>()),
  get DebugConfig() {
    return debug;
  },
}));

const { HomeTourController } = await import('./HomeTourController');

interface Props {
  page: HomePageId;
  ready?: boolean;
  blocking?: boolean;
}
function mount(initial: Props) {
  const el = (p: Props) => (
    <HomeTourController
      currentPage={p.page}
      langData={defaultLangData}
      langReady={p.ready ?? true}
      announcementBlocking={p.blocking ?? false}
    />
  );
  const view = render(el(initial));
  return { ...view, update: (p: Props) => view.rerender(el(p)) };
}
const started = () => tour.startTour.mock.calls.map(([t, force, step]) => [t.id, force, step ?? 0]);
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
  vi.clearAllMocks();
  tour.isTourActive = false;
  debug.alwaysShowHomeTutorial = false;
});
afterEach(() => vi.useRealTimers());

describe('HomeTourController', () => {
  it('starts home_v1 600 ms into the first Discover visit, once per mount', () => {
    const { update } = mount({ page: 'discover' });
    wait(599);
    expect(started()).toEqual([]);
    wait(1);
    expect(started()).toEqual([['home_v1', false, 0]]);
    update({ page: 'profile' });
    update({ page: 'discover' });
    wait(1000);
    expect(started()).toHaveLength(1);
  });

  it('a visit shorter than 600 ms starts nothing; the next visit tries again', () => {
    const { update } = mount({ page: 'discover' });
    wait(500);
    update({ page: 'profile' });
    wait(1000);
    expect(started()).toEqual([]);
    update({ page: 'discover' });
    wait(600);
    expect(started()).toEqual([['home_v1', false, 0]]);
  });

  it.each([
    ['vexmo_onboarding_handoff_v2', '{"action":"unknown"}'],
    ['vexmo_home_tour_pending_list_v1', '1'],
    ['vexmo_home_tour_pending_ai_v1', '1'],
    ['vexmo_home_initial_page_v1', 'list'],
  ])('no Discover start while %s is %s', (key, value) => {
    localStorage.setItem(key, value);
    mount({ page: 'discover' });
    wait(2000);
    expect(started()).toEqual([]);
  });

  it.each([
    ['not ready', { ready: false }],
    ['blocked by an announcement', { blocking: true }],
  ])('waits while %s, then starts 600 ms after', (_case, gate) => {
    const { update } = mount({ page: 'discover', ...gate });
    wait(5000);
    expect(started()).toEqual([]);
    update({ page: 'discover' });
    wait(600);
    expect(started()).toEqual([['home_v1', false, 0]]);
  });

  it('pauses a running tour while an announcement blocks, and resumes it after', () => {
    tour.isTourActive = true;
    const { update, unmount } = mount({ page: 'discover', blocking: true });
    expect(tour.pauseTour).toHaveBeenCalledTimes(1);
    update({ page: 'discover', blocking: false });
    expect(tour.resumeTour).toHaveBeenCalledTimes(1);
    update({ page: 'discover', blocking: true });
    unmount();
    expect(tour.resumeTour).toHaveBeenCalledTimes(2);
  });

  it('the list starts home_v1 at once with the pending mark, removing it', () => {
    const { update } = mount({ page: 'list' });
    wait(10);
    expect(started()).toEqual([]);
    localStorage.setItem('vexmo_home_tour_pending_list_v1', '1');
    update({ page: 'discover' });
    update({ page: 'list' });
    wait(0);
    expect(started()).toEqual([['home_v1', false, 0]]);
    expect(localStorage.getItem('vexmo_home_tour_pending_list_v1')).toBeNull();
  });

  it('each create-page visit starts home_v1 at its second step, unless a tour is running', () => {
    const { update } = mount({ page: 'createPuzzle' });
    wait(0);
    update({ page: 'discover' });
    update({ page: 'createPuzzle' });
    wait(0);
    expect(started()).toEqual([
      ['home_v1', false, 1],
      ['home_v1', false, 1],
    ]);
    update({ page: 'list' });
    tour.isTourActive = true;
    update({ page: 'createPuzzle' });
    wait(0);
    expect(started()).toHaveLength(2);
  });

  it('the pending-AI mark starts home_v1 on the create page even while a tour runs', () => {
    localStorage.setItem('vexmo_home_tour_pending_ai_v1', '1');
    tour.isTourActive = true;
    mount({ page: 'createPuzzle' });
    wait(0);
    expect(started()).toEqual([['home_v1', false, 1]]);
    expect(localStorage.getItem('vexmo_home_tour_pending_ai_v1')).toBeNull();
  });

  it('tries the chat tour once per mount after 500 ms, never forced, also when cut short', () => {
    debug.alwaysShowHomeTutorial = true;
    const { update } = mount({ page: 'chat' });
    wait(300);
    update({ page: 'list' });
    update({ page: 'chat' });
    wait(1000);
    expect(started()).toEqual([]);

    const second = mount({ page: 'chat' });
    wait(500);
    expect(started()).toEqual([['puzzle_chat_v1', false, 0]]);
    second.unmount();
  });

  it('forces home_v1 with the debug switch in a non-release build', () => {
    debug.alwaysShowHomeTutorial = true;
    mount({ page: 'discover' });
    wait(600);
    expect(started()).toEqual([['home_v1', true, 0]]);
  });

  it('carries the step texts of the current language and the fixed targets', () => {
    mount({ page: 'discover' });
    wait(600);
    const home = tour.startTour.mock.calls[0][0];
    expect(home.steps.map((s: { targetId: string }) => s.targetId)).toEqual([
      'ai-card',
      'setup-theme-area',
      'setup-begin-btn',
      'lantern-lamp',
      '',
      'form-action-area',
    ]);
    expect(home.steps[0].description).toBe(defaultLangData.tour_step1_desc);
    expect(home.skippable).toBe(false);
  });
});
