/*
 * Shows the user's automatic-hint mode behind an entry button and lets them change it in a dialog.
 * The state lives in useHintPreference: this component passes it the analytics properties, the
 * success text and a way to focus the entry, then renders the dialog state it returns and sends
 * choices, retries, saves and closings back. The first sight of the entry is reported separately
 * through useHalfVisibleOnce.
 */
import { ChevronRight, Lightbulb, Loader2 } from 'lucide-react';
import { useCallback, useMemo, useRef } from 'react';
import { Dialog, DialogContent, DialogDescription, DialogTitle } from '../../ui/Dialog';
import { Ev, track } from '../../core/analytics';
import { useLangDataStore } from '../../core/stores';
import type { AutoHintMode } from '../types';
import { hintPreferenceTextsFor } from './hintTexts';
import { AUTO_HINT_MODES, useHintPreference } from './useHintPreference';
import { useHalfVisibleOnce } from './useHalfVisibleOnce';

export interface HintPreferenceControlProps {
  /**
   * Decides both the look of the entry and which properties go with its analytics events.
   */
  source: 'chat_bubble' | 'settings';
  chatId?: string;
  puzzleId?: string;
  messageId?: string;
  /**
   * The mode that came with the message. It is merely forwarded to analytics, so a string outside
   * the known modes does no harm to the dialog.
   */
  hintMode?: AutoHintMode | string;
  nonYesCount?: number;
  onExposed?(): void;
}

/** The entry to the automatic-hint preference (a line under a hint, or a settings row) and its dialog. */
export function HintPreferenceControl(props: HintPreferenceControlProps) {
  const { source, chatId, puzzleId, messageId, hintMode, nonYesCount, onExposed } = props;
  const languageCode = useLangDataStore((s) => s.languageCode);
  const texts = hintPreferenceTextsFor(languageCode);
  const entryRef = useRef<HTMLButtonElement>(null);
  // The settings form leaves the chat keys out altogether instead of sending them undefined.
  // Memoising keeps the object the same between renders until one of its parts changes.
  const baseProps = useMemo(
    () =>
      source === 'settings'
        ? { source }
        : {
            source,
            chat_id: chatId,
            puzzle_id: puzzleId,
            message_id: messageId,
            hint_mode: hintMode,
            non_yes_count: nonYesCount,
          },
    [source, chatId, puzzleId, messageId, hintMode, nonYesCount],
  );
  // Both entry buttons below use this ref, but one of them at most is rendered, so the call
  // reaches the one on screen and does nothing when there is none.
  const focusEntry = useCallback(() => entryRef.current?.focus(), []);
  const pref = useHintPreference(baseProps, texts.saved, focusEntry);
  const { dialog } = pref;

  useHalfVisibleOnce(
    entryRef,
    () => {
      // current_mode is the preference at the moment the entry is seen, which may differ from the
      // hint_mode that came with an older message. The parent is told after the event is recorded.
      track(Ev.hint_preference_entry_view, { ...baseProps, current_mode: pref.currentMode });
      onExposed?.();
    },
    Boolean(pref.userId),
  );

  // Has to stay below the hooks: leaving earlier would change how many of them run when a user
  // signs in or out, which React does not allow. The flag passed above covers the same case, as no
  // entry exists to be observed.
  if (!pref.userId) return null;
  // After a failed load the stored mode is unknown, so the radios and Save stay off until Retry
  // succeeds. Any other error shows the message without Retry and leaves Save enabled for another
  // attempt. Loading is not part of this flag because the radios are replaced by a status line
  // then; Save tests it on its own.
  const blocked = dialog.saving || dialog.error === 'load';

  return (
    <>
      {source === 'chat_bubble' ? (
        <button
          ref={entryRef}
          type="button"
          onClick={pref.openDialog}
          className="mt-2 min-h-11 text-left text-sm text-accent underline underline-offset-2"
        >
          {texts.entry}
        </button>
      ) : (
        <button
          ref={entryRef}
          type="button"
          onClick={pref.openDialog}
          className="flex min-h-14 w-full items-center gap-3 rounded-xl bg-surface px-4 py-2 text-left"
        >
          <Lightbulb className="h-5 w-5 shrink-0 text-accent" aria-hidden="true" />
          <span className="flex flex-1 flex-col">
            <span className="text-sm font-medium text-fg">{texts.title}</span>
            <span className="text-xs text-muted">{texts.options[pref.currentMode]}</span>
          </span>
          <ChevronRight className="h-5 w-5 text-muted" aria-hidden="true" />
        </button>
      )}
      <Dialog open={dialog.open} onOpenChange={(open) => !open && pref.close('dismiss')}>
        <DialogContent
          className="flex flex-col gap-4"
          onEscapeKeyDown={(event) => {
            // Cancelling the event stops the dialog's own dismissal, which would come through
            // onOpenChange as 'dismiss'. The closing is then reported once, under 'escape'.
            event.preventDefault();
            pref.close('escape');
          }}
          onPointerDownOutside={(event) => {
            // The same holds for a press outside, reported as 'outside'. The interaction handler
            // below cancels the broader event, which also covers focus moving out, so that alone
            // does not close the dialog.
            event.preventDefault();
            pref.close('outside');
          }}
          onInteractOutside={(event) => event.preventDefault()}
        >
          <DialogTitle className="text-lg font-semibold">{texts.title}</DialogTitle>
          <DialogDescription className="text-sm text-muted">{texts.description}</DialogDescription>
          {dialog.loading ? (
            <p role="status" className="flex items-center gap-2 text-sm text-muted">
              <Loader2 className="h-4 w-4 animate-spin motion-reduce:animate-none" aria-hidden="true" />
              {texts.loading}
            </p>
          ) : (
            <div role="radiogroup" aria-label={texts.title} className="flex flex-col gap-1">
              {AUTO_HINT_MODES.map((mode) => (
                <label
                  key={mode}
                  className="flex min-h-11 items-center gap-3 rounded-lg px-2 text-sm text-fg"
                >
                  <input
                    type="radio"
                    name="auto-hint-mode"
                    value={mode}
                    checked={dialog.selection === mode}
                    disabled={blocked}
                    onChange={() => pref.select(mode)}
                    className="h-5 w-5 shrink-0 accent-[var(--accent)]"
                  />
                  {texts.options[mode]}
                </label>
              ))}
            </div>
          )}
          <p className="text-xs text-muted">{texts.location}</p>
          {dialog.error && (
            <div role="alert" className="flex items-center justify-between gap-2 text-sm text-danger">
              <span>{texts.error}</span>
              {dialog.error === 'load' && (
                <button type="button" onClick={pref.retry} className="min-h-11 px-3 font-medium underline">
                  {texts.retry}
                </button>
              )}
            </div>
          )}
          <div className="flex gap-3">
            <button
              type="button"
              disabled={dialog.saving}
              onClick={() => pref.close('cancel')}
              className="min-h-11 flex-1 rounded-xl border border-line text-sm font-medium disabled:opacity-50"
            >
              {texts.cancel}
            </button>
            <button
              type="button"
              disabled={dialog.loading || dialog.saving || dialog.error === 'load'}
              onClick={() => void pref.save()}
              className="flex min-h-11 flex-1 items-center justify-center rounded-xl bg-accent text-sm font-semibold text-accent-fg disabled:opacity-50"
            >
              {dialog.saving ? (
                <Loader2
                  className="h-4 w-4 animate-spin motion-reduce:animate-none"
                  aria-label={texts.save}
                />
              ) : (
                texts.save
              )}
            </button>
          </div>
        </DialogContent>
      </Dialog>
    </>
  );
}
