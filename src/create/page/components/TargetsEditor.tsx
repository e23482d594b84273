/*
 * Renders the key points as a numbered list of text inputs and hands edits, additions and removals
 * to the owner through callbacks. It keeps no state, so the list changes only when the owner
 * passes new keypoints. canAddTarget and canRemoveTarget decide whether the add and remove buttons
 * are drawn at all, rather than drawn disabled.
 */
import { Plus, X } from 'lucide-react';
import { IconButton } from '../../../ui/IconButton';
import { canAddTarget, canRemoveTarget, targetsFooter } from '../../form/formRules';
import { CreateTextInput } from './controls';

export interface TargetsEditorProps {
  keypoints: readonly string[];
  max: number;
  /**
   * label serves three places: the heading, the name of each row and the footer text.
   */
  texts: { label: string; add: string; remove: string };
  /**
   * index is the zero-based position, not the number on screen: editing the row marked 2 calls
   * onChange(1, text).
   */
  onChange: (index: number, text: string) => void;
  onAdd: () => void;
  onRemove: (index: number) => void;
}

/** The key points, labelled Targets: 1 to max entries, the last one never removed. */
export function TargetsEditor({ keypoints, max, texts, onChange, onAdd, onRemove }: TargetsEditorProps) {
  return (
    <section className="mt-7" aria-labelledby="create-targets-label">
      <div className="flex items-center gap-3">
        <h2 id="create-targets-label" className="shrink-0 text-sm font-semibold text-fg">
          {texts.label}
        </h2>
        <span aria-hidden className="h-px flex-1 bg-line" />
        {canAddTarget(keypoints, max) && (
          <button
            type="button"
            onClick={onAdd}
            className="inline-flex min-h-11 items-center gap-1 rounded-full px-3 text-sm font-medium text-accent outline-none focus-visible:ring-2 focus-visible:ring-accent"
          >
            <Plus aria-hidden className="size-4" />
            {texts.add}
          </button>
        )}
      </div>
      <ol className="mt-2 flex flex-col gap-2">
        {keypoints.map((text, i) => {
          // With the label Targets, index 0 gives "Targets 1". The input needs this name because
          // the visible number is hidden from assistive technology.
          const name = `${texts.label} ${i + 1}`;
          // The index is the key because entries are plain strings that may repeat, such as
          // several empty ones.
          return (
            <li key={i} className="flex items-center gap-2">
              <span
                aria-hidden
                className="w-5 shrink-0 text-center text-sm font-semibold text-muted tabular-nums"
              >
                {i + 1}
              </span>
              <div className="min-w-0 flex-1">
                <CreateTextInput
                  value={text}
                  placeholder={name}
                  label={name}
                  onChange={(v) => onChange(i, v)}
                />
              </div>
              {canRemoveTarget(keypoints) && (
                <IconButton
                  label={`${texts.remove} ${name}`}
                  onClick={() => onRemove(i)}
                  className="text-muted"
                >
                  <X aria-hidden className="size-4" />
                </IconButton>
              )}
            </li>
          );
        })}
      </ol>
      <p className="mt-2 text-xs text-muted">{targetsFooter(max, texts.label)}</p>
    </section>
  );
}
