/*
 * Draws the sign-in sheet, while useLoginDrawer and useDrawerForm hold the state and the actions
 * behind it. While the opening is being checked the sheet shows a status line, and only afterwards
 * does it mount the form. The form asks for an email first, then for a code or a password, and
 * submits through its hook. Whether the sheet is visible stays with the caller through the open
 * prop.
 */
import { Loader2, X } from 'lucide-react';
import { Button } from '../../ui/Button';
import { Drawer, DrawerContent, DrawerDescription, DrawerTitle } from '../../ui/Drawer';
import { IconButton } from '../../ui/IconButton';
import { useDrawerForm, useLoginDrawer, type DrawerOpening, type LoginDrawerProps } from './useLoginDrawer';

/** Above the tour's layer, so a login wall met during a tour is never covered. */
export const LOGIN_DRAWER_LAYER = 9_500;

const FIELD =
  'min-h-11 w-full min-w-0 rounded-xl border border-line bg-surface-2 px-3 text-base text-fg outline-none placeholder:text-muted focus-visible:ring-2 focus-visible:ring-accent';

/**
 * Hidden from assistive technology, so each place that shows it needs its own text or label.
 */
function Spinner() {
  return <Loader2 aria-hidden className="size-4 animate-spin motion-reduce:animate-none" />;
}

/** The sign-in sheet of the login walls; it never navigates, it closes and tells its caller. */
export function LoginDrawer(props: LoginDrawerProps) {
  // Called even while open is false, so mounting the drawer closed already has an effect: it
  // resumes a paused tour.
  const opening = useLoginDrawer(props);
  const { t } = opening;
  // Both ways of closing, the drawer's own and the button, end in opening.close; a request to open
  // is ignored, as only the caller can open the sheet. An empty headline falls back to the
  // standard title and its smaller style. The form is keyed by visitNo, so a new visit number
  // remounts it and drops the state held inside.
  return (
    <Drawer open={props.open} onOpenChange={(open) => !open && opening.close()}>
      <DrawerContent layer={LOGIN_DRAWER_LAYER} data-testid="login-drawer" className="overflow-y-auto">
        <div className="relative px-6 pt-2 pb-6">
          <IconButton label={t.login_close} onClick={opening.close} className="absolute top-0 right-3">
            <X aria-hidden className="size-5" />
          </IconButton>
          <DrawerTitle
            className={props.headline ? 'pr-12 text-2xl font-bold' : 'pr-12 text-xl font-semibold'}
          >
            {props.headline || t.login_title}
          </DrawerTitle>
          <DrawerDescription className="mt-1 text-sm text-muted">
            {t.login_sign_in_to_continue}
          </DrawerDescription>
          {props.description && <p className="mt-2 text-sm text-fg">{props.description}</p>}
          {opening.checking ? (
            <div role="status" className="flex items-center justify-center gap-2 py-10 text-sm text-muted">
              <Spinner />
              {t.login_verifying}
            </div>
          ) : (
            <DrawerForm key={opening.visitNo} opening={opening} />
          )}
        </div>
      </DrawerContent>
    </Drawer>
  );
}

/**
 * A component of its own so that the form hook lives only as long as the form is shown, not during
 * the session check.
 */
function DrawerForm({ opening }: { opening: DrawerOpening }) {
  const f = useDrawerForm(opening);
  const { t } = opening;
  // Sending takes precedence over the countdown. With 60 left and the English text the label reads
  // "60seconds": the number and the unit are joined without a space, so any space must come from
  // the text itself.
  const codeLabel = f.sending ? (
    <Spinner />
  ) : f.countdown > 0 ? (
    `${f.countdown}${t.login_otp_cd}`
  ) : (
    t.login_get_otp_button
  );
  // noValidate turns off the browser's own email check, so submit reaches the hook whatever was
  // typed. The second field appears once the email is not empty; password and code share one
  // credential value, and review decides which of the two inputs edits it. While a code is being
  // sent the button holds just the hidden spinner, hence the explicit aria-label.
  return (
    <form onSubmit={f.submit} noValidate className="mt-5 flex flex-col gap-4">
      <label className="flex flex-col gap-1.5 text-sm font-medium">
        {t.login_email_title}
        <input
          type="email"
          inputMode="email"
          autoComplete="email"
          value={f.email}
          placeholder={t.login_email_placeholder}
          onChange={(e) => f.setEmail(e.target.value)}
          className={FIELD}
        />
      </label>
      {f.email !== '' &&
        (f.review ? (
          <label className="flex flex-col gap-1.5 text-sm font-medium">
            {t.login_password_title}
            <input
              type="password"
              autoComplete="current-password"
              value={f.credential}
              placeholder={t.login_password_placeholder}
              onChange={(e) => f.setCredential(e.target.value)}
              className={FIELD}
            />
          </label>
        ) : (
          <div className="flex flex-col gap-1.5">
            <label htmlFor="login-drawer-code" className="text-sm font-medium">
              {t.login_otp_title}
            </label>
            <div className="flex gap-2">
              <input
                id="login-drawer-code"
                inputMode="numeric"
                autoComplete="one-time-code"
                value={f.credential}
                placeholder="_ _ _ _ _ _"
                onChange={(e) => f.setCredential(e.target.value)}
                className={FIELD}
              />
              <Button
                variant="secondary"
                className="shrink-0"
                aria-busy={f.sending || undefined}
                aria-label={f.sending ? t.login_get_otp_button : undefined}
                disabled={f.email === '' || !f.resendAllowed || f.sending}
                onClick={f.sendCode}
              >
                {codeLabel}
              </Button>
            </div>
          </div>
        ))}
      <Button type="submit" disabled={f.submitting || f.email === ''} className="w-full">
        {f.submitting && <Spinner />}
        {t.login_email_continue}
      </Button>
      <p className="text-center text-xs text-muted">{t.login_tips.split('\n')[0]}</p>
    </form>
  );
}
