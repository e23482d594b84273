/*
 * Runs a sign-in drawer in two hooks: one follows the drawer through its openings, the other holds
 * the form of a single opening. Each opening starts a check for an existing session, and a session
 * with an accepted profile closes the drawer with no input. Otherwise the user submits a code or a
 * password, which must pass the same profile check before success is reported. The form hook takes
 * the first hook's result and reads the opening time and the current callbacks from its refs.
 */
import { useEffect, useRef, useState, type FormEvent } from 'react';
import { toast } from 'sonner';
import {
  Ev,
  flushAnalytics,
  hasGuestBrowseJourney,
  track,
  trackGuestLoginConverted,
  trackGuestLoginTrigger,
} from '../../core/analytics';
import {
  emailSignInWithOtp,
  emailSignInWithPassword,
  emailVerifyOtp,
  getRawQuery,
  getSession,
  prefetchNetwork,
  signOut,
} from '../../core/db';
import { emptyUserProfile, useLangDataStore, useUserStore, type UserProfile } from '../../core/stores';
import { useTourOptional } from '../../ui/tour';
import {
  EMAIL_PATTERN,
  isAppStoreReviewEmail,
  isReturningUser,
  normaliseEmail,
  otpErrorKind,
} from './drawerRules';
import { useResendCountdown } from './useResendCountdown';

export type LoginReason =
  | 'login_wall'
  | 'discover_puzzle'
  | 'profile_puzzle'
  | 'ai_create'
  | 'onboarding_postwin'
  | 'onboarding_returning_user';

export interface LoginDrawerProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  reason?: LoginReason;
  onLoginSuccess?: (result: { isReturningUser: boolean }) => void;
  headline?: string;
  description?: string;
}

/**
 * Keyed by the kinds otpErrorKind returns; a kind added there needs an entry here, or the lookup
 * in submit no longer type-checks.
 */
const OTP_ERROR_EVENT = {
  expired: Ev.login_otp_error_expired,
  invalid: Ev.login_otp_error_invalid,
  network: Ev.login_otp_error_network,
} as const;

function journey(): 'guest' | 'direct' {
  return hasGuestBrowseJourney() ? 'guest' : 'direct';
}

/**
 * Loads the account's profile into the user store. A missing profile or one pending deletion is
 * refused, and the auth session is signed out too, so store and session never disagree.
 */
export async function checkDrawerProfile(userId: string, reason: LoginReason): Promise<boolean> {
  const surface = { surface: 'drawer', reason };
  try {
    const { data, error } = await getRawQuery('profiles', '*').eq('id', userId).limit(1);
    if (error) throw error;
    const row = (Array.isArray(data) ? data[0] : null) as Partial<UserProfile> | null | undefined;
    if (!row || !row.id || row.status === 'wait_removal') {
      await signOut();
      return false;
    }
    // Later entries win: defaults fill what the row lacks, then come the row's values, then the
    // fixed fields. A null likePuzzles in the row would replace the default list, hence the array
    // check. puzzleChats starts empty whatever the row holds.
    const profile: UserProfile = {
      ...emptyUserProfile(),
      ...row,
      id: row.id,
      likePuzzles: Array.isArray(row.likePuzzles) ? row.likePuzzles : [],
      puzzleChats: [],
    };
    // The profile is stored before the login flag is raised, so code reacting to the flag finds
    // the user in place.
    const store = useUserStore.getState();
    store.updateUser(profile);
    store.updateIsLogin(true);
    track(Ev.login_profile_result, { ...surface, status: 'success' });
    return true;
  } catch {
    track(Ev.login_profile_result, { ...surface, status: 'error' });
    return false;
  }
}

/** The drawer's opening: tour pause, analytics, the session check; a new visit number per opening. */
export function useLoginDrawer({
  open,
  onOpenChange,
  reason = 'login_wall',
  onLoginSuccess,
}: LoginDrawerProps) {
  const t = useLangDataStore((s) => s.langData);
  const tour = useTourOptional();
  const [prevOpen, setPrevOpen] = useState(false);
  const [visitNo, setVisitNo] = useState(0);
  const [checkedVisit, setCheckedVisit] = useState(-1);
  // Compared during render, so React renders again with the new visit number before effects run,
  // and the session check starts with both values settled. The first opening takes visitNo from 0
  // to 1 while checkedVisit is still -1, so checking is true at once.
  if (open !== prevOpen) {
    setPrevOpen(open);
    if (open) setVisitNo((n) => n + 1);
  }
  const openedAt = useRef<number | null>(null);
  const latest = useRef({ reason, onOpenChange, onLoginSuccess });
  // Without a dependency list the ref is refreshed after each committed render. This effect must
  // stay ahead of the opening effect, which reads latest.current as soon as it runs.
  useEffect(() => {
    latest.current = { reason, onOpenChange, onLoginSuccess };
  });

  const pauseTour = tour?.pauseTour;
  const resumeTour = tour?.resumeTour;
  useEffect(() => {
    if (open) pauseTour?.();
    else resumeTour?.();
  }, [open, pauseTour, resumeTour]);

  // The cleanup keeps the reason it was set up with, so a view and its close carry the same one
  // even if reason changes while open.
  useEffect(() => {
    if (!open) return;
    track(Ev.login_view, { surface: 'drawer', reason });
    return () => track(Ev.login_close, { surface: 'drawer', reason });
  }, [open, reason]);

  useEffect(() => {
    if (!open) return;
    // Belongs to this run of the effect. Closing or unmounting sets it, and it is tested after the
    // waits so that a late answer cannot close or report on a later opening.
    let gone = false;
    openedAt.current = Date.now();
    trackGuestLoginTrigger(latest.current.reason);
    void flushAnalytics();
    void (async () => {
      try {
        await prefetchNetwork();
        const { session } = await getSession();
        if (gone) return;
        const userId = session?.user?.id;
        if (userId) {
          const { reason: why, onOpenChange: close, onLoginSuccess: done } = latest.current;
          const ok = await checkDrawerProfile(userId, why);
          if (gone) return;
          if (ok) {
            track(Ev.login_success, {
              surface: 'drawer',
              reason: why,
              method: 'session',
              journey: journey(),
            });
            trackGuestLoginConverted();
            // The return below skips setCheckedVisit, so checking stays true while the drawer
            // closes.
            close(false);
            done?.({ isReturningUser: true });
            return;
          }
        }
      } catch {
        // a failed check simply shows the form
      }
      // Reached with no session, a refused profile or a failed request. Keeping the number instead
      // of a boolean makes the result lapse by itself: with visit 1 checked, reopening moves
      // visitNo to 2 and checking is true again.
      if (!gone) setCheckedVisit(visitNo);
    })();
    return () => {
      gone = true;
    };
  }, [open, visitNo]);

  return {
    t,
    visitNo,
    checking: checkedVisit !== visitNo,
    openedAt,
    latest,
    close: () => onOpenChange(false),
  };
}

export type DrawerOpening = ReturnType<typeof useLoginDrawer>;

/** The form of one opening; it is mounted afresh for each, so closing resets it. */
export function useDrawerForm({ t, openedAt, latest }: DrawerOpening) {
  const [email, setEmailText] = useState('');
  const [credential, setCredential] = useState('');
  const { countdown, resendAllowed, start: startCountdown, reset: resetCountdown } = useResendCountdown();
  const [submitting, setSubmitting] = useState(false);
  const [sending, setSending] = useState(false);
  const requestedBefore = useRef(false);
  // Two submits before the next render would both read the submitting state as false; the ref
  // changes immediately.
  const submittingNow = useRef(false);
  const alive = useRef(true);

  // Set again on setup because StrictMode in development runs setup, cleanup and setup on the same
  // refs; without this line alive would stay false.
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const review = isAppStoreReviewEmail(email);
  const surface = () => ({ surface: 'drawer', reason: latest.current.reason });

  // Editing the address can also flip review, so clearing the credential keeps a typed code from
  // being sent as a password.
  const setEmail = (text: string) => {
    setEmailText(text);
    setCredential('');
  };

  const sendCode = () => {
    if (review) return;
    const address = normaliseEmail(email);
    if (!EMAIL_PATTERN.test(address)) {
      toast.warning(t.login_email_wrong_toast);
      return;
    }
    toast.info(t.login_otp_send_toast, { duration: 3_000 });
    track(requestedBefore.current ? Ev.login_otp_resend : Ev.login_otp_req, surface());
    requestedBefore.current = true;
    // The wait begins before the send is answered, and a failure puts it back to zero. The result
    // event is recorded even if the form has gone by then; the error toast and state changes are
    // not.
    startCountdown();
    setSending(true);
    emailSignInWithOtp(address)
      .then(
        () => track(Ev.login_otp_send_result, { ...surface(), status: 'success' }),
        () => {
          track(Ev.login_otp_send_result, { ...surface(), status: 'error' });
          if (!alive.current) return;
          toast.error(t.login_network_error);
          resetCountdown();
        },
      )
      .finally(() => {
        if (alive.current) setSending(false);
      });
  };

  const submit = async (event?: FormEvent) => {
    event?.preventDefault();
    if (submittingNow.current) return;
    const address = normaliseEmail(email);
    if (!address) return void toast.warning(t.login_email_miss_toast);
    if (!credential) return void toast.warning(review ? t.login_password_miss_toast : t.login_otp_miss_toast);
    submittingNow.current = true;
    setSubmitting(true);
    if (!review) track(Ev.login_otp_verify, surface());
    try {
      let user: { id?: string; created_at?: string } | null | undefined;
      // This inner try covers the sign-in call alone. An answer without a user id joins its
      // failures as "no user", which otpErrorKind counts as invalid. The return in the catch still
      // passes through the outer finally, which lets the user submit again.
      try {
        const result = review
          ? await emailSignInWithPassword(address, credential)
          : await emailVerifyOtp(address, credential);
        user = result?.user;
        if (!user?.id) throw new Error('no user');
      } catch (error) {
        toast.error(t.login_fail_toast);
        if (!review) {
          const message = error instanceof Error ? error.message : String(error);
          track(OTP_ERROR_EVENT[otpErrorKind(message)], surface());
        }
        return;
      }
      const ok = await checkDrawerProfile(user.id!, latest.current.reason);
      if (!ok) {
        toast.error(t.login_fail_toast);
        return;
      }
      track(Ev.login_success, { ...surface(), method: review ? 'password' : 'otp', journey: journey() });
      trackGuestLoginConverted();
      const { onOpenChange: close, onLoginSuccess: done } = latest.current;
      close(false);
      done?.({ isReturningUser: isReturningUser(review, user.created_at, openedAt.current) });
    } finally {
      submittingNow.current = false;
      if (alive.current) setSubmitting(false);
    }
  };

  return {
    email,
    setEmail,
    credential,
    setCredential,
    review,
    countdown,
    resendAllowed,
    sending,
    submitting,
    sendCode,
    submit,
  };
}
