/*
 * Holds the state behind the sign-in route and decides when it leaves for "/home". After the first
 * paint a start-up run looks for a session and checks its profile; success leads home, at once or
 * after a greeting, and other outcomes bring up the form outside a first run. A submitted form
 * ends in the same profile check, and a profile pending deletion opens the restore dialog from
 * either path. State feeds the returned `view`, while refs carry the locks and flags that work in
 * progress must read at their current value.
 */
import { useCallback, useEffect, useRef, useState, type FormEvent } from 'react';
import { useNavigate } from 'react-router';
import {
  Ev,
  flushAnalytics,
  hasGuestBrowseJourney,
  initAnalytics,
  track,
  trackGuestLoginConverted,
} from '../../core/analytics/deferred';
import { isDevelopment, LEGAL_LINKS } from '../../core/config';
import { onAppStateChange } from '../../core/platform/app';
import { onKeyboard } from '../../core/platform/keyboard';
import { isNativePlatform } from '../../core/platform/native';
import { hasStoredSession } from '../../core/db/storedSession';
import { LocalKeys, readLocal, removeLocal, writeLocal } from '../../core/storageKeys';
import { useLangDataStore, useUserStore, type UserProfile } from '../../core/stores';
import type { LanguageData } from '../../texts';
import { afterPaint } from '../../ui/afterPaint';
import { toastSoon as toast } from '../../ui/toastSoon';
import { EMAIL_PATTERN, isAppStoreReviewEmail, normaliseEmail } from '../drawer/drawerRules';
import { useResendCountdown } from '../drawer/useResendCountdown';
import {
  checkLoginProfile,
  devResetRequested,
  forgetStartupSession,
  services,
  signedOutAtStartup,
  startFirstRun,
  toUserProfile,
} from './loginAccount';
import { AUTO_LOGIN_WELCOME_MS, FORM_DELAY_MS, TITLE_DELAY_MS, verifyFailureKind } from './loginRules';

export { checkLoginProfile, isFirstRunNow, type ProfileCheck } from './loginAccount';

/**
 * Keyed by the result of `verifyFailureKind`. The kinds differ only in the event recorded; the
 * player sees the same toast for each.
 */
const VERIFY_EVENT = {
  expired: Ev.login_otp_error_expired,
  invalid: Ev.login_otp_error_invalid,
  network: Ev.login_otp_error_network,
} as const;

/**
 * 'failed' also covers a visit with nobody signed in: it means the automatic sign-in is over and
 * the form is due.
 */
export type SessionPhase = 'checking' | 'welcomed' | 'failed';

/**
 * A plain snapshot rebuilt on each render. `signInShell.test.tsx` writes one out by hand, so a new
 * required field has to be added there too.
 */
export interface LoginView {
  firstRun: boolean;
  phase: SessionPhase;
  brandShown: boolean;
  titleShown: boolean;
  formShown: boolean;
  greetedName: string;
  email: string;
  credential: string;
  /**
   * The address signs in by password, so no code is sent or verified for it.
   */
  review: boolean;
  resendAllowed: boolean;
  countdown: number;
  submitting: boolean;
  restoreOpen: boolean;
  keyboardOpen: boolean;
  /** Development builds: whether the tutorial is skipped; null in other builds. */
  devSkipTutorial: boolean | null;
  termsUrl: string;
  privacyUrl: string;
}

export interface LoginActions {
  setEmail: (text: string) => void;
  setCredential: (text: string) => void;
  sendLoginCode: () => void;
  submitLogin: (event?: FormEvent) => Promise<void>;
  restoreDeletedAccount: () => Promise<void>;
  cancelRestore: () => void;
  fieldFocused: () => void;
  toggleDevSkipTutorial: () => void;
}

/** The sign-in route's start-up (session check, automatic sign-in), its form and the restore dialog. */
export function useLoginPage(): { t: LanguageData; view: LoginView; actions: LoginActions } {
  // The router's navigate changes with the address; the start-up runs once per visit regardless.
  const navigateNow = useNavigate();
  const navigateRef = useRef(navigateNow);
  // Runs after each render and is declared before the start-up effect, so the ref is current by
  // the time that effect navigates.
  useEffect(() => {
    navigateRef.current = navigateNow;
  });
  // Keeps one identity for the whole mount; `goHome` and the start-up effect depend on it and
  // would otherwise run again when the address changes.
  const navigate = useCallback((to: string, options?: { replace?: boolean }) => {
    navigateRef.current(to, options);
  }, []);
  const t = useLangDataStore((s) => s.langData);
  // Evaluated at mount and then fixed, so marks stored during the tutorial do not switch this
  // visit to the form.
  const [firstRun] = useState(startFirstRun);
  // Nobody signed in at start-up: the form is due at once, and the session check runs behind it.
  const [signedOut] = useState(() => !firstRun && signedOutAtStartup());
  const [phase, setPhase] = useState<SessionPhase>(signedOut ? 'failed' : 'checking');
  const [titleShown, setTitleShown] = useState(false);
  const [formShown, setFormShown] = useState(false);
  const [greetedName, setGreetedName] = useState('');
  const [email, setEmailText] = useState('');
  const [credential, setCredential] = useState('');
  const { countdown, resendAllowed, start: startCountdown, reset: resetCountdown } = useResendCountdown();
  const [submitting, setSubmitting] = useState(false);
  // The id is kept twice: this state drives the view, and `restoreUser` gives async code the
  // current value.
  const [restoreUserId, setRestoreUserId] = useState<string | null>(null);
  const [restoreOpen, setRestoreOpen] = useState(false);
  const [keyboardOpen, setKeyboardOpen] = useState(false);

  // The refs below are read after awaits and in listeners, where captured state could be stale.
  // Changing them causes no render.
  const alive = useRef(true);
  const navigated = useRef(false);
  const appActive = useRef(true);
  const goHomePending = useRef(false);
  const loginViewSent = useRef(false);
  // Decides between the request and the resend event; it stays set even if the first send fails.
  const codeRequested = useRef(false);
  // Set synchronously, so a second submit is refused before the `submitting` state has been drawn.
  const submittingNow = useRef(false);
  const restoreUser = useRef<string | null>(null);
  const restoring = useRef(false);

  const openRestore = useCallback((userId: string) => {
    restoreUser.current = userId;
    setRestoreUserId(userId);
    setRestoreOpen(true);
  }, []);
  // With `forget` true (a cancel) the account is dropped as well. With false only the dialog is
  // hidden and the id stays.
  const closeRestore = useCallback((forget: boolean) => {
    setRestoreOpen(false);
    if (forget) {
      restoreUser.current = null;
      setRestoreUserId(null);
    }
  }, []);

  /** Replaces the route by "/home", once per visit, only while the page is shown and the app active. */
  const goHome = useCallback(() => {
    // A call made while the app is in the background is only remembered; the app-state listener
    // repeats it on return. `navigated` is set before navigating, so later calls do nothing.
    if (!alive.current || navigated.current) return;
    if (!appActive.current) {
      goHomePending.current = true;
      return;
    }
    goHomePending.current = false;
    navigated.current = true;
    navigate('/home', { replace: true });
  }, [navigate]);

  // Strict Mode runs an effect, its cleanup and the effect again on the same refs, so `alive` and
  // `navigated` are reset here. `gone` belongs to one run, which keeps an abandoned run stopped
  // even after `alive` is true again.
  useEffect(() => {
    alive.current = true;
    navigated.current = false;
    let gone = false;
    const timers: ReturnType<typeof setTimeout>[] = [];
    const later = (ms: number, run: () => void) => timers.push(setTimeout(() => !gone && run(), ms));
    const removeAppState = isNativePlatform()
      ? onAppStateChange((active) => {
          appActive.current = active;
          if (active && goHomePending.current) goHome();
        })
      : () => {};
    const removeKeyboard = [
      onKeyboard('keyboardWillShow', () => setKeyboardOpen(true)),
      onKeyboard('keyboardWillHide', () => setKeyboardOpen(false)),
    ];

    // Drops the reset query from the address, so that a reload does not clear the marks again.
    // They were already removed when `firstRun` was computed.
    if (devResetRequested()) navigate('/login', { replace: true });
    const first = firstRun;

    let formDue = false;
    // `formDue` makes repeated calls harmless: start-up may call this early and again at its end
    // without restarting the timers. The title follows after 500 ms and the form after 800 ms.
    const showForm = () => {
      if (first || gone || formDue) return;
      formDue = true;
      setPhase('failed');
      later(TITLE_DELAY_MS, () => setTitleShown(true));
      later(FORM_DELAY_MS, () => setFormShown(true));
    };
    const trackLoginView = () => {
      if (first || gone || loginViewSent.current) return;
      // Kept in a ref rather than in this effect run, so a repeated effect does not count the view
      // twice.
      loginViewSent.current = true;
      track(Ev.login_view, { surface: 'page', entry: 'regular_login' });
    };
    if (signedOut) showForm();

    // `signedOut` has already captured the reading in state, so clearing it cannot affect this
    // visit.
    forgetStartupSession();
    const startUp = async () => {
      initAnalytics();
      track(Ev.screen_view, { screen: 'login', surface: 'page' });
      // Without a stored session nobody can be signed in: the form need not wait for the database
      // client, and the check still runs behind it.
      if (signedOut || (!first && (await hasStoredSession().catch(() => null)) === false)) {
        // Reached only when the storage clearly answers false. A failed read gives null and waits
        // for the full session check below.
        showForm();
        trackLoginView();
      }
      try {
        const { prefetchNetwork, getSession } = await services();
        await prefetchNetwork();
        // `gone` is tested after each await from here on, because the page may have been left
        // meanwhile.
        if (gone) return;
        flushAnalytics();
        const { session } = await getSession();
        if (gone) return;
        const userId = session?.user?.id;
        if (userId) {
          // Any status but success falls through to `showForm`, so outside a first run the form is
          // prepared behind the restore dialog.
          const check = await checkLoginProfile(userId, () => gone, openRestore);
          if (gone) return;
          if (check.status === 'success') {
            if (first) {
              removeLocal(LocalKeys.autoLoginHandoff);
              goHome();
            } else if (readLocal(LocalKeys.autoLoginHandoff) === userId) {
              // The stored mark holds the id of the account last greeted. The first visit with a
              // session writes it and shows the welcome for 2,200 ms; the next visit with the same
              // id goes straight home. A visit that finds no session removes the mark.
              goHome();
            } else {
              writeLocal(LocalKeys.autoLoginHandoff, userId);
              setGreetedName(check.username);
              setPhase('welcomed');
              later(AUTO_LOGIN_WELCOME_MS, goHome);
            }
            return;
          }
        } else {
          removeLocal(LocalKeys.autoLoginHandoff);
        }
      } catch (error) {
        console.warn('The sign-in start-up failed', error);
      }
      showForm();
      trackLoginView();
    };
    // Its requests (analytics, the session check) wait until the first screen is shown, so none
    // of them competes with that paint; the screen itself needs none of them.
    const cancelStartUp = afterPaint(() => void startUp());

    // `gone` silences awaits already under way, while `cancelStartUp` covers a page left before
    // its first paint.
    return () => {
      gone = true;
      cancelStartUp();
      alive.current = false;
      for (const timer of timers) clearTimeout(timer);
      removeAppState();
      for (const remove of removeKeyboard) remove();
    };
  }, [firstRun, signedOut, goHome, navigate, openRestore]);

  const review = isAppStoreReviewEmail(email);

  const sendLoginCode = () => {
    if (review) return;
    const address = normaliseEmail(email);
    if (!EMAIL_PATTERN.test(address)) {
      toast.warning(t.login_email_wrong_toast);
      return;
    }
    toast.info(t.login_otp_send_toast, { duration: 3_000 });
    track(codeRequested.current ? Ev.login_otp_resend : Ev.login_otp_req, { surface: 'page' });
    codeRequested.current = true;
    // Starts before the request is answered, so the button is blocked during sending; a failure
    // resets it to allow another try at once.
    startCountdown();
    void services()
      .then(({ emailSignInWithOtp }) => emailSignInWithOtp(address))
      .then(
        () => track(Ev.login_otp_send_result, { surface: 'page', status: 'success' }),
        () => {
          // Also reached when loading the services fails, since both steps share this handler. The
          // event is recorded even after the page is gone; the toast and the reset are not.
          track(Ev.login_otp_send_result, { surface: 'page', status: 'error' });
          if (!alive.current) return;
          toast.error(t.login_network_error);
          resetCountdown();
        },
      );
  };

  const submitLogin = async (event?: FormEvent) => {
    // Must come before the first await, or the browser would already have submitted the form and
    // reloaded the page.
    event?.preventDefault();
    if (submittingNow.current) return;
    const address = normaliseEmail(email);
    if (!address) return void toast.warning(t.login_email_miss_toast);
    if (!credential) {
      return void toast.warning(review ? t.login_password_miss_toast : t.login_otp_miss_toast);
    }
    submittingNow.current = true;
    setSubmitting(true);
    if (!review) track(Ev.login_otp_verify, { surface: 'page' });
    // Releases the lock and the loading overlay together; each failing path below calls it.
    const stop = () => {
      submittingNow.current = false;
      if (alive.current) setSubmitting(false);
    };
    let userId: string;
    try {
      const { emailSignInWithPassword, emailVerifyOtp } = await services();
      const result = review
        ? await emailSignInWithPassword(address, credential)
        : await emailVerifyOtp(address, credential);
      // The text matters: `verifyFailureKind` matches "no user" exactly and records it as
      // 'invalid' rather than 'network'.
      if (!result?.user?.id) throw new Error('no user');
      userId = result.user.id;
    } catch (error) {
      console.warn('Sign-in failed', error);
      stop();
      toast.error(t.login_fail_toast);
      if (!review) {
        const message = error instanceof Error ? error.message : String(error);
        track(VERIFY_EVENT[verifyFailureKind(message)], { surface: 'page' });
      }
      return;
    }
    const check = await checkLoginProfile(userId, () => !alive.current, openRestore);
    if (check.status !== 'success') {
      stop();
      // A profile that cannot be read is an error the player should see; the restore dialog speaks for itself.
      if (check.status === 'missing' || check.status === 'error') toast.error(t.login_fail_toast);
      return;
    }
    track(Ev.login_success, {
      surface: 'page',
      method: review ? 'password' : 'otp',
      journey: hasGuestBrowseJourney() ? 'guest' : 'direct',
    });
    trackGuestLoginConverted();
    // Only the lock is released. `submitting` stays true, so the overlay covers the form until the
    // route changes.
    submittingNow.current = false;
    if (alive.current) navigate('/home');
  };

  const restoreDeletedAccount = async () => {
    const userId = restoreUser.current;
    if (!userId || restoring.current) return;
    restoring.current = true;
    try {
      const { updateData, queryRow } = await services();
      const { error } = await updateData('profiles', 'id', userId, { status: 'normal' });
      // A refused update arrives as a returned `error`, while thrown failures go to the catch
      // below.
      if (error) {
        toast.error(t.login_account_deletion_network_error);
        closeRestore(false);
        return;
      }
      toast.success(t.login_account_deletion_revoke_success);
      closeRestore(false);
      // Reads the row back after the update, so the store receives the saved profile with its new
      // status. The user is stored before the login flag is raised, in the same order as in
      // `checkLoginProfile`.
      const row = await queryRow<UserProfile>('profiles', 'id', userId);
      if (!row?.id) throw new Error('profile missing after restore');
      const users = useUserStore.getState();
      users.updateUser(toUserProfile(row));
      users.updateIsLogin(true);
      restoreUser.current = null;
      setRestoreUserId(null);
      if (alive.current) navigate('/home');
    } catch (error) {
      console.warn('Restoring the account failed', error);
      toast.error(t.login_account_deletion_network_error);
      closeRestore(false);
    } finally {
      // Runs on the early return too, so a failed attempt does not block the next one.
      restoring.current = false;
    }
  };

  const dev = isDevelopment();
  // `restoreOpen` needs both the flag and an account id. `devSkipTutorial` is read from storage on
  // each render and is null outside development, which hides its button.
  const view: LoginView = {
    firstRun,
    phase,
    brandShown: !firstRun,
    titleShown,
    formShown,
    greetedName,
    email,
    credential,
    review,
    resendAllowed,
    countdown,
    submitting,
    restoreOpen: restoreOpen && restoreUserId !== null,
    keyboardOpen,
    devSkipTutorial: dev ? readLocal(LocalKeys.devSkipTutorial) === 'true' : null,
    termsUrl: LEGAL_LINKS.termsOfService,
    privacyUrl: LEGAL_LINKS.privacyPolicy,
  };

  return {
    t,
    view,
    actions: {
      // A code or password belongs to one address, so editing the address discards it.
      setEmail: (text) => {
        setEmailText(text);
        setCredential('');
      },
      setCredential,
      sendLoginCode,
      submitLogin,
      restoreDeletedAccount,
      cancelRestore: () => closeRestore(true),
      // On native platforms focus switches to the compact layout at once; `keyboardWillHide`
      // switches it back.
      fieldFocused: () => {
        if (isNativePlatform()) setKeyboardOpen(true);
      },
      toggleDevSkipTutorial: () => {
        if (!dev) return;
        const skipping = readLocal(LocalKeys.devSkipTutorial) === 'true';
        writeLocal(LocalKeys.devSkipTutorial, skipping ? 'false' : 'true');
        // `firstRun` is fixed for the mount, so the new setting takes effect only after a reload.
        window.location.reload();
      },
    },
  };
}
