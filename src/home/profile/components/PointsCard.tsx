import { Coins } from 'lucide-react';
import type { ReactNode } from 'react';

interface PointsCardProps {
  label: string;
  coins: number;
  /** The rewarded-ad button; it draws nothing outside the native app. */
  reward: ReactNode;
}

/** The points balance, with the rewarded-ad button at its right. */
export function PointsCard({ label, coins, reward }: PointsCardProps) {
  return (
    <section className="flex items-center gap-3 rounded-2xl border border-line bg-surface p-4">
      <div className="flex min-w-0 flex-1 flex-col gap-1">
        <span className="text-xs text-muted">{label}</span>
        <span className="flex items-center gap-2 text-2xl font-semibold text-fg">
          <Coins aria-hidden className="size-5 text-accent" />
          <span data-testid="profile-coins">{coins}</span>
        </span>
      </div>
      {reward}
    </section>
  );
}
