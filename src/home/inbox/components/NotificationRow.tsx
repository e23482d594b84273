/*
 * Draws one notice as a single full-width button, so a tap anywhere on the row opens it. Texts and
 * age arrive ready-made from the page, and the row itself reads only the type and the read flag.
 */
import type { UserNotification } from '../../../core/db';
import type { NotificationTexts } from '../describeNotification';
import { NotificationIcon } from './NotificationIcon';

interface NotificationRowProps {
  notice: UserNotification;
  texts: NotificationTexts;
  /**
   * Already worded in the reader's language, and empty when the creation time can't be parsed.
   */
  age: string;
  onOpen: () => void;
}

/** One notice of the list: icon, title, one line of body, its age and the unread dot. */
export function NotificationRow({ notice, texts, age, onOpen }: NotificationRowProps) {
  // The dot and data-unread both follow is_read, so they change together once the hook swaps in a
  // read copy of the notice.
  return (
    <li className="border-b border-line last:border-b-0">
      <button
        type="button"
        data-testid="notification-row"
        data-unread={!notice.is_read}
        onClick={onOpen}
        className="flex min-h-16 w-full items-start gap-3 px-4 py-3 text-left outline-none focus-visible:bg-surface-2 active:bg-surface-2"
      >
        <span className="mt-0.5 flex size-9 shrink-0 items-center justify-center rounded-full bg-surface-2">
          <NotificationIcon type={notice.type} />
        </span>
        <span className="flex min-w-0 flex-1 flex-col gap-0.5">
          <span className="truncate text-sm font-semibold text-fg">{texts.title}</span>
          <span className="truncate text-sm text-muted">{texts.body}</span>
          <span className="text-xs text-muted">{age}</span>
        </span>
        {!notice.is_read && (
          <span
            data-testid="notification-unread-dot"
            aria-hidden
            className="mt-2 size-2.5 shrink-0 rounded-full bg-danger"
          />
        )}
      </button>
    </li>
  );
}
