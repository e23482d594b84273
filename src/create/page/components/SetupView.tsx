/*
 * Collects themes and an extra prompt for a generated puzzle and starts the generation, or shows
 * the state of one already in the background. The job status decides which main button appears:
 * begin when nothing is pending, reinvestigate when a job runs or waits to be viewed. All state
 * and decisions sit in the page hook; the login drawer, the confirm dialog and the closing iris
 * are laid over the view as its flags say.
 */
import type { RefObject } from 'react';
import { PuzzleThemes } from '../../../core/config';
import { LoginDrawer } from '../../../login';
import { cn } from '../../../ui/cn';
import { PageHeader } from '../../../ui/PageHeader';
import { EXTRA_PROMPT_MAX, themeLabel } from '../../form/formRules';
import { LAMP_PICTURE } from '../../lantern/LanternReveal';
import type { CreatePageView } from '../useCreatePuzzlePage';
import { ConfirmDialog } from './ConfirmDialog';
import { CountedTextArea, CreateSectionTitle, ThemeChips } from './controls';
import { JobCard } from './JobCard';
import { LaunchIris } from './LaunchIris';

/** The AI setup: themes, extra prompt, the background job and the begin button. */
export function SetupView({
  v,
  beginRef,
  onBack,
}: {
  v: CreatePageView;
  /**
   * Attached to the begin button alone, so current is null while the reinvestigate button stands
   * in its place. Check for null before measuring it.
   */
  beginRef: RefObject<HTMLButtonElement | null>;
  onBack: () => void;
}) {
  const { t, state, actions, job } = v;
  // A finished job still counts as busy, since its result is waiting in the card. With any other
  // status the card renders nothing and the begin button returns.
  const busy = job.status === 'streaming' || job.status === 'done';
  // aria-disabled only announces and styles the reinvestigate button during streaming; clicks
  // still reach pressReinvestigate, which has to deal with that status itself. The free hint needs
  // exactly true, so a missing flag shows nothing. The iris exists while state.iris is set and
  // calls irisDone after 520 ms. With a start radius of 400 it is at 200 halfway, clear inside 152
  // and fully dark beyond 256. irisDone should keep its identity meanwhile, as a new function
  // restarts the animation.
  return (
    <div data-testid="create-setup" className="fixed inset-0 z-30 flex flex-col bg-bg text-fg">
      <PageHeader title={t.puzzle_create_title} showBack onBack={onBack} />
      <main
        className="flex-1 overflow-y-auto px-5 pt-5"
        style={{ paddingBottom: 'calc(env(safe-area-inset-bottom) + 24px)' }}
      >
        <div className="flex items-center gap-3 text-xs font-semibold tracking-widest text-accent uppercase">
          <span>{t.ai_mystery_label}</span>
          <span aria-hidden className="h-px flex-1 bg-line" />
          <span className="text-muted">CASE #?</span>
        </div>
        <h2 className="mt-4 font-serif text-2xl font-bold">{t.puzzle_create_summon_title}</h2>
        <p className="mt-2 text-sm leading-relaxed text-muted">{t.puzzle_create_summon_desc}</p>

        <div data-tour-id="setup-theme-area">
          <CreateSectionTitle>{t.theme_label}</CreateSectionTitle>
          <ThemeChips
            ids={PuzzleThemes}
            selected={state.setupThemes}
            label={(id) => themeLabel(id, t)}
            onToggle={actions.toggleSetupTheme}
          />
          <CreateSectionTitle>{t.puzzle_create_ai_extra_prompt}</CreateSectionTitle>
          <CountedTextArea
            value={state.extraPrompt}
            onChange={actions.setExtraPrompt}
            placeholder={t.puzzle_create_ai_extra_prompt_placeholder}
            label={t.puzzle_create_ai_extra_prompt}
            minHeight={80}
            maxLength={EXTRA_PROMPT_MAX}
          />
        </div>

        <JobCard
          status={job.status}
          onView={actions.takeJobResult}
          texts={{
            ready: t.puzzle_create_job_ready,
            readyHint: t.puzzle_create_job_ready_hint,
            running: t.puzzle_create_job_running,
            runningHint: t.puzzle_create_job_running_hint,
            view: t.puzzle_create_job_view,
          }}
        />

        <div className="mt-8 flex flex-col items-center gap-3">
          {busy ? (
            <button
              type="button"
              onClick={actions.pressReinvestigate}
              aria-disabled={job.status === 'streaming'}
              className={cn(
                'min-h-12 w-full rounded-2xl border border-accent px-5 font-semibold text-accent outline-none focus-visible:ring-2 focus-visible:ring-accent',
                job.status === 'streaming' && 'opacity-50',
              )}
            >
              {t.puzzle_create_reinvestigate}
            </button>
          ) : (
            <>
              <button
                ref={beginRef}
                type="button"
                data-tour-id="setup-begin-btn"
                onClick={actions.launchGeneration}
                className="flex min-h-14 w-full items-center justify-center gap-3 rounded-2xl bg-accent px-5 text-base font-semibold text-accent-fg shadow-lg outline-none focus-visible:ring-2 focus-visible:ring-fg active:scale-[0.98] motion-reduce:active:scale-100"
              >
                <img src={LAMP_PICTURE} alt="" aria-hidden className="size-8 object-contain" />
                {t.puzzle_create_begin_investigation}
              </button>
              {v.profile.free_ai_create === true && (
                <p className="text-sm text-accent">{`✦ ${t.puzzle_create_first_free}`}</p>
              )}
            </>
          )}
          <button
            type="button"
            onClick={actions.createOwn}
            className="min-h-11 px-4 text-sm text-muted underline-offset-4 outline-none hover:underline focus-visible:ring-2 focus-visible:ring-accent"
          >
            {`${t.puzzle_create_diy} ›`}
          </button>
        </div>
      </main>

      <LoginDrawer open={state.drawerOpen} onOpenChange={actions.setDrawerOpen} reason="ai_create" />
      <ConfirmDialog
        open={state.reinvestigateOpen}
        onOpenChange={actions.setReinvestigateOpen}
        title={t.puzzle_create_reinvestigate_confirm_title}
        description={t.puzzle_create_reinvestigate_confirm_desc}
        cancelLabel={t.puzzle_report_cancel}
        confirmLabel={t.puzzle_create_reinvestigate}
        onConfirm={actions.confirmReinvestigate}
      />
      {state.iris && (
        <LaunchIris centre={state.iris.centre} radius0={state.iris.radius} onDone={actions.irisDone} />
      )}
    </div>
  );
}
