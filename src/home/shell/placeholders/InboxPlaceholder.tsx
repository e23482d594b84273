/*
 * Shows only a translated notifications header, without a back button; unread counts are not
 * reported from here.
 */
import type { InboxPageProps } from '../types';
import { useShellFrame } from '../useShellFrame';
import { PagePlaceholder } from './PagePlaceholder';

export default function InboxPlaceholder(_props: InboxPageProps) {
  const texts = useShellFrame().langData;
  return <PagePlaceholder title={texts.nav_notifications} />;
}
