/*
 * Shows a translated settings header and hands onBackAction to it as onBack, which makes the back
 * button appear.
 */
import type { SettingsPageProps } from '../types';
import { useShellFrame } from '../useShellFrame';
import { PagePlaceholder } from './PagePlaceholder';

export default function SettingsPlaceholder({ onBackAction }: SettingsPageProps) {
  const texts = useShellFrame().langData;
  return <PagePlaceholder title={texts.settings_title} onBack={onBackAction} />;
}
