import { useBundleRestart } from '../../core/ota';
import { useLangDataStore } from '../../core/stores';
import { UpdatePrompt } from '../../ui';

interface OtaUpdatePromptProps {
  bundleId: string;
  onDismiss: () => void;
}

/** Offers a restart into the staged bundle; "later" leaves it to take over at the next start. */
export function OtaUpdatePrompt({ bundleId, onDismiss }: OtaUpdatePromptProps) {
  const langData = useLangDataStore((s) => s.langData);
  const { switching, restart } = useBundleRestart(bundleId);
  const texts = {
    title: langData.ota_dialog_title,
    description: langData.ota_dialog_desc,
    later: langData.ota_dialog_later,
    restart: langData.ota_dialog_restart,
  };
  return <UpdatePrompt texts={texts} busy={switching} onLater={onDismiss} onRestart={restart} />;
}
