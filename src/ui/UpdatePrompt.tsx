/*
 * Shows a bottom dialog whose two buttons report the user's choice through callbacks. Open is
 * fixed to true with no handler for changes, so mounting the component shows the prompt and the
 * parent has to unmount it to take it away.
 */
import { Button } from './Button';
import { Dialog, DialogContent, DialogDescription, DialogTitle } from './Dialog';

/** Above every other layer, toasts included. */
export const UPDATE_PROMPT_LAYER = 2147483000;

export interface UpdatePromptProps {
  /**
   * Line breaks in description are kept on screen, as it is drawn with whitespace-pre-line.
   */
  texts: { title: string; description: string; later: string; restart: string };
  /**
   * Disables both buttons together, so while it is true neither callback can be triggered from
   * here and the prompt stays up.
   */
  busy: boolean;
  onLater: () => void;
  onRestart: () => void;
}

/** Offers a restart into a staged bundle; closes only through its own buttons. */
export function UpdatePrompt({ texts, busy, onLater, onRestart }: UpdatePromptProps) {
  return (
    <Dialog open>
      <DialogContent placement="bottom" dismissible={false} layer={UPDATE_PROMPT_LAYER}>
        <DialogTitle className="flex items-center gap-2 text-lg font-semibold">
          <span aria-hidden="true" className="text-accent">
            ✦
          </span>
          {texts.title}
        </DialogTitle>
        <DialogDescription className="mt-3 text-sm leading-relaxed whitespace-pre-line text-muted">
          {texts.description}
        </DialogDescription>
        <div className="mt-6 flex gap-3">
          <Button variant="secondary" className="basis-1/3" disabled={busy} onClick={onLater}>
            {texts.later}
          </Button>
          <Button className="basis-2/3" disabled={busy} onClick={onRestart}>
            {texts.restart}
          </Button>
        </div>
      </DialogContent>
    </Dialog>
  );
}
