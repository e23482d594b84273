import { lazy, Suspense, type ReactNode } from 'react';
import { onboardingCopy } from '../../../texts';
import { useNetworkGate, type NetworkGateDeps } from '../useNetworkGate';

const NetworkGateDialog = lazy(() => import('./NetworkGateDialog'));

export interface OnboardingNetworkGateProps {
  languageCode: string;
  onReady: () => void;
  children: (start: () => void, checking: boolean) => ReactNode;
  deps?: NetworkGateDeps;
}

/** Lets the case start only with a working connection; otherwise a dialog to check again or open the settings. */
export function OnboardingNetworkGate({ languageCode, onReady, children, deps }: OnboardingNetworkGateProps) {
  const gate = useNetworkGate(onReady, deps);
  return (
    <>
      {children(gate.start, gate.checking)}
      {gate.result && (
        <Suspense fallback={null}>
          <NetworkGateDialog
            languageCode={languageCode}
            texts={onboardingCopy(languageCode).network}
            result={gate.result}
            checking={gate.checking}
            opening={gate.opening}
            settingsFailed={gate.settingsFailed}
            onCheck={gate.start}
            onOpenSettings={() => void gate.openSettings()}
            onDismiss={gate.dismiss}
          />
        </Suspense>
      )}
    </>
  );
}
