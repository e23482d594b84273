/*
 * Shows one notice in full inside a dialog whose open state is derived from the notice prop:
 * non-null is open, null is closed. The parent owns that state, so a close request only calls
 * onClose, and the sheet goes away when the parent passes null. The optional button reports its
 * press through onAction without saying which action it was.
 */
import { X } from 'lucide-react';
import type { UserNotification } from '../../../core/db';
import { Button } from '../../../ui/Button';
import { Dialog, DialogClose, DialogContent, DialogDescription, DialogTitle } from '../../../ui/Dialog';
import { IconButton } from '../../../ui/IconButton';
import type { NotificationTexts } from '../describeNotification';
import type { NoticeAction } from '../useInboxPage';
import { NotificationIcon } from './NotificationIcon';

interface NotificationSheetProps {
  notice: UserNotification | null;
  /**
   * Must be non-null whenever notice is, or the dialog opens with nothing in it.
   */
  texts: NotificationTexts | null;
  time: string;
  /**
   * Null leaves the button out; otherwise the value only selects the label, edit or update.
   */
  action: NoticeAction;
  labels: { close: string; edit: string; update: string };
  onClose: () => void;
  onAction: () => void;
}

/** The whole notice in a panel from the bottom; a tap on the dimmed layer closes it. */
export function NotificationSheet({
  notice,
  texts,
  time,
  action,
  labels,
  onClose,
  onAction,
}: NotificationSheetProps) {
  // Only a change to closed is passed on, since opening is decided by the notice prop alone.
  return (
    <Dialog open={!!notice} onOpenChange={(open) => !open && onClose()}>
      <DialogContent placement="bottom" data-testid="notification-sheet" className="flex flex-col gap-4">
        {notice && texts && (
          <>
            <div className="flex items-center gap-3">
              <NotificationIcon type={notice.type} />
              <DialogTitle className="min-w-0 flex-1 text-base font-semibold text-fg">
                {texts.title}
              </DialogTitle>
              <DialogClose asChild>
                <IconButton label={labels.close} className="-mr-2">
                  <X aria-hidden className="size-5" />
                </IconButton>
              </DialogClose>
            </div>
            <DialogDescription className="text-sm leading-relaxed break-words whitespace-pre-line text-fg">
              {texts.body}
            </DialogDescription>
            <p className="text-xs text-muted">{time}</p>
            {action && (
              <Button className="w-full" onClick={onAction}>
                {action === 'edit' ? labels.edit : labels.update}
              </Button>
            )}
          </>
        )}
      </DialogContent>
    </Dialog>
  );
}
