/*
 * Draws the sign-in route from one view object and one set of actions, both supplied by
 * `useLoginPage`. The default export only joins that hook to `LoginScreen`, which picks the
 * tutorial or the sign-in layout and lays the account-restore dialog over whichever was picked.
 * State flows down as `view`, and taps and typing go back up through `actions`, so no sign-in
 * state is held here.
 */
import { lazy, Suspense, type ReactNode } from 'react';
import { Loader2 } from 'lucide-react';
import type { LanguageData } from '../../texts';
import { cn } from '../../ui/cn';
import { PageHeader } from '../../ui/PageHeader';
import { LoginForm } from './components/LoginForm';
import { ENTRANCE_MS } from './loginRules';
import { useEntrance } from './useEntrance';
import { TutorialScreen } from './TutorialScreen';
import { useLoginPage, type LoginActions, type LoginView } from './useLoginPage';

// The dialog loads only when a visit needs it.
const RestoreDialog = lazy(() => import('./components/RestoreDialog'));

/** The sign-in route: the tutorial on a first run, else the automatic sign-in or the form. */
export default function LoginPage() {
  const { t, view, actions } = useLoginPage();
  return <LoginScreen t={t} view={view} actions={actions} />;
}

/**
 * Takes its state as props, so `signInShell.test.tsx` can render it without the hook. That test
 * compares the checking-phase markup with the template in index.html node by node, so a changed
 * class or element there or here has to be made in both.
 */
export function LoginScreen({
  t,
  view,
  actions,
}: {
  t: LanguageData;
  view: LoginView;
  actions: LoginActions;
}) {
  // Built before the branch because a stored session can turn out to be pending deletion on a
  // first run too. While `restoreOpen` is false this is plain `false`, which React draws as
  // nothing, and the lazy import is not started.
  const restore = view.restoreOpen && (
    <Suspense fallback={null}>
      <RestoreDialog
        open
        title={t.login_account_deletion_title}
        description={t.login_account_deletion_description}
        cancelLabel={t.login_account_deletion_cancel}
        continueLabel={t.login_account_deletion_continue}
        onCancel={actions.cancelRestore}
        onContinue={() => void actions.restoreDeletedAccount()}
      />
    </Suspense>
  );
  if (view.firstRun) {
    return (
      <>
        <TutorialScreen />
        {restore}
      </>
    );
  }

  return <SignInScreen t={t} view={view} actions={actions} restore={restore} />;
}

function SignInScreen({
  t,
  view,
  actions,
  restore,
}: {
  t: LanguageData;
  view: LoginView;
  actions: LoginActions;
  restore: ReactNode;
}) {
  // The hooks run before their elements exist; each ref acts when the title or the form mounts.
  // The title unmounts while the keyboard is open, so it rises again once the keyboard closes.
  const titleEntrance = useEntrance(ENTRANCE_MS);
  const formEntrance = useEntrance(ENTRANCE_MS);
  // With the keyboard open the logo shrinks from 96 to 56 pixels and the title goes, which leaves
  // room for the fields; the welcome text stays.
  const compact = view.keyboardOpen;
  return (
    <div className="relative flex min-h-dvh flex-col bg-bg text-fg">
      <PageHeader />
      {view.devSkipTutorial !== null && (
        <button
          type="button"
          onClick={actions.toggleDevSkipTutorial}
          className="absolute top-[calc(env(safe-area-inset-top)+0.5rem)] right-3 min-h-11 rounded-lg border border-line bg-surface px-3 text-xs text-muted"
        >
          {view.devSkipTutorial ? '开启新手引导' : '跳过新手引导'}
        </button>
      )}
      <main
        className={cn(
          'mx-auto flex w-full max-w-sm flex-1 flex-col items-center px-6 pb-[calc(env(safe-area-inset-bottom)+1.5rem)]',
          // Anchored from the top, so the title and the form appearing below move nothing already shown.
          compact ? 'pt-4' : 'pt-[12dvh]',
        )}
      >
        {view.brandShown && (
          <div className={cn('flex w-full flex-col items-center text-center', compact ? 'mb-4' : 'mb-10')}>
            <img
              src="/icon_login_1.png"
              alt=""
              width={compact ? 56 : 96}
              height={compact ? 56 : 96}
              className="rounded-3xl"
            />
            {view.phase === 'welcomed' ? (
              <p className="mt-6 text-xl font-semibold" role="status">
                {t.login_welcome_back}
                {view.greetedName && <span className="block mt-1 text-2xl">{view.greetedName}</span>}
              </p>
            ) : (
              view.titleShown &&
              !compact && (
                <h1 ref={titleEntrance} className="mt-6 text-2xl font-semibold">
                  {t.login_title}
                </h1>
              )
            )}
          </div>
        )}
        {view.formShown && <LoginForm ref={formEntrance} t={t} view={view} actions={actions} />}
      </main>
      {view.submitting && (
        <div
          role="status"
          aria-live="polite"
          className="fixed inset-0 z-60 flex flex-col items-center justify-center gap-3 bg-overlay text-fg"
        >
          <Loader2 aria-hidden className="size-8 animate-spin motion-reduce:animate-none" />
          <span className="rounded-lg bg-surface px-3 py-1 text-sm">{t.login_loading}</span>
        </div>
      )}
      {restore}
    </div>
  );
}
