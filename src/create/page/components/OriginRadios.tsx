/*
 * Lets the user say where a puzzle comes from and, for a repost, name its author. Both values live
 * in the parent; this component reports changes and shows or hides the name field to match the
 * origin.
 */
import { RadioGroup } from 'radix-ui';
import type { OriginType } from '../../form/formRules';
import { CreateSectionTitle, CreateTextInput } from './controls';

/**
 * Sets the order on screen. A new origin must be added here as well as to the type, since the
 * array type does not demand that each one is listed.
 */
const ORIGINS: readonly OriginType[] = ['original', 'repost', 'ai'];

export interface OriginRadiosProps {
  origin: OriginType;
  authorName: string;
  /**
   * The record part forces a label for each origin, which the list looks up by id.
   */
  texts: Record<OriginType, string> & { title: string; author: string; authorPlaceholder: string };
  onOrigin: (origin: OriginType) => void;
  onAuthorName: (name: string) => void;
}

/** Original, repost (with the original author's name) or AI generated. */
export function OriginRadios({ origin, authorName, texts, onOrigin, onAuthorName }: OriginRadiosProps) {
  // The cast in onValueChange holds because the item values come from ORIGINS. Leaving repost
  // removes the name field but does not clear the name here, so it shows again on return if the
  // parent has kept it.
  return (
    <section>
      <CreateSectionTitle>{texts.title}</CreateSectionTitle>
      <RadioGroup.Root
        value={origin}
        onValueChange={(value) => onOrigin(value as OriginType)}
        aria-label={texts.title}
        className="flex flex-wrap gap-x-5 gap-y-1"
      >
        {ORIGINS.map((id) => (
          <RadioGroup.Item
            key={id}
            value={id}
            className="group flex min-h-11 items-center gap-2 rounded-lg pr-2 text-sm text-fg outline-none focus-visible:ring-2 focus-visible:ring-accent"
          >
            <span
              aria-hidden
              className="flex size-5 items-center justify-center rounded-full border-2 border-muted group-data-[state=checked]:border-accent"
            >
              <RadioGroup.Indicator className="size-2.5 rounded-full bg-accent" />
            </span>
            {texts[id]}
          </RadioGroup.Item>
        ))}
      </RadioGroup.Root>
      {origin === 'repost' && (
        <div className="mt-3">
          <p className="mb-2 text-sm font-medium text-fg">{texts.author}</p>
          <CreateTextInput
            value={authorName}
            onChange={onAuthorName}
            placeholder={texts.authorPlaceholder}
            label={texts.author}
          />
        </div>
      )}
    </section>
  );
}
