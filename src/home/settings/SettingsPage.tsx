/*
 * Lays out the settings screen and wires each control to one hook. useSettingsPage takes the
 * page's props and returns a view to read from and actions to call, and the components below
 * receive their values, texts and callbacks from those two. The page itself keeps a single piece
 * of state, which confirmation is showing. Logging out and deleting the account first set that
 * state, and the matching action runs once its dialog is confirmed. The community dialog and the
 * language list hold their own open state, while the what's-new layer is opened and closed through
 * the hook.
 */
import { Info, Languages, LogOut, Moon, RefreshCw, Sun } from 'lucide-react';
import { useState } from 'react';
import { HintPreferenceControl } from '../../play';
import { PageHeader } from '../../ui/PageHeader';
import { cn } from '../../ui/cn';
import type { SettingsPageProps } from '../shell/types';
import { CommunitySheet } from './components/CommunitySheet';
import { ConfirmDialog } from './components/ConfirmDialog';
import { LanguagePicker } from './components/LanguagePicker';
import { RedeemForm } from './components/RedeemForm';
import { SettingsRow, SettingsSectionLabel } from './components/SettingsRow';
import { ThemeSegments } from './components/ThemeSegments';
import { WhatsNewLayer } from './components/WhatsNewLayer';
import { REDEEM_CODE_MAX, useSettingsPage } from './useSettingsPage';

/**
 * Shared look of the small footer links, deliberately without a text colour. Each user adds one,
 * so the delete link can be red without two colour classes competing on the same element. The
 * minimum height and width keep short texts, such as a two-character label, large enough to tap.
 */
const linkFrame =
  'inline-flex min-h-11 min-w-11 items-center justify-center px-1 text-xs underline-offset-2 outline-none hover:underline focus-visible:ring-2 focus-visible:ring-accent';
/**
 * The muted variant, used by the registration number, the terms and the privacy policy. Account
 * deletion builds its own class from linkFrame with the danger colour instead.
 */
const linkClass = `${linkFrame} text-muted`;

/**
 * The sections run from appearance through about to account, followed by the footer links; the
 * dialogs come last in the tree and take no part in the column's order.
 */
export default function SettingsPage(props: SettingsPageProps) {
  // Everything drawn comes from the view and everything done goes through the actions, so a new
  // setting needs an entry in the hook before it can be wired here.
  const { view: v, actions: a } = useSettingsPage(props);
  const t = v.t;
  // One value serves both confirmation dialogs, so they can never be open together. Pressing log
  // out sets 'logout', which makes the first dialog's open prop true and leaves the second's
  // false. Either dialog resets the value to null when it reports closing and ignores a report of
  // opening, because opening is decided by the buttons on this page alone.
  const [confirm, setConfirm] = useState<'logout' | 'delete' | null>(null);

  // While a version check runs, v.checking spins the icon, takes the notes button out of the row
  // and disables the check button, so a second check cannot be started from here. The row must
  // stay relative, since the check button's stretched layer is positioned against it, and the
  // notes button needs its z-index to receive its own taps. The registration line appears only
  // when the view supplies one. The what's-new notes are a fixed set of three texts, so a fourth
  // has to be added to the array as well as to the texts.
  return (
    <div className="flex min-h-full flex-col pb-[calc(env(safe-area-inset-bottom)+1.5rem)]">
      <PageHeader showBack onBack={a.onBack} title={t.settings_title} />

      <SettingsSectionLabel label={t.settings_section_appearance} />
      <SettingsRow
        icon={v.theme === 'dark' ? <Moon className="size-5" /> : <Sun className="size-5" />}
        label={t.settings_theme}
        right={
          <ThemeSegments
            theme={v.theme}
            label={t.settings_theme}
            labels={{ light: t.settings_theme_light, dark: t.settings_theme_dark }}
            onChange={a.setTheme}
          />
        }
      />
      <SettingsRow
        icon={<Languages className="size-5" />}
        label={t.settings_language}
        right={<LanguagePicker value={v.pickerValue} onChange={a.chooseLanguage} />}
      />

      <SettingsSectionLabel label={t.settings_section_about} />
      <CommunitySheet
        title={t.settings_discord_title}
        description={t.settings_discord_desc}
        closeLabel={t.settings_whats_new_close}
        texts={v.community}
        groupNumber={v.groupNumber}
        onJoinServer={a.joinServer}
        onJoinGroup={a.joinGroup}
        onCopyNumber={a.copyGroupNumber}
      />
      {/* The check button's stretched layer makes the whole row its target; the notes button sits above it. */}
      <div className="relative flex min-h-14 items-center gap-3 px-4">
        <RefreshCw
          aria-hidden
          className={cn(
            'size-5 shrink-0 text-muted',
            v.checking && 'animate-spin opacity-50 motion-reduce:animate-none',
          )}
        />
        <span className="text-sm text-fg">{v.versionLabel}</span>
        {!v.checking && (
          <button
            type="button"
            aria-label={t.settings_whats_new_title}
            onClick={a.openWhatsNew}
            className="relative z-10 -ml-2 inline-flex size-11 items-center justify-center rounded-full text-muted outline-none focus-visible:ring-2 focus-visible:ring-accent"
          >
            <Info aria-hidden className="size-4" />
          </button>
        )}
        <button
          type="button"
          onClick={a.checkStoreVersion}
          disabled={v.checking}
          className={cn(
            'ml-auto min-h-11 text-sm text-accent outline-none after:absolute after:inset-0 focus-visible:ring-2 focus-visible:ring-accent',
            v.checking && 'opacity-50',
          )}
        >
          {t.settings_check_update}
        </button>
      </div>

      <SettingsSectionLabel label={t.settings_section_account} />
      <HintPreferenceControl source="settings" />
      <RedeemForm
        title={t.settings_redeem_code}
        description={t.settings_redeem_code_desc}
        placeholder={t.settings_redeem_code_placeholder}
        actionLabel={t.settings_redeem_code_action}
        redeemingLabel={t.settings_redeem_code_redeeming}
        code={v.code}
        maxLength={REDEEM_CODE_MAX}
        redeeming={v.redeeming}
        onCodeChange={a.setCode}
        onSubmit={a.redeem}
      />
      <SettingsRow
        icon={<LogOut className="size-5" />}
        label={t.settings_logout}
        destructive
        onClick={() => setConfirm('logout')}
      />

      {v.registration && (
        <p className="mt-6 text-center text-xs text-muted">
          中国大陆备案号：
          <button type="button" onClick={a.openRegistration} className={linkClass}>
            {v.registration.number}
          </button>
        </p>
      )}
      {/* Each separator stays on the line of the link after it when the row wraps. */}
      <nav className="mt-6 flex flex-wrap items-center justify-center gap-x-1 px-4">
        <button type="button" onClick={a.openTerms} className={linkClass}>
          {t.settings_terms_of_service}
        </button>
        <span className="inline-flex items-center gap-x-1">
          <span aria-hidden className="text-xs text-muted">
            ·
          </span>
          <button type="button" onClick={a.openPrivacy} className={linkClass}>
            {t.settings_privacy_policy}
          </button>
        </span>
        <span className="inline-flex items-center gap-x-1">
          <span aria-hidden className="text-xs text-muted">
            ·
          </span>
          <button type="button" onClick={() => setConfirm('delete')} className={`${linkFrame} text-danger`}>
            {t.settings_delete_account}
          </button>
        </span>
      </nav>

      <ConfirmDialog
        open={confirm === 'logout'}
        title={t.settings_logout_confirm_title}
        description={t.settings_logout_confirm_description}
        cancelLabel={t.settings_logout_confirm_cancel}
        confirmLabel={t.settings_logout_confirm_action}
        onOpenChange={(open) => !open && setConfirm(null)}
        onConfirm={a.logOut}
      />
      <ConfirmDialog
        open={confirm === 'delete'}
        title={t.settings_delete_account_confirm_title}
        description={t.settings_delete_account_confirm_description}
        cancelLabel={t.settings_delete_account_confirm_cancel}
        confirmLabel={t.settings_delete_account_confirm_action}
        onOpenChange={(open) => !open && setConfirm(null)}
        onConfirm={a.requestAccountDeletion}
      />
      <WhatsNewLayer
        open={v.whatsNewOpen}
        title={t.settings_whats_new_title}
        notes={[t.settings_whats_new_1, t.settings_whats_new_2, t.settings_whats_new_3]}
        closeLabel={t.settings_whats_new_close}
        onClose={a.closeWhatsNew}
      />
    </div>
  );
}
