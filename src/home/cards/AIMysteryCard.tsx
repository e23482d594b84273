/*
 * Draws the card that leads into AI creation and records its view and its clicks under the
 * caller's source. The whole card is one button, so a tap on the start label inside it bubbles to
 * the same handler and counts once. Its texts come from the language store, so a language change
 * redraws it although it is memoised.
 */
import { Sparkles } from 'lucide-react';
import { memo, useEffect } from 'react';
import { Ev, track } from '../../core/analytics';
import { useLangDataStore } from '../../core/stores';

export interface AIMysteryCardProps {
  onGoToAICreate: () => void;
  /**
   * Sent with both events, so views and clicks can be told apart by place, such as discover or
   * puzzles.
   */
  source: string;
}

/** The way into AI creation on top of both lists; carries the home tour's two anchors. */
export const AIMysteryCard = memo(function AIMysteryCard({ onGoToAICreate, source }: AIMysteryCardProps) {
  const t = useLangDataStore((s) => s.langData);

  // Once per mounting: a redraw (a language change) records nothing more.
  useEffect(() => {
    // Carries the source of the first render; a later change of it records no new view.
    track(Ev.ai_create_cta_view, { source });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const go = () => {
    // Recorded before the callback, so the click counts even if the callback takes the card off
    // the page.
    track(Ev.ai_create_cta_click, { source });
    onGoToAICreate();
  };

  // Four fixed places in a fixed order, so the index can serve as key even when two translations
  // are equal.
  const tags = [t.ai_card_tag1, t.ai_card_tag2, t.ai_card_tag3, t.ai_card_more];
  return (
    <button
      type="button"
      data-tour-id="ai-card"
      onClick={go}
      className="group relative block w-full overflow-hidden rounded-2xl border border-accent/60 bg-surface p-4 text-left text-fg outline-none transition-shadow focus-visible:ring-2 focus-visible:ring-accent active:shadow-[0_0_24px_var(--accent)] motion-reduce:transition-none"
    >
      <span className="flex items-center gap-2 text-[11px] font-semibold tracking-widest text-accent uppercase">
        <Sparkles aria-hidden className="size-3.5" />
        {t.ai_mystery_label}
        <span aria-hidden className="h-px flex-1 bg-line" />
        <span className="tracking-normal text-muted">CASE #?</span>
      </span>
      <span className="mt-3 flex items-end gap-3">
        <span className="min-w-0 flex-1">
          <span className="block text-lg leading-snug font-semibold">{t.ai_card_title}</span>
          <span className="mt-2 flex flex-wrap gap-1.5">
            {tags.map((tag, i) => (
              <span key={i} className="rounded-full border border-line px-2 py-0.5 text-xs text-muted">
                {tag}
              </span>
            ))}
          </span>
        </span>
        <span
          data-tour-id="ai-card-start"
          className="inline-flex min-h-11 shrink-0 items-center rounded-xl bg-accent px-4 text-sm font-semibold text-accent-fg"
        >
          {t.ai_card_start}
        </span>
      </span>
    </button>
  );
});
