/*
 * Draws a settings row that opens a dialog with a Discord invitation and a QQ invitation. Opening
 * links and writing to the clipboard are left to the callbacks; the component keeps only whether
 * the dialog is open and how the last copy went. Opening and closing both go through one function,
 * so the copy feedback starts afresh each time.
 */
import { Check, Copy, ExternalLink, MessageCircle, Users } from 'lucide-react';
import { useState } from 'react';
import { Button } from '../../../ui/Button';
import { Dialog, DialogContent, DialogDescription, DialogTitle } from '../../../ui/Dialog';
import { COMMUNITY_GROUP_NAME, type CommunityTexts } from '../communityTexts';
import { SettingsRow } from './SettingsRow';

export interface CommunitySheetProps {
  /**
   * Used twice, as the row's label and as the dialog's heading; the description is shared in the
   * same way.
   */
  title: string;
  description: string;
  closeLabel: string;
  texts: CommunityTexts;
  /**
   * Shown as selectable text only. The copy callback takes no argument, so the caller must copy
   * the same number that it passes here.
   */
  groupNumber: string;
  onJoinServer: () => void;
  onJoinGroup: () => void;
  /** Writes the group number to the clipboard; false when the platform refused. */
  onCopyNumber: () => Promise<boolean>;
}

/**
 * Moves from 'idle' to 'copying' and then to 'copied' or 'failed'. Another press starts again from
 * 'copying', which also removes the previous message.
 */
type CopyState = 'idle' | 'copying' | 'copied' | 'failed';

/** The about block's community row and its dialog with the two invitations and the group number. */
export function CommunitySheet(props: CommunitySheetProps) {
  const { title, description, closeLabel, texts, groupNumber } = props;
  const [open, setOpen] = useState(false);
  const [copy, setCopy] = useState<CopyState>('idle');
  // Serves the row, the close button and the dialog's own change events. Resetting the copy state
  // here keeps an old 'copied' or 'failed' message from greeting the user at the next opening.
  const toggle = (next: boolean) => {
    setCopy('idle');
    setOpen(next);
  };
  // The button is disabled while the state is 'copying', so presses cannot overlap. Only the
  // resolved value moves the state on, which is why a refusal has to arrive as false and not as a
  // rejected promise.
  const copyNumber = async () => {
    setCopy('copying');
    setCopy((await props.onCopyNumber()) ? 'copied' : 'failed');
  };

  return (
    <Dialog open={open} onOpenChange={toggle}>
      <SettingsRow
        icon={<Users className="size-5" />}
        label={title}
        sublabel={description}
        onClick={() => toggle(true)}
      />
      <DialogContent className="flex max-h-[85vh] w-[min(92vw,380px)] flex-col gap-4 overflow-y-auto">
        <div>
          <DialogTitle className="text-lg font-semibold">{title}</DialogTitle>
          <DialogDescription className="mt-1 text-sm text-muted">{description}</DialogDescription>
        </div>
        <section className="flex flex-col gap-2 rounded-xl border border-line p-3">
          <h3 className="flex items-center gap-2 text-sm font-semibold">
            <MessageCircle aria-hidden className="size-4 text-accent" />
            Discord
          </h3>
          <Button variant="secondary" onClick={props.onJoinServer}>
            {texts.joinDiscord}
            <ExternalLink aria-hidden className="size-4" />
          </Button>
        </section>
        <section className="flex flex-col gap-2 rounded-xl border border-line p-3">
          <h3 className="flex items-center gap-2 text-sm font-semibold">
            <Users aria-hidden className="size-4 text-accent" />
            {texts.qqTitle}
          </h3>
          <p className="text-sm">{COMMUNITY_GROUP_NAME}</p>
          <div>
            <p className="text-xs text-muted">{texts.groupNumber}</p>
            <p className="text-2xl font-semibold tracking-wider select-all">{groupNumber}</p>
          </div>
          <Button variant="secondary" onClick={props.onJoinGroup}>
            {texts.joinQQ}
            <ExternalLink aria-hidden className="size-4" />
          </Button>
          <Button variant="secondary" disabled={copy === 'copying'} onClick={() => void copyNumber()}>
            {copy === 'copied' ? (
              <Check aria-hidden className="size-4" />
            ) : (
              <Copy aria-hidden className="size-4" />
            )}
            {texts.copyNumber}
          </Button>
          {copy === 'copied' && (
            <p role="status" className="text-xs text-success">
              {texts.copied}
            </p>
          )}
          {copy === 'failed' && (
            <p role="alert" className="text-xs text-danger">
              {texts.copyFailed}
            </p>
          )}
          <p className="text-xs text-muted">{texts.qqHint}</p>
        </section>
        <Button variant="primary" onClick={() => toggle(false)}>
          {closeLabel}
        </Button>
      </DialogContent>
    </Dialog>
  );
}
