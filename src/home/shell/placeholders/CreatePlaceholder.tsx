/*
 * Shows a header with the create page's title in the current language, plus a working back button.
 */
import type { CreatePuzzlePageProps } from '../../../play';
import { useShellFrame } from '../useShellFrame';
import { PagePlaceholder } from './PagePlaceholder';

export default function CreatePlaceholder({ onBack }: CreatePuzzlePageProps) {
  const texts = useShellFrame().langData;
  return <PagePlaceholder title={texts.puzzle_create_title} onBack={onBack} />;
}
