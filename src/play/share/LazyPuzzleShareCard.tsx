import { lazy, Suspense } from 'react';
import type { ShareCardProps } from './useShareCard';

const loadCard = () => import('./PuzzleShareCard');
const Card = lazy(loadCard);

/** The share card dialog; its code and the QR library load only when it first opens. */
export function PuzzleShareCard(props: ShareCardProps) {
  if (!props.open) return null;
  return (
    <Suspense fallback={null}>
      <Card {...props} />
    </Suspense>
  );
}

/** Starts loading the dialog's code ahead of a likely open (a solved case). */
export function preloadPuzzleShareCard(): void {
  void loadCard();
}
