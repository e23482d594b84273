/*
 * Shows only a translated profile header, without a back button, and leaves the navigation
 * callbacks unused.
 */
import type { ProfilePageProps } from '../types';
import { useShellFrame } from '../useShellFrame';
import { PagePlaceholder } from './PagePlaceholder';

export default function ProfilePlaceholder(_props: ProfilePageProps) {
  const texts = useShellFrame().langData;
  return <PagePlaceholder title={texts.nav_profile} />;
}
