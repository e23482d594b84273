/*
 * Confirms a submitted puzzle by repeating its title and the start of its soup, then offers two
 * ways on. It displays what it is given and leaves both exits to the callbacks, so it submits
 * nothing itself.
 */
import { CircleCheck } from 'lucide-react';
import { Button } from '../../../ui/Button';
import { PageHeader } from '../../../ui/PageHeader';

export interface ReviewScreenProps {
  title: string;
  /**
   * Passed in full and cut to three lines by CSS alone, so the whole text is still in the page;
   * line breaks count towards the three.
   */
  soup: string;
  /**
   * Ready-made strings, so this screen doesn't depend on the translation table; the page picks
   * them.
   */
  texts: { heading: string; description: string; tryNow: string; backHome: string };
  onTryNow: () => void;
  onBackHome: () => void;
}

/** Shown once a puzzle has been submitted: what was sent, and the two ways on. */
export function ReviewScreen({ title, soup, texts, onTryNow, onBackHome }: ReviewScreenProps) {
  // The header gets no title and no back handler, so the two buttons below are the ways on that
  // this screen provides.
  return (
    <div data-testid="create-review" className="fixed inset-0 z-30 flex flex-col bg-bg text-fg">
      <PageHeader />
      <main
        className="flex flex-1 flex-col items-center overflow-y-auto px-6 pt-16 text-center"
        style={{ paddingBottom: 'calc(env(safe-area-inset-bottom) + 24px)' }}
      >
        <CircleCheck aria-hidden className="size-16 text-success" />
        <h1 className="mt-5 text-xl font-bold">{texts.heading}</h1>
        <p className="mt-2 text-sm text-muted">{texts.description}</p>
        <article className="mt-8 w-full rounded-2xl border border-line bg-surface p-4 text-left">
          <h2 className="font-serif text-lg font-semibold break-words">{title}</h2>
          <p className="mt-2 line-clamp-3 text-sm leading-relaxed whitespace-pre-wrap text-muted">{soup}</p>
        </article>
        <div className="mt-8 flex w-full flex-col gap-3">
          <Button className="min-h-12 w-full" onClick={onTryNow}>
            {texts.tryNow}
          </Button>
          <Button variant="secondary" className="min-h-12 w-full" onClick={onBackHome}>
            {texts.backHome}
          </Button>
        </div>
      </main>
    </div>
  );
}
