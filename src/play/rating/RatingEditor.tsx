/*
 * Draws a rating as five partly filled stars and takes input through a transparent range input
 * laid over them. The value comes in as a prop and changes go out through onChange, so the picture
 * moves only once the parent passes the new value back. Assistive technology skips the stars and
 * the visible label and reads the input's own label and value text.
 */
import { Star } from 'lucide-react';
import { ratingLabel, ratingTextsFor } from './ratingTexts';

export interface RatingEditorProps {
  value: number | null;
  onChange(value: number): void;
  languageCode: string;
}

/** How much of star i (from 0) is filled for a value. */
export function starFill(value: number | null, i: number): number {
  // Each star covers one unit: for 3.5, star 3 gets 3.5 - 3 = 0.5 and star 4 gets -0.5, clamped to
  // 0.
  if (value === null) return 0;
  return Math.min(Math.max(value - i, 0), 1);
}

/** Five stars with an invisible slider over them; the editor keeps no state of its own. */
export function RatingEditor({ value, onChange, languageCode }: RatingEditorProps) {
  const texts = ratingTextsFor(languageCode);
  const label = value === null ? '' : `${value.toFixed(1)} / 5 · ${ratingLabel(value, languageCode)}`;
  // The input needs a number and rests at 0.5 while value is null, so this text says that there is
  // no rating instead of letting that position be read out.
  const valueText = value === null ? texts.noRating : `${value} / 5 · ${ratingLabel(value, languageCode)}`;
  return (
    <div className="flex flex-col items-center gap-2">
      <p
        className="min-h-6 text-sm font-medium text-accent"
        aria-hidden="true"
        data-testid="rating-editor-label"
      >
        {label}
      </p>
      <div className="relative">
        <div className="flex gap-1" aria-hidden="true">
          {[0, 1, 2, 3, 4].map((i) => (
            <span key={i} className="relative inline-block h-11 w-11" data-fill={starFill(value, i)}>
              <Star className="absolute inset-0 h-11 w-11 text-muted" strokeWidth={1.5} />
              <span
                className="absolute inset-y-0 left-0 overflow-hidden"
                style={{ width: `${starFill(value, i) * 100}%` }}
              >
                <Star className="h-11 w-11 fill-accent text-accent" strokeWidth={1.5} />
              </span>
            </span>
          ))}
        </div>
        <input
          type="range"
          min={0.5}
          max={5}
          step={0.5}
          value={value ?? 0.5}
          aria-label={texts.rate}
          aria-valuetext={valueText}
          onChange={(event) => onChange(Number(event.target.value))}
          className="absolute inset-0 h-full w-full cursor-pointer opacity-0"
        />
      </div>
    </div>
  );
}
