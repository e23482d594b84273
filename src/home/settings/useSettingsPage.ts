/*
 * Builds the two halves the settings page works with: a view to draw and actions to trigger. The
 * asynchronous actions call the core database functions, report most results as toasts and write
 * lasting changes to the shared stores. After a wait they read the user store afresh with
 * getState, since values captured at render time may be stale by then. Logging out and requesting
 * deletion share one ending: the stored player is emptied and the page is left through
 * onBackAction.
 */
import { useCallback, useEffect, useRef, useState, type FormEvent } from 'react';
import { toast } from 'sonner';
import {
  APP_VERSION,
  COMMUNITY_GROUP_NUMBER,
  COMMUNITY_LINKS,
  LEGAL_LINKS,
  SITE_REGISTRATION,
} from '../../core/config';
import { getUser, queryRow, rpcAction, signOut, updateData } from '../../core/db';
import { getAppInfo } from '../../core/platform/app';
import { copyText, openExternalUrl } from '../../core/platform/external';
import { platformName } from '../../core/platform/native';
import { emptyUserProfile, useLangDataStore, useThemeStore, useUserStore } from '../../core/stores';
import { fillTemplate } from '../../texts';
import type { SettingsPageProps } from '../shell/types';
import { communityTextsFor } from './communityTexts';
import { redeemOutcome } from './redeemReply';
import { isStoreVersionNewer, storeVersionText } from './versionCompare';

/** Longest redeem code the field takes. */
export const REDEEM_CODE_MAX = 64;

/**
 * Each field is unknown because the value may be an error returned by the call or whatever was
 * thrown, so its shape has to be checked before logging.
 */
interface FailureLike {
  code?: unknown;
  message?: unknown;
  details?: unknown;
  hint?: unknown;
}
const textOr = (value: unknown, fallback: string | null) => (typeof value === 'string' ? value : fallback);

/**
 * A null or undefined failure becomes an empty object, so the property reads below cannot throw. A
 * thrown string has none of these fields either and is logged with code 'UNKNOWN' and nulls.
 */
function logRedeemFailure(failure: unknown): void {
  const f = (failure ?? {}) as FailureLike;
  console.warn('redeem_promo_code failed', {
    code: textOr(f.code, 'UNKNOWN'),
    message: textOr(f.message, null),
    details: textOr(f.details, null),
    hint: textOr(f.hint, null),
  });
}

/** Ends the session in the stores: nobody signed in. */
function clearSignedIn(): void {
  // getState is used because this runs in callbacks, outside rendering, where the store hooks may
  // not be called.
  const user = useUserStore.getState();
  user.updateIsLogin(false);
  user.updateUser(emptyUserProfile());
}

/** The settings page's one link to core: stores, the version check, redeem, log out and deletion. */
export function useSettingsPage({ onBackAction }: SettingsPageProps) {
  const t = useLangDataStore((s) => s.langData);
  const languageCode = useLangDataStore((s) => s.languageCode);
  const theme = useThemeStore((s) => s.theme);
  const setTheme = useThemeStore((s) => s.setTheme);

  const [pickerValue, setPickerValue] = useState<string>(languageCode);
  // The picker follows every later change of the language (adjusted while rendering).
  const [pickerFor, setPickerFor] = useState<string>(languageCode);
  // Setting pickerFor to the new code makes this condition false on the next pass, which is what
  // stops the render loop. Without the guard every render would schedule another one.
  if (pickerFor !== languageCode) {
    setPickerFor(languageCode);
    setPickerValue(languageCode);
  }

  const [version, setVersion] = useState(APP_VERSION);
  useEffect(() => {
    // On the web no app info is asked for, so the label keeps APP_VERSION.
    if (platformName() === 'web') return;
    let current = true;
    getAppInfo()
      .then((info) => current && setVersion(info.version))
      .catch(() => current && setVersion(APP_VERSION));
    // After unmount the flag turns off both handlers, so a late answer sets no state.
    return () => {
      current = false;
    };
  }, []);

  const [checking, setChecking] = useState(false);
  const [whatsNewOpen, setWhatsNewOpen] = useState(false);
  const [code, setCode] = useState('');
  const [redeeming, setRedeeming] = useState(false);
  const redeemingRef = useRef(false);

  const chooseLanguage = useCallback((id: string) => {
    // The picker moves at once, without waiting for the store. When the store's language code then
    // changes, the adjustment during rendering sets the picker to that code.
    setPickerValue(id);
    void useLangDataStore.getState().updateLanguageCode(id);
  }, []);

  const checkStoreVersion = useCallback(async () => {
    if (checking) return;
    setChecking(true);
    try {
      const row = await queryRow<{ value: unknown }>('configs', 'id', 'app_version', 'value');
      // The parts are compared as numbers, so a stored '1.2.10' counts as newer than an installed
      // '1.2.9' (10 > 9) and opens the store page, although it sorts lower as text.
      if (isStoreVersionNewer(storeVersionText(row?.value), version)) {
        openExternalUrl(platformName() === 'ios' ? COMMUNITY_LINKS.appStore : COMMUNITY_LINKS.playStore);
      } else {
        toast.success(t.settings_up_to_date);
      }
    } catch (error) {
      console.warn('Store version check failed', error);
    } finally {
      setChecking(false);
    }
  }, [checking, version, t]);

  const redeem = useCallback(
    async (event?: FormEvent) => {
      event?.preventDefault();
      const trimmed = code.trim();
      // The ref changes immediately, whereas the redeeming state shows up only after a render. A
      // second submit in between would still see the old state and send the code twice.
      if (!trimmed || redeemingRef.current) return;
      redeemingRef.current = true;
      setRedeeming(true);
      // Remembers who asked, to be compared with the signed-in player once the reply is in.
      const forId = useUserStore.getState().userProfile.id;
      try {
        const { data, error } = await rpcAction('redeem_promo_code', { p_code: trimmed });
        if (error) {
          logRedeemFailure(error);
          toast.error(t.settings_redeem_code_network_error);
          return;
        }
        const outcome = redeemOutcome(data);
        if (outcome.kind === 'success') {
          // The profile is read again after the wait, so the spread below keeps other fields that
          // changed meanwhile and replaces only the coins.
          const { userProfile, updateUser } = useUserStore.getState();
          // A reply for a player who has since signed out or switched changes nobody's points.
          if (outcome.balance !== null && userProfile.id === forId)
            updateUser({ ...userProfile, coins: outcome.balance });
          // Only a success empties the field. After the other outcomes the typed code stays, ready
          // to be corrected or sent again.
          setCode('');
          toast.success(fillTemplate(t.settings_redeem_code_success, { amount: outcome.amount }));
        } else if (outcome.kind === 'already_redeemed') {
          toast.error(t.settings_redeem_code_already_redeemed);
        } else if (outcome.kind === 'invalid_code') {
          toast.error(t.settings_redeem_code_invalid);
        } else {
          toast.error(t.settings_redeem_code_network_error);
        }
      } catch (failure) {
        logRedeemFailure(failure);
        toast.error(t.settings_redeem_code_network_error);
      } finally {
        // Runs after the early return above as well, so the guard is released on every path.
        redeemingRef.current = false;
        setRedeeming(false);
      }
    },
    [code, t],
  );

  const logOut = useCallback(async () => {
    let failed: unknown = null;
    try {
      failed = await signOut();
    } catch (error) {
      // A rejection with null or undefined is replaced by a real Error. Otherwise failed would
      // stay falsy and the code below would treat the sign-out as done.
      failed = error ?? new Error('sign-out failed');
    }
    if (failed) {
      toast.error(t.settings_logout_failed);
      return;
    }
    clearSignedIn();
    toast.success(t.settings_logout_success);
    onBackAction();
  }, [onBackAction, t]);

  const requestAccountDeletion = useCallback(async () => {
    try {
      const { user } = await getUser();
      if (!user?.id) {
        toast.error(t.settings_delete_account_failed);
        return;
      }
      // Deletion is requested by marking the profile's status. Selecting the id makes the update
      // return the rows it changed, which the empty check below depends on.
      const { data, error } = await updateData(
        'profiles',
        'id',
        user.id,
        { status: 'wait_removal' },
        { select: 'id' },
      );
      if (error) {
        toast.error(t.settings_delete_account_network_error);
        return;
      }
      // No row changed means the request did not land; it must not read as submitted.
      if (!data || data.length === 0) {
        toast.error(t.settings_delete_account_failed);
        return;
      }
      clearSignedIn();
      toast.success(t.settings_delete_account_success);
      await signOut();
      onBackAction();
    } catch {
      toast.error(t.settings_delete_account_network_error);
    }
  }, [onBackAction, t]);

  const community = communityTextsFor(languageCode);

  return {
    view: {
      t,
      languageCode,
      theme,
      pickerValue,
      versionLabel: checking
        ? t.settings_checking_update
        : fillTemplate(t.settings_current_version, { version }),
      checking,
      whatsNewOpen,
      code,
      redeeming,
      community,
      groupNumber: COMMUNITY_GROUP_NUMBER,
      registration: languageCode === 'zh-CN' ? SITE_REGISTRATION : null,
    },
    actions: {
      onBack: onBackAction,
      setTheme,
      chooseLanguage,
      checkStoreVersion: () => void checkStoreVersion(),
      openWhatsNew: () => setWhatsNewOpen(true),
      closeWhatsNew: () => setWhatsNewOpen(false),
      // Cuts pasted text too: of 70 characters the first 64 are kept.
      setCode: (text: string) => setCode(text.slice(0, REDEEM_CODE_MAX)),
      redeem: (event?: FormEvent) => void redeem(event),
      logOut: () => void logOut(),
      requestAccountDeletion: () => void requestAccountDeletion(),
      openTerms: () => openExternalUrl(LEGAL_LINKS.termsOfService),
      openPrivacy: () => openExternalUrl(LEGAL_LINKS.privacyPolicy),
      openRegistration: () => openExternalUrl(SITE_REGISTRATION.url),
      joinServer: () => openExternalUrl(COMMUNITY_LINKS.chatServer),
      joinGroup: () => openExternalUrl(COMMUNITY_LINKS.chatGroup),
      copyGroupNumber: () => copyText(COMMUNITY_GROUP_NUMBER),
    },
  };
}

/**
 * Both types are derived from the hook's return value, so a member added there appears here
 * without a second declaration.
 */
export type SettingsView = ReturnType<typeof useSettingsPage>['view'];
export type SettingsActions = ReturnType<typeof useSettingsPage>['actions'];
