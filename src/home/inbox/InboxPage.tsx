/*
 * Draws the player's inbox from the state and handlers that useInboxPage returns; the component
 * keeps no state of its own. Under the header it shows placeholder rows while loading, an empty
 * panel when there are no notices, or the list in the order the hook holds it. A tap on a row
 * calls open, which makes that notice the shown one and so fills the sheet. Closing the sheet or
 * pressing its button goes back through the same hook.
 */
import { Bell, CheckCheck } from 'lucide-react';
import { EmptyState } from '../../ui/EmptyState';
import { IconButton } from '../../ui/IconButton';
import { PageHeader } from '../../ui/PageHeader';
import { Skeleton } from '../../ui/Skeleton';
import type { InboxPageProps } from '../shell/types';
import { NotificationRow } from './components/NotificationRow';
import { NotificationSheet } from './components/NotificationSheet';
import { describeNotification } from './describeNotification';
import { fullDateTime, relativeAge } from './relativeAge';
import { useInboxPage } from './useInboxPage';

/** The server's notices to the player, newest first, with a detail sheet and mark-all-read. */
export default function InboxPage(props: InboxPageProps) {
  // The mark-all button exists only while unread is above 0, so it goes away once the last notice
  // is marked read. The sheet is rendered in all three list states and counts as closed while
  // shown is null, which is why its texts and time fall back to null and an empty string. Rows
  // share one now, so their ages are measured from the same instant.
  const v = useInboxPage(props);
  const { t } = v;

  return (
    <div data-testid="inbox-page" className="flex flex-col">
      <PageHeader
        title={t.notif_page_title}
        rightContent={
          v.unread > 0 && (
            // An icon with the text as its name: the words would crowd out the title in long languages.
            <IconButton
              label={t.notif_mark_all_read}
              className="text-accent"
              onClick={() => void v.markAll()}
            >
              <CheckCheck aria-hidden className="size-5" />
            </IconButton>
          )
        }
      />
      {v.loading ? (
        <ul aria-busy className="flex flex-col">
          {[0, 1, 2, 3].map((i) => (
            <li key={i} className="flex items-start gap-3 border-b border-line px-4 py-3">
              <Skeleton className="size-9 rounded-full" />
              <div className="flex flex-1 flex-col gap-2">
                <Skeleton className="h-4 w-2/5" />
                <Skeleton className="h-3.5 w-4/5" />
                <Skeleton className="h-3 w-1/5" />
              </div>
            </li>
          ))}
        </ul>
      ) : v.notices.length === 0 ? (
        <EmptyState icon={<Bell className="opacity-50" />} title={t.notif_empty} />
      ) : (
        <ul className="flex flex-col">
          {v.notices.map((notice) => (
            <NotificationRow
              key={notice.id}
              notice={notice}
              texts={describeNotification(notice, t)}
              age={relativeAge(notice.created_at, v.languageCode, v.now)}
              onOpen={() => void v.open(notice)}
            />
          ))}
        </ul>
      )}
      <NotificationSheet
        notice={v.shown}
        texts={v.shown ? describeNotification(v.shown, t) : null}
        time={v.shown ? fullDateTime(v.shown.created_at) : ''}
        action={v.shownAction}
        labels={{
          close: t.login_close,
          edit: t.notif_puzzle_rejected_edit,
          update: t.notif_new_version_update,
        }}
        onClose={v.close}
        onAction={v.runAction}
      />
    </div>
  );
}
