/*
 * Shows the current language on a button and offers the others in a pop-up list. Opening puts the
 * highlight on the current choice; keys and pointer then move it, and choosing closes the list and
 * reports the id. The value belongs to the parent, so the button's label changes only once a new
 * value comes in. Two effects work while the list is open: one closes it on an outside press, the
 * other keeps the highlighted option in view.
 */
import { Check, ChevronDown } from 'lucide-react';
import { useEffect, useId, useRef, useState, type KeyboardEvent } from 'react';
import { cn } from '../../../ui/cn';
import { LANGUAGE_OPTIONS, movedHighlight } from './languageOptions';

export interface LanguagePickerProps {
  /**
   * Expected to be an option id such as 'en-US'. Any other code displays the first option, with
   * none marked as selected.
   */
  value: string;
  onChange: (id: string) => void;
}

/** The language row's listbox: a trigger keeps the focus while the keys move the highlight. */
export function LanguagePicker({ value, onChange }: LanguagePickerProps) {
  const [open, setOpen] = useState(false);
  // Index into LANGUAGE_OPTIONS of the option that Enter would take, separate from the chosen one.
  // It is set afresh at each opening.
  const [highlight, setHighlight] = useState(0);
  const root = useRef<HTMLDivElement>(null);
  const trigger = useRef<HTMLButtonElement>(null);
  const listId = useId();
  // -1 when the value is not offered, so it must be checked before being used as an index.
  const chosen = LANGUAGE_OPTIONS.findIndex((o) => o.id === value);
  // Links the list's aria-activedescendant, the option elements and the scroll lookup, which must
  // all agree on the id. The useId prefix keeps two pickers on one page apart.
  const optionId = (i: number) => `${listId}-option-${i}`;

  const openList = () => {
    setHighlight(chosen < 0 ? 0 : chosen);
    setOpen(true);
  };
  // Focus goes back to the trigger because the list, which can hold it, is about to be removed.
  // The current language is reported like any other, so the parent must cope with an unchanged id.
  const choose = (i: number) => {
    setOpen(false);
    trigger.current?.focus();
    onChange(LANGUAGE_OPTIONS[i].id);
  };

  useEffect(() => {
    if (!open) return;
    const onPointerDown = (event: PointerEvent) => {
      // The root holds the trigger as well as the list. Were the trigger counted as outside,
      // pressing it would close the list here and the click that follows would open it again.
      if (!root.current?.contains(event.target as Node)) setOpen(false);
    };
    document.addEventListener('pointerdown', onPointerDown);
    return () => document.removeEventListener('pointerdown', onPointerDown);
  }, [open]);

  useEffect(() => {
    if (!open) return;
    // 'nearest' scrolls only when the option is out of view. The call is optional because DOM
    // environments used in tests may not implement scrollIntoView.
    document.getElementById(optionId(highlight))?.scrollIntoView?.({ block: 'nearest' });
    // optionId depends only on listId, which never changes
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open, highlight]);

  // Shared by the trigger and the list, so the keys act alike wherever the focus is. Handled keys
  // have their default stopped: arrows would scroll the page, and Enter on the button would also
  // fire a click, toggling the list straight back.
  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    const { key } = event;
    if (!open) {
      if (key === 'ArrowDown' || key === 'ArrowUp' || key === 'Enter' || key === ' ') {
        event.preventDefault();
        openList();
      }
      return;
    }
    if (key === 'Escape') {
      event.preventDefault();
      setOpen(false);
    } else if (key === 'Enter' || key === ' ') {
      event.preventDefault();
      choose(highlight);
    } else {
      // Null means the key is not for the list, so Tab and others keep their normal effect.
      const next = movedHighlight(key, highlight, LANGUAGE_OPTIONS.length);
      if (next !== null) {
        event.preventDefault();
        setHighlight(next);
      }
    }
  };

  return (
    <div ref={root} className="relative">
      <button
        ref={trigger}
        type="button"
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-controls={open ? listId : undefined}
        onClick={() => (open ? setOpen(false) : openList())}
        onKeyDown={onKeyDown}
        className="flex min-h-11 items-center gap-1 rounded-lg border border-line bg-surface-2 px-3 text-sm text-fg outline-none focus-visible:ring-2 focus-visible:ring-accent"
      >
        {LANGUAGE_OPTIONS[chosen < 0 ? 0 : chosen].label}
        <ChevronDown aria-hidden className={cn('size-4 text-muted transition', open && 'rotate-180')} />
      </button>
      {open && (
        <ul
          id={listId}
          role="listbox"
          aria-label="Language"
          aria-activedescendant={optionId(highlight)}
          // Focusable, as a scrolling region must be; its keys are the trigger's.
          tabIndex={0}
          onKeyDown={onKeyDown}
          className="absolute top-full right-0 z-30 mt-1 w-52 overflow-y-auto rounded-xl border border-line bg-surface py-1 shadow-xl outline-none focus-visible:ring-2 focus-visible:ring-accent"
          style={{ maxHeight: 'min(352px, calc(100vh - 180px))' }}
        >
          {LANGUAGE_OPTIONS.map((option, i) => (
            <li
              key={option.id}
              id={optionId(i)}
              role="option"
              aria-selected={i === chosen}
              onPointerMove={() => setHighlight(i)}
              onClick={() => choose(i)}
              className={cn(
                'flex min-h-11 cursor-pointer items-center justify-between gap-2 px-3 text-sm',
                i === highlight && 'bg-surface-2',
                i === chosen ? 'font-semibold text-accent' : 'text-fg',
              )}
            >
              {option.label}
              {i === chosen && <Check aria-hidden className="size-4" />}
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
