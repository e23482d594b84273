/*
 * Renders the three long texts of the puzzle form, each switching between a resting view and an
 * input. None of them holds state: the value and the editing or shown flag come in as props, and
 * each keystroke or tap goes out through a callback. Title and soup open on a tap and close again
 * on blur, while the truth asks its parent first and has no way to close from here.
 */
import { Eye, Mail, Pencil } from 'lucide-react';
import { IconButton } from '../../../ui/IconButton';
import { SOUP_MAX, TITLE_MAX, TRUTH_MAX } from '../../form/formRules';
import { CountedTextArea } from './controls';

/**
 * Shared look of the one-line input; size and font are added where it is used.
 */
const FIELD =
  'w-full rounded-xl border border-accent bg-surface px-3 text-fg outline-none placeholder:text-muted focus-visible:ring-1 focus-visible:ring-accent';

/**
 * Common to the title and soup fields. The parent owns both the text and the editing flag, so a
 * tap changes nothing until the parent passes the new flag back.
 */
interface InlineProps {
  value: string;
  editing: boolean;
  placeholder: string;
  editLabel: string;
  /**
   * Gets the full new text on each change, not just when the field closes, so there is no unsaved
   * copy in the field and no cancel that restores the old text.
   */
  onChange: (text: string) => void;
  /**
   * Called with true by the text or its pencil, and with false on blur; the title field also sends
   * false on Enter.
   */
  onEditing: (editing: boolean) => void;
}

/** The title as a large line; tapping it or its pencil opens a one-line field of at most 80 characters. */
export function TitleField({ value, editing, placeholder, editLabel, onChange, onEditing }: InlineProps) {
  if (editing) {
    // autoFocus matters for closing as well as for typing: a field that never had focus would get
    // no blur to end editing. The counter and maxLength both count UTF-16 units, so they agree: 78
    // plain letters and one emoji that takes two units read 80/80, and typing stops there.
    // maxLength limits what the user types, not a value set from code.
    return (
      <div>
        <input
          type="text"
          autoFocus
          value={value}
          maxLength={TITLE_MAX}
          placeholder={placeholder}
          aria-label={placeholder}
          onChange={(e) => onChange(e.target.value)}
          onBlur={() => onEditing(false)}
          onKeyDown={(e) => e.key === 'Enter' && onEditing(false)}
          className={`${FIELD} min-h-12 py-2 font-serif text-2xl font-bold`}
        />
        <p className="mt-1 text-right text-xs text-muted tabular-nums">
          {value.length}/{TITLE_MAX}
        </p>
      </div>
    );
  }
  // The text itself is a button, so the whole line is a tap target beside the small pencil. An
  // empty title shows the muted placeholder in its place.
  return (
    <div className="flex items-start gap-1">
      <button
        type="button"
        onClick={() => onEditing(true)}
        className="min-h-12 min-w-0 flex-1 rounded-lg text-left font-serif text-2xl font-bold break-words outline-none focus-visible:ring-2 focus-visible:ring-accent"
      >
        {value ? <span className="text-fg">{value}</span> : <span className="text-muted">{placeholder}</span>}
      </button>
      <IconButton label={editLabel} onClick={() => onEditing(true)} className="text-muted">
        <Pencil aria-hidden className="size-4" />
      </IconButton>
    </div>
  );
}

/** The surface story as text; tapping it or its pencil opens a field of at most 500 characters. */
export function SoupField({
  value,
  editing,
  placeholder,
  editLabel,
  label,
  onChange,
  onEditing,
}: InlineProps & { label: string }) {
  // The heading stays in both modes, and the pencil is hidden while editing because the field is
  // already open. Enter is left to the text area for line breaks, so blur is what ends editing
  // here, and whitespace-pre-wrap keeps those breaks visible in the resting view.
  return (
    <section className="mt-6">
      <div className="flex items-center justify-between">
        <h2 className="text-sm font-semibold text-fg">{label}</h2>
        {!editing && (
          <IconButton label={editLabel} onClick={() => onEditing(true)} className="text-muted">
            <Pencil aria-hidden className="size-4" />
          </IconButton>
        )}
      </div>
      {editing ? (
        <CountedTextArea
          value={value}
          onChange={onChange}
          placeholder={placeholder}
          label={label}
          maxLength={SOUP_MAX}
          minHeight={140}
          autoFocus
          onBlur={() => onEditing(false)}
        />
      ) : (
        <button
          type="button"
          onClick={() => onEditing(true)}
          className="block min-h-11 w-full rounded-xl border border-line bg-surface px-3 py-2.5 text-left text-base leading-relaxed whitespace-pre-wrap break-words outline-none focus-visible:ring-2 focus-visible:ring-accent"
        >
          {value ? (
            <span className="text-fg">{value}</span>
          ) : (
            <span className="text-muted">{placeholder}</span>
          )}
        </button>
      )}
    </section>
  );
}

export interface TruthSectionProps {
  value: string;
  /**
   * While false, the truth's text is not rendered at all, rather than covered up, so it can't be
   * read from the page.
   */
  shown: boolean;
  texts: { label: string; show: string; hiddenTitle: string; hidden: string; placeholder: string };
  onChange: (text: string) => void;
  /**
   * A request, not a reveal: the parent decides whether shown becomes true. In the puzzle form it
   * opens a confirm dialog first.
   */
  onAskToShow: () => void;
}

/** The truth, sealed until the player confirms they want to see it. */
export function TruthSection({ value, shown, texts, onChange, onAskToShow }: TruthSectionProps) {
  // The small link in the heading and the large sealed panel send the same request, and both
  // disappear once the truth is shown. The text area then stays open, with no blur handler to seal
  // it again.
  return (
    <section className="mt-6">
      <div className="flex min-h-11 items-center justify-between">
        <h2 className="text-sm font-semibold text-fg">{texts.label}</h2>
        {!shown && (
          <button
            type="button"
            onClick={onAskToShow}
            className="inline-flex min-h-11 items-center gap-1.5 rounded-full px-3 text-sm font-medium text-accent outline-none focus-visible:ring-2 focus-visible:ring-accent"
          >
            <Eye aria-hidden className="size-4" />
            {texts.show}
          </button>
        )}
      </div>
      {shown ? (
        <CountedTextArea
          value={value}
          onChange={onChange}
          placeholder={texts.placeholder}
          label={texts.label}
          minHeight={260}
          maxLength={TRUTH_MAX}
        />
      ) : (
        <button
          type="button"
          onClick={onAskToShow}
          data-testid="truth-sealed"
          className="flex w-full flex-col items-center gap-2 rounded-2xl border border-dashed border-line bg-surface-2 px-5 py-8 text-center outline-none focus-visible:ring-2 focus-visible:ring-accent"
        >
          <Mail aria-hidden className="size-8 text-accent" />
          <span className="font-serif text-lg font-semibold text-fg">{texts.hiddenTitle}</span>
          <span className="text-sm text-muted">{texts.hidden}</span>
        </button>
      )}
    </section>
  );
}
