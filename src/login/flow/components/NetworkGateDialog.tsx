import { Loader2 } from 'lucide-react';
import { Button } from '../../../ui/Button';
import { Dialog, DialogContent, DialogDescription, DialogTitle } from '../../../ui/Dialog';
import type { NetworkProbeResult } from '../../onboarding/network';

export interface NetworkGateDialogProps {
  languageCode: string;
  /** `onboardingCopy(...).network`: titles, description, settings line and the three buttons. */
  texts: readonly string[];
  result: NetworkProbeResult;
  checking: boolean;
  opening: boolean;
  settingsFailed: boolean;
  onCheck: () => void;
  onOpenSettings: () => void;
  onDismiss: () => void;
}

const spinner = <Loader2 aria-hidden className="size-4 animate-spin motion-reduce:animate-none" />;

/** Shown while the network is not available; loads only then. */
export default function NetworkGateDialog(p: NetworkGateDialogProps) {
  const t = p.texts;
  return (
    <Dialog open onOpenChange={(open) => !open && p.onDismiss()}>
      <DialogContent role="alertdialog" layer={60} lang={p.languageCode}>
        <DialogTitle className="text-lg font-semibold">{p.result.denied ? t[0] : t[1]}</DialogTitle>
        <DialogDescription className="mt-2 text-sm text-muted">{t[2]}</DialogDescription>
        {p.settingsFailed && <p className="mt-2 text-sm text-danger">{t[3]}</p>}
        <div className="mt-6 flex flex-col gap-2">
          <Button onClick={p.onCheck} disabled={p.checking || p.opening}>
            {p.checking && spinner}
            {t[5]}
          </Button>
          {p.result.canOpenSettings && (
            <Button variant="secondary" onClick={p.onOpenSettings} disabled={p.opening || p.checking}>
              {p.opening && spinner}
              {t[6]}
            </Button>
          )}
          <Button variant="ghost" onClick={p.onDismiss}>
            {t[4]}
          </Button>
        </div>
      </DialogContent>
    </Dialog>
  );
}
