/*
 * Renders the sign-in fields as controlled inputs: values come from `view`, and edits, focus and
 * submission go straight to `actions`. The second row depends on the address, being absent while
 * it is empty, a password field when `view.review` is set, and otherwise a code field with its
 * send button. Checking the input and reporting errors is left to the submit and send actions.
 */
import type { FormEvent, Ref } from 'react';
import { Button } from '../../../ui/Button';
import { cn } from '../../../ui/cn';
import type { LanguageData } from '../../../texts';
import { countdownLabel } from '../loginRules';
import type { LoginActions, LoginView } from '../useLoginPage';
import { LoginTermsLine } from './LoginTermsLine';

export interface LoginFormProps {
  t: LanguageData;
  view: LoginView;
  actions: LoginActions;
  /**
   * Reaches the `<form>` element itself, which the sign-in screen animates when it mounts.
   */
  ref?: Ref<HTMLFormElement>;
}

/**
 * Shared by all three inputs so they keep one look. `text-base` is 16 pixels at the default root
 * size; iOS Safari zooms the page when a focused input has smaller text.
 */
const FIELD =
  'min-h-11 w-full rounded-xl border border-line bg-surface px-4 text-base text-fg placeholder:text-muted ' +
  'outline-none focus-visible:ring-2 focus-visible:ring-accent';

/** The e-mail field, the code or password row, the continue button and the terms line. */
export function LoginForm({ t, view, actions, ref }: LoginFormProps) {
  // Zero means no countdown is running. With 42 left and the unit "s" the button reads "42s"; at 0
  // it returns to the get-code text. Whether it can be pressed is decided separately, by
  // `resendAllowed`.
  const counting = view.countdown > 0;
  // `noValidate` turns off the browser's own bubbles, so an empty or malformed address reaches
  // `submitLogin` and is answered by its toasts. The code and password inputs share
  // `view.credential`, which `setEmail` clears, so a value typed for one address does not carry
  // over into the other kind of field.
  return (
    <form
      ref={ref}
      noValidate
      className="flex w-full flex-col gap-4"
      onSubmit={(event: FormEvent) => void actions.submitLogin(event)}
    >
      <label className="flex flex-col gap-1.5 text-sm font-medium">
        {t.login_email_title}
        <input
          className={FIELD}
          type="email"
          inputMode="email"
          autoComplete="email"
          autoCapitalize="none"
          spellCheck={false}
          placeholder={t.login_email_placeholder}
          value={view.email}
          onChange={(e) => actions.setEmail(e.target.value)}
          onFocus={actions.fieldFocused}
        />
      </label>
      {view.email !== '' &&
        (view.review ? (
          <label className="flex flex-col gap-1.5 text-sm font-medium">
            {t.login_password_title}
            <input
              className={FIELD}
              type="password"
              autoComplete="current-password"
              placeholder={t.login_password_placeholder}
              value={view.credential}
              onChange={(e) => actions.setCredential(e.target.value)}
              onFocus={actions.fieldFocused}
            />
          </label>
        ) : (
          <div className="flex flex-col gap-1.5">
            <label htmlFor="login-otp" className="text-sm font-medium">
              {t.login_otp_title}
            </label>
            <div className="flex gap-2">
              <input
                id="login-otp"
                className={cn(FIELD, 'min-w-0 flex-1')}
                inputMode="numeric"
                autoComplete="one-time-code"
                value={view.credential}
                onChange={(e) => actions.setCredential(e.target.value)}
                onFocus={actions.fieldFocused}
              />
              <Button
                variant="secondary"
                className="shrink-0 tabular-nums"
                disabled={view.email === '' || !view.resendAllowed}
                onClick={actions.sendLoginCode}
              >
                {counting ? countdownLabel(view.countdown, t.login_otp_cd) : t.login_get_otp_button}
              </Button>
            </div>
          </div>
        ))}
      <Button type="submit" className="mt-2 w-full" disabled={view.submitting}>
        {t.login_email_continue}
      </Button>
      <LoginTermsLine
        tips={t.login_tips}
        termsLabel={t.settings_terms_of_service}
        privacyLabel={t.settings_privacy_policy}
        termsUrl={view.termsUrl}
        privacyUrl={view.privacyUrl}
      />
    </form>
  );
}
