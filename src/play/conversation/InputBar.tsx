/*
 * Draws a controlled text field with a round send button beside it. The text lives with the
 * caller: typing goes out through onChange and comes back as value, and both Enter and the button
 * end in the same onSend.
 */
import type { ChangeEvent, KeyboardEvent, Ref } from 'react';
import { Loader2, SendHorizontal } from 'lucide-react';
import { noirSerif } from '../noir/noirSerif';

export interface InputBarProps {
  value: string;
  placeholder?: string;
  disabled: boolean;
  /**
   * Swaps the send icon for a spinner and nothing more; blocking input while a question is under
   * way takes disabled as well.
   */
  sending: boolean;
  sendLabel: string;
  onChange: (event: ChangeEvent<HTMLInputElement>) => void;
  onSend: () => void;
  inputRef?: Ref<HTMLInputElement>;
}

/** The one-line question field and its send button, clear of the bottom safe area. */
export function InputBar({
  value,
  placeholder,
  disabled,
  sending,
  sendLabel,
  onChange,
  onSend,
  inputRef,
}: InputBarProps) {
  // Enter calls onSend even when the field is blank, whereas the button is disabled for blank
  // text. A caller's onSend therefore has to cope with an empty or all-space value.
  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    // Enter that ends a composition (Japanese, Chinese input) confirms the characters, not the question.
    if (e.key !== 'Enter' || e.shiftKey || e.nativeEvent.isComposing) return;
    // Keeps the key's default action from also submitting a form, should the bar be placed inside
    // one.
    e.preventDefault();
    onSend();
  };
  return (
    <div
      data-tour-id="puzzle-input-bar"
      className="shrink-0 border-t border-line bg-bg/90 px-3 pt-2 backdrop-blur-md"
      style={{ paddingBottom: 'max(0.5rem, env(safe-area-inset-bottom, 0px))' }}
    >
      <div className="flex items-center gap-2">
        <input
          ref={inputRef}
          type="text"
          value={value}
          placeholder={placeholder}
          aria-label={placeholder}
          disabled={disabled}
          onChange={onChange}
          onKeyDown={onKeyDown}
          enterKeyHint="send"
          className={`${noirSerif.className} min-h-11 min-w-0 flex-1 rounded-full border border-line bg-surface px-4 text-[15px] text-fg placeholder:text-muted outline-none focus-visible:ring-2 focus-visible:ring-accent disabled:opacity-60`}
          style={noirSerif.style}
        />
        <button
          type="button"
          aria-label={sendLabel}
          disabled={disabled || value.trim() === ''}
          onClick={onSend}
          className="inline-flex size-11 shrink-0 items-center justify-center rounded-full bg-accent text-accent-fg outline-none focus-visible:ring-2 focus-visible:ring-accent focus-visible:ring-offset-2 disabled:opacity-40"
        >
          {sending ? (
            <Loader2 aria-hidden className="size-5 animate-spin motion-reduce:animate-none" />
          ) : (
            <SendHorizontal aria-hidden className="size-5" />
          )}
        </button>
      </div>
    </div>
  );
}
