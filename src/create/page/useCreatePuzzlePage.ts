/*
 * Drives the create page: it holds the form state, loads a puzzle being edited, watches generation
 * jobs during setup, and returns the state, the screen to show and the actions. A generation runs
 * from setup through the iris to the lantern, then fills the form; a save leads to the review or
 * to a new challenge. Actions read stateRef and the stores when called, not values from a render,
 * so they see current data without being rebuilt on each change. An iris begun by launchGeneration
 * has to be ended by irisDone, or the mode stays at setup.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { analyticsId, Ev, track } from '../../core/analytics';
import { savePuzzleForm } from '../form/savePuzzleForm';
import { ConstData, DebugConfig, isScreenshotDebug } from '../../core/config';
import { requestPushPermissionAndRegister } from '../../core/push';
import { useLangDataStore, usePuzzleJobStore, useUserStore, type GeneratedPuzzle } from '../../core/stores';
import type { CreatePuzzlePageProps } from '../../play';
import { toast } from '../../ui';
import { loadPuzzleForEdit } from '../edit/loadPuzzleForEdit';
import {
  addTarget,
  EXTRA_PROMPT_MAX,
  isFormValid,
  launchGate,
  removeTarget,
  SOUP_MAX,
  TITLE_MAX,
  toggleTheme,
  TRUTH_MAX,
  type OriginType,
} from '../form/formRules';
import type { GenerationFailureCode } from '../generation/types';
import { discardGenerationJob, watchGenerationJobs } from '../jobs/generationJobs';
import {
  fillFromGenerated,
  initialCreateState,
  screenOf,
  shownJob,
  type CreateState,
  type Point,
} from './createState';

/**
 * Added to the iris radius so that the circle starts a little beyond the farthest corner.
 */
const IRIS_MARGIN_PX = 60;

/**
 * Where matchMedia does not exist, this counts as no preference and the iris runs.
 */
function prefersReducedMotion(): boolean {
  return (
    typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches
  );
}

/** The create page's state, the job it shows and every action of its three screens. */
export function useCreatePuzzlePage(props: CreatePuzzlePageProps) {
  const { editPuzzle, aiMode, onNewChallenge } = props;
  const max = ConstData.max_keypoints_count;
  const t = useLangDataStore((s) => s.langData);
  const languageCode = useLangDataStore((s) => s.languageCode);
  const profile = useUserStore((s) => s.userProfile);
  const jobId = usePuzzleJobStore((s) => s.jobId);
  const jobStatus = usePuzzleJobStore((s) => s.jobStatus);
  const jobResult = usePuzzleJobStore((s) => s.jobResult);
  const [state, setState] = useState<CreateState>(() => initialCreateState(editPuzzle, aiMode, max));
  // Every change goes through patch, so the ref always holds the latest state for the actions.
  const stateRef = useRef(state);
  // A ref rather than state, because a second tap can arrive before React renders again;
  // savePuzzle sets and tests it synchronously.
  const savingRef = useRef(false);
  // The view attaches this to the button whose rectangle gives the iris its centre. While it is
  // unattached, launchGeneration skips the iris.
  const beginRef = useRef<HTMLButtonElement>(null);
  const screenshot = isScreenshotDebug();

  // Merges fields into the newest state and updates the ref before React renders. Two patches in
  // one event therefore add up: toggling two themes in a row keeps both. Calling setState directly
  // would leave the ref behind, and the next patch would undo that change.
  const patch = useCallback((fields: Partial<CreateState> | ((s: CreateState) => Partial<CreateState>)) => {
    const current = stateRef.current;
    const next = { ...current, ...(typeof fields === 'function' ? fields(current) : fields) };
    stateRef.current = next;
    setState(next);
  }, []);

  // The change feed and the lookup live only while the setup view shows for a signed-in player.
  const inSetup = state.mode === 'setup';
  // What watchGenerationJobs returns becomes the effect's cleanup, so it runs when setup is left
  // or the player's id changes.
  useEffect(() => (inSetup ? watchGenerationJobs(profile.id) : undefined), [inSetup, profile.id]);

  const editId = editPuzzle?.id ?? '';
  // Loads the stored puzzle once per edit id. The user id is captured first and compared after the
  // await, so fields fetched for one player are not applied after a switch to another.
  useEffect(() => {
    if (!editId) return;
    const userId = useUserStore.getState().userProfile.id;
    const controller = new AbortController();
    patch({ editLoading: true });
    void (async () => {
      try {
        const current = stateRef.current;
        const fields = await loadPuzzleForEdit(editId, userId, current, max, controller.signal);
        if (controller.signal.aborted || useUserStore.getState().userProfile.id !== userId) return;
        patch(fields);
      } catch (error) {
        console.error('Applying the edited puzzle failed', error);
      } finally {
        // An aborted load must not clear the flag, because a newer load may have set it. A failed
        // load does clear it, and the form then opens with the fields it already had.
        if (!controller.signal.aborted) patch({ editLoading: false });
      }
    })();
    return () => controller.abort();
  }, [editId, max, patch]);

  const job = shownJob(DebugConfig.forcePuzzleJobState, { jobStatus, jobResult });
  const form = {
    title: state.title,
    soup: state.soup,
    truth: state.truth,
    keypoints: state.keypoints,
    origin: state.origin,
    directAuthorName: state.directAuthorName,
  };
  // Recomputed on each render for the view; savePuzzle runs the same check again on the latest
  // state.
  const valid = isFormValid(form, profile.id);

  const actions = useMemo(() => {
    // A function rather than a value, so each event reports the themes chosen at that moment.
    const themeProps = () => {
      const themes = stateRef.current.setupThemes;
      return { source: 'create', themes, theme_count: themes.length };
    };
    const jobIdNow = () => usePuzzleJobStore.getState().jobId ?? '';

    // Clears the iris and switches the mode in one patch. Without a centre, lampStart is left as
    // it was rather than overwritten.
    const enterLantern = (centre: Point | undefined) =>
      patch({ iris: null, mode: 'lantern', ...(centre ? { lampStart: centre } : {}) });

    // Checks the gate, clears a failed job, then enters the lantern either directly or after the
    // iris. The screenshot mode skips the gate and the tracking but takes the same visual path.
    const launchGeneration = () => {
      const user = useUserStore.getState().userProfile;
      if (!screenshot) {
        const gate = launchGate(user);
        if (gate === 'login') {
          track(Ev.generation_action, { source: 'create', action: 'blocked_login' });
          patch({ drawerOpen: true });
          return;
        }
        if (gate === 'balance') {
          track(Ev.generation_action, { source: 'create', action: 'blocked_balance' });
          toast.error(useLangDataStore.getState().langData.lantern_no_balance.replace(/\n/g, ' '));
          return;
        }
      }
      const jobs = usePuzzleJobStore.getState();
      // Only a failed job is dropped here; confirmReinvestigate clears the others itself before it
      // launches.
      if (jobs.jobStatus === 'error') jobs.clearJob();
      if (!screenshot) {
        const generationId = analyticsId();
        // Stored so that the later success or error event can carry the same id as this submit
        // event.
        patch({ generationId });
        track(Ev.generation_submit, {
          source: 'create',
          generation_id: generationId,
          theme_count: stateRef.current.setupThemes.length,
          free_quota: user.free_ai_create === true,
        });
        track(Ev.ai_puzzle_generation_start, themeProps());
      }
      const rect = beginRef.current?.getBoundingClientRect();
      // The iris needs a visible button to close on. One scrolled above the window, say with a
      // bottom of -20, fails this test and the lantern opens at once.
      const onScreen =
        rect &&
        rect.width > 0 &&
        rect.bottom > 0 &&
        rect.right > 0 &&
        rect.top < innerHeight &&
        rect.left < innerWidth;
      if (!rect || !onScreen) return enterLantern(undefined);
      const centre = { x: rect.left + rect.width / 2 + scrollX, y: rect.top + rect.height / 2 + scrollY };
      // Reduced motion drops the animation but still passes the centre on as lampStart.
      if (prefersReducedMotion()) return enterLantern(centre);
      // Each distance goes to the farther edge, so the radius reaches the farthest corner. With no
      // scrolling, a 400 by 800 window and a centre at (200, 700) give dx 200 and dy 700, a
      // hypotenuse of about 728 and a radius of about 788.
      const dx = Math.max(centre.x, innerWidth - centre.x);
      const dy = Math.max(centre.y, innerHeight - centre.y);
      patch({ iris: { centre, radius: Math.hypot(dx, dy) + IRIS_MARGIN_PX } });
    };

    const takeGenerated = (puzzle: GeneratedPuzzle) => fillFromGenerated(stateRef.current, puzzle, max);

    return {
      // The text setters cut to their limit here, so the state respects it whichever control sends
      // the text.
      setTitle: (v: string) => patch({ title: v.slice(0, TITLE_MAX) }),
      setSoup: (v: string) => patch({ soup: v.slice(0, SOUP_MAX) }),
      setTruth: (v: string) => patch({ truth: v.slice(0, TRUTH_MAX) }),
      setEditingTitle: (editingTitle: boolean) => patch({ editingTitle }),
      setEditingSoup: (editingSoup: boolean) => patch({ editingSoup }),
      setKeypoint: (index: number, v: string) =>
        patch((s) => ({ keypoints: s.keypoints.map((k, i) => (i === index ? v : k)) })),
      addTarget: () => patch((s) => ({ keypoints: addTarget(s.keypoints, max) })),
      removeTarget: (index: number) => patch((s) => ({ keypoints: removeTarget(s.keypoints, index) })),
      toggleFormTheme: (id: string) => patch((s) => ({ formThemes: toggleTheme(s.formThemes, id) })),
      toggleSetupTheme: (id: string) => patch((s) => ({ setupThemes: toggleTheme(s.setupThemes, id) })),
      setExtraPrompt: (v: string) => patch({ extraPrompt: v.slice(0, EXTRA_PROMPT_MAX) }),
      setOrigin: (origin: OriginType) => patch({ origin }),
      setAuthorName: (directAuthorName: string) => patch({ directAuthorName }),
      setTruthDialogOpen: (truthDialogOpen: boolean) => patch({ truthDialogOpen }),
      confirmShowTruth: () => patch({ truthShown: true, truthDialogOpen: false }),
      setDrawerOpen: (drawerOpen: boolean) => patch({ drawerOpen }),
      setReinvestigateOpen: (reinvestigateOpen: boolean) => patch({ reinvestigateOpen }),
      createOwn: () => patch({ mode: 'form' }),
      launchGeneration,
      // The centre is read as an argument, before enterLantern sets iris to null.
      irisDone: () => enterLantern(stateRef.current.iris?.centre),

      // Takes the puzzle from the lantern into the form and marks its origin as ai. A free
      // creation is then switched off in the local user store, so the next gate check sees it as
      // used.
      applyRevealedPuzzle: (puzzle: GeneratedPuzzle) => {
        if (!screenshot) {
          const generationId = stateRef.current.generationId;
          track(Ev.generation_result, {
            source: 'create',
            ...(generationId ? { generation_id: generationId } : {}),
            job_id: jobIdNow(),
            status: 'success',
          });
          track(Ev.ai_puzzle_generation_success, themeProps());
        }
        patch({ ...takeGenerated(puzzle), origin: 'ai', mode: 'form' });
        const user = useUserStore.getState();
        if (user.userProfile.free_ai_create === true) user.patchUser({ free_ai_create: false });
      },

      // Returns to setup by changing the mode alone, so the chosen themes and extra prompt survive
      // for another try. A missing login gets its own message; other codes share the general one.
      handleLanternError: (code: GenerationFailureCode) => {
        patch({ mode: 'setup' });
        if (!screenshot) {
          track(Ev.generation_result, {
            source: 'create',
            generation_id: stateRef.current.generationId,
            job_id: jobIdNow(),
            status: 'error',
            error_kind: code,
          });
          track(Ev.ai_puzzle_generation_fail, { ...themeProps(), reason: code || 'unknown' });
        }
        const texts = useLangDataStore.getState().langData;
        toast.error(code === 'need_login' ? texts.login_sign_in : texts.puzzle_create_ai_fill_failed);
      },

      takeJobResult: () => {
        const jobs = usePuzzleJobStore.getState();
        // Goes through shownJob, so the debug preview can be taken just like a real result.
        const result = shownJob(DebugConfig.forcePuzzleJobState, jobs).result;
        if (!result) return;
        track(Ev.generation_action, { source: 'create', action: 'use_result', job_id: jobs.jobId ?? '' });
        patch(takeGenerated(result));
        discardGenerationJob(jobs.jobId);
        jobs.clearJob();
        patch({ mode: 'form' });
      },

      // A running job brings a message to wait, and a finished one opens the confirmation because
      // its result would be discarded. In other states the press does nothing.
      pressReinvestigate: () => {
        const status = shownJob(DebugConfig.forcePuzzleJobState, usePuzzleJobStore.getState()).status;
        if (status === 'streaming') toast(useLangDataStore.getState().langData.puzzle_create_job_wait);
        else if (status === 'done') patch({ reinvestigateOpen: true });
      },

      confirmReinvestigate: () => {
        patch({ reinvestigateOpen: false });
        const jobs = usePuzzleJobStore.getState();
        track(Ev.generation_action, { source: 'create', action: 'reinvestigate', job_id: jobs.jobId ?? '' });
        discardGenerationJob(jobs.jobId);
        jobs.clearJob();
        // The new launch passes through the same gate as a first one.
        launchGeneration();
      },

      // Saves the snapshot s taken at the press; patch replaces the state object instead of
      // mutating it, so typing during the save does not alter what is sent. try_self hands the
      // puzzle to onNewChallenge, while publish stores it, which makes screenOf choose the review.
      savePuzzle: async (mode: 'try_self' | 'publish') => {
        track(mode === 'try_self' ? Ev.create_try_self : Ev.create_publish);
        const s = stateRef.current;
        const user = useUserStore.getState().userProfile;
        if (savingRef.current || !isFormValid(s, user.id)) return;
        savingRef.current = true;
        patch({ saving: mode });
        const texts = useLangDataStore.getState().langData;
        try {
          const puzzle = await savePuzzleForm(s, user, mode, editId);
          // The service answers nothing when the write fails: say so rather than stay silent.
          if (!puzzle) toast.error(texts.puzzle_create_publish_failed);
          else if (mode === 'try_self') onNewChallenge(puzzle);
          else {
            patch({ published: puzzle });
            // Not awaited, and its rejection is swallowed, so a refused push permission neither
            // delays the end of the save nor reports it as failed.
            void requestPushPermissionAndRegister(user.id).catch(() => undefined);
          }
        } catch (error) {
          console.error('Saving the puzzle failed', error);
          toast.error(texts.puzzle_create_publish_failed);
        } finally {
          // Runs on success, on an empty answer and on an exception alike; otherwise one failure
          // would block later saves.
          savingRef.current = false;
          patch({ saving: null });
        }
      },

      tryPublished: () => {
        const published = stateRef.current.published;
        if (published && useUserStore.getState().userProfile.id) onNewChallenge(published);
      },
    };
  }, [editId, max, onNewChallenge, patch, screenshot]);

  return {
    state,
    screen: screenOf(state),
    t,
    languageCode,
    profile,
    max,
    job: { ...job, id: jobId },
    valid,
    editing: Boolean(editPuzzle),
    beginRef,
    actions,
  };
}

/**
 * Derived from the hook, so the view's type follows any change to the returned object.
 */
export type CreatePageView = ReturnType<typeof useCreatePuzzlePage>;
