/*
 * Provides text fields, a section heading and theme chips. The fields and chips are controlled:
 * they show the value or selection they are given and report changes upward, so an owner that
 * ignores a callback sees no change. Both text fields take their look from FIELD and fall back to
 * the placeholder as accessible name.
 */
import type { ChangeEvent } from 'react';
import { cn } from '../../../ui/cn';

// The small controls the setup view and the form share.

const FIELD =
  'w-full rounded-xl border border-line bg-surface px-3 text-base text-fg outline-none transition placeholder:text-muted focus:border-accent focus-visible:ring-1 focus-visible:ring-accent motion-reduce:transition-none disabled:opacity-50';

export interface CreateTextInputProps {
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
  disabled?: boolean;
  label?: string;
  maxLength?: number;
  autoFocus?: boolean;
  onBlur?: () => void;
  /**
   * Without this callback, Enter keeps the browser's default behaviour.
   */
  onEnter?: () => void;
}

export function CreateTextInput({
  value,
  onChange,
  placeholder,
  disabled = false,
  label,
  maxLength,
  autoFocus,
  onBlur,
  onEnter,
}: CreateTextInputProps) {
  return (
    <input
      type="text"
      value={value}
      placeholder={placeholder}
      aria-label={label ?? placeholder}
      disabled={disabled}
      maxLength={maxLength}
      autoFocus={autoFocus}
      onBlur={onBlur}
      onKeyDown={(e) => {
        // The default is cancelled so that Enter runs onEnter alone and does not also submit a
        // surrounding form.
        if (e.key === 'Enter' && onEnter) {
          e.preventDefault();
          onEnter();
        }
      }}
      onChange={(e: ChangeEvent<HTMLInputElement>) => onChange(e.target.value)}
      className={cn(FIELD, 'min-h-11 py-2')}
    />
  );
}

export interface CountedTextAreaProps {
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
  minHeight?: number;
  /**
   * Leaving this undefined turns off the cut, the counter and the extra bottom padding that keeps
   * text clear of the counter.
   */
  maxLength?: number;
  disabled?: boolean;
  label?: string;
  autoFocus?: boolean;
  onBlur?: () => void;
}

/**
 * The counter shows the length of the value as given, in UTF-16 units, the same measure slice
 * uses, so one emoji can count as 2. A value the owner passes in is not cut: seven characters with
 * a limit of 5 read 7/5 until the next edit.
 */
export function CountedTextArea({
  value,
  onChange,
  placeholder,
  minHeight = 100,
  maxLength,
  disabled = false,
  label,
  autoFocus,
  onBlur,
}: CountedTextAreaProps) {
  return (
    <div className="relative">
      <textarea
        value={value}
        placeholder={placeholder}
        aria-label={label ?? placeholder}
        disabled={disabled}
        maxLength={maxLength}
        autoFocus={autoFocus}
        onBlur={onBlur}
        onChange={(e) => {
          const text = e.target.value;
          // The cut is made here as well as by the maxLength attribute, so the owner never
          // receives more than the limit: with 5, "abcdefg" is reported as "abcde".
          onChange(maxLength === undefined ? text : text.slice(0, maxLength));
        }}
        style={{ minHeight }}
        className={cn(FIELD, 'block resize-y py-2.5 leading-relaxed', maxLength !== undefined && 'pb-7')}
      />
      {maxLength !== undefined && (
        <span
          aria-hidden
          className="pointer-events-none absolute right-3 bottom-2 text-xs text-muted tabular-nums"
        >
          {value.length}/{maxLength}
        </span>
      )}
    </div>
  );
}

export function CreateSectionTitle({ children }: { children: string }) {
  return (
    <div className="mt-7 mb-3 flex items-center gap-3">
      <h2 className="shrink-0 text-xs font-semibold tracking-widest text-muted uppercase italic">
        {children}
      </h2>
      <span aria-hidden className="h-px flex-1 bg-line" />
    </div>
  );
}

export interface ThemeChipProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  disabled?: boolean;
}

/**
 * A disabled chip fades only when it is not selected, so a locked selection stays readable.
 * aria-pressed exposes the choice to assistive technology, which cannot see the colours.
 */
export function ThemeChip({ label, selected, onPress, disabled = false }: ThemeChipProps) {
  return (
    <button
      type="button"
      aria-pressed={selected}
      disabled={disabled}
      onClick={onPress}
      className={cn(
        'min-h-11 rounded-full border px-4 text-sm transition outline-none focus-visible:ring-2 focus-visible:ring-accent motion-reduce:transition-none',
        selected ? 'border-accent bg-accent text-accent-fg font-semibold' : 'border-line bg-surface text-fg',
        disabled && !selected && 'opacity-50',
      )}
    >
      {label}
    </button>
  );
}

/** The chips of every theme id, in order. */
export function ThemeChips({
  ids,
  selected,
  label,
  onToggle,
}: {
  /**
   * Ids must be unique, since each one is the React key of its chip.
   */
  ids: readonly string[];
  /**
   * An id listed here but absent from ids draws no chip.
   */
  selected: readonly string[];
  label: (id: string) => string;
  onToggle: (id: string) => void;
}) {
  return (
    <div className="flex flex-wrap gap-2">
      {ids.map((id) => (
        <ThemeChip key={id} label={label(id)} selected={selected.includes(id)} onPress={() => onToggle(id)} />
      ))}
    </div>
  );
}
