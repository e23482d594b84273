/*
 * Shows only a translated Discover header; its callbacks go unused, and without onBack no back
 * button appears.
 */
import type { DiscoverPageProps } from '../types';
import { useShellFrame } from '../useShellFrame';
import { PagePlaceholder } from './PagePlaceholder';

export default function DiscoverPlaceholder(_props: DiscoverPageProps) {
  const texts = useShellFrame().langData;
  return <PagePlaceholder title={texts.nav_discover} />;
}
