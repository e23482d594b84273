// What the facts say of the concepts a question names, and which of those concepts stand on their own.

import type { HostFact } from './facts.ts';
import type { HostAnswer } from './judge.ts';
import { overlaps, type Span } from './questionForm.ts';

/**
 * The facts a set of concepts is about decide: all hold, yes; any fails, no; none, irrelevant.
 * Given where the question names each concept, a narrower denied fact in words of its own speaks too.
 */
export function answerFromFacts(
  facts: HostFact[],
  mentioned: Set<string>,
  spans?: Map<string, Span[]>,
): HostAnswer {
  const about = facts.filter((f) => f.about.every((c) => mentioned.has(c)));
  const decisive = about.filter(
    (f) => !about.some((g) => g.about.length > f.about.length && f.about.every((c) => g.about.includes(c))),
  );
  if (decisive.length === 0) return 'irrelevant';
  // Of facts that do not contain one another, the ones naming most of the question speak for it.
  const most = Math.max(...decisive.map((f) => f.about.length));
  const widest = decisive.filter((f) => f.about.length === most);
  const holding = widest.filter((f) => f.holds);
  // A long question telling the case in many words can hold the concepts of a denied fact by
  // chance; when facts as wide that hold take in each of its concepts, they speak for it.
  const overruled = (f: HostFact) =>
    mentioned.size >= 5 && f.about.every((c) => holding.some((h) => h.about.includes(c)));
  // A narrower denied fact about none of what the widest ones tell, in words of its own, is a claim
  // of its own: "Was he shorter in the evening because of his shoes?" when shoes play no part.
  // (Not a concept found in another's words, "second" of "second minute hand"; and only where the
  // question denies nothing and supposes nothing: "para no llegar tarde" agrees with "- late".)
  const told = new Set(widest.flatMap((w) => w.about));
  const shares = (c: string, s: Span) =>
    [...(spans ?? [])].some(([t, at]) => t !== c && at.some((o) => overlaps(o, s)));
  const own = (c: string) => spans?.get(c)?.every((s) => !shares(c, s)) ?? false;
  const apart =
    spans !== undefined &&
    decisive.some((f) => !f.holds && f.about.length < most && f.about.every((c) => !told.has(c) && own(c)));
  return !apart && widest.every((f) => f.holds || overruled(f)) ? 'yes' : 'no';
}

/** The concepts whose words no other concept's words take in wholly (ties kept). */
export function outermost(concepts: Map<string, Span[]>): Set<string> {
  const cover = new Map(
    [...concepts].map(([c, spans]) => [
      c,
      new Set(spans.flatMap((s) => Array.from({ length: s.end - s.start }, (_, k) => s.start + k))),
    ]),
  );
  const within = (a: Set<number>, b: Set<number>) => a.size < b.size && [...a].every((i) => b.has(i));
  return new Set(
    [...cover]
      .filter(([c, own]) => ![...cover].some(([o, other]) => o !== c && within(own, other)))
      .map(([c]) => c),
  );
}
