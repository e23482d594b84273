import { Loader2 } from 'lucide-react';
import type { ReactNode } from 'react';
import { onboardingCopy } from '../../../texts';
import { Button } from '../../../ui/Button';
import { Dialog, DialogContent, DialogDescription, DialogTitle } from '../../../ui/Dialog';
import { useNetworkGate, type NetworkGateDeps } from '../useNetworkGate';

export interface OnboardingNetworkGateProps {
  languageCode: string;
  onReady: () => void;
  children: (start: () => void, checking: boolean) => ReactNode;
  deps?: NetworkGateDeps;
}

const spinner = <Loader2 aria-hidden className="size-4 animate-spin motion-reduce:animate-none" />;

/** Lets the case start only with a working connection; otherwise a dialog to check again or open the settings. */
export function OnboardingNetworkGate({ languageCode, onReady, children, deps }: OnboardingNetworkGateProps) {
  const gate = useNetworkGate(onReady, deps);
  const t = onboardingCopy(languageCode).network;
  const result = gate.result;
  return (
    <>
      {children(gate.start, gate.checking)}
      <Dialog open={result !== null} onOpenChange={(open) => !open && gate.dismiss()}>
        <DialogContent role="alertdialog" layer={60} lang={languageCode}>
          <DialogTitle className="text-lg font-semibold">{result?.denied ? t[0] : t[1]}</DialogTitle>
          <DialogDescription className="mt-2 text-sm text-muted">{t[2]}</DialogDescription>
          {gate.settingsFailed && <p className="mt-2 text-sm text-danger">{t[3]}</p>}
          <div className="mt-6 flex flex-col gap-2">
            <Button onClick={gate.start} disabled={gate.checking || gate.opening}>
              {gate.checking && spinner}
              {t[5]}
            </Button>
            {result?.canOpenSettings && (
              <Button
                variant="secondary"
                onClick={() => void gate.openSettings()}
                disabled={gate.opening || gate.checking}
              >
                {gate.opening && spinner}
                {t[6]}
              </Button>
            )}
            <Button variant="ghost" onClick={gate.dismiss}>
              {t[4]}
            </Button>
          </div>
        </DialogContent>
      </Dialog>
    </>
  );
}
