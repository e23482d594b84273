/*
 * Shows only a translated puzzles header, without a back button; a just-completed chat is ignored
 * here.
 */
import type { PuzzleListPageProps } from '../types';
import { useShellFrame } from '../useShellFrame';
import { PagePlaceholder } from './PagePlaceholder';

export default function ListPlaceholder(_props: PuzzleListPageProps) {
  const texts = useShellFrame().langData;
  return <PagePlaceholder title={texts.nav_puzzles} />;
}
