import { Heart } from 'lucide-react';

export interface LikeButtonProps {
  liked: boolean;
  likedNum: number;
  /** The text `puzzle_like`: the accessible name, and the label while nobody likes it. */
  likeText: string;
  onLike(): void;
  disabled?: boolean;
}

/** A heart, filled when liked, with the count when above 0, else the word. */
export function LikeButton({ liked, likedNum, likeText, onLike, disabled }: LikeButtonProps) {
  return (
    <button
      type="button"
      aria-label={likeText}
      aria-pressed={liked}
      disabled={disabled}
      onClick={onLike}
      className="inline-flex min-h-11 min-w-11 items-center justify-center gap-1 rounded-full px-2 text-sm text-fg disabled:opacity-60"
    >
      <Heart className={`h-5 w-5 ${liked ? 'fill-accent text-accent' : 'text-muted'}`} aria-hidden="true" />
      <span aria-hidden="true">{likedNum > 0 ? likedNum : likeText}</span>
    </button>
  );
}
