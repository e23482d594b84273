import type { ComponentProps } from 'react';
import { Avatar as AvatarPrimitive } from 'radix-ui';
import { useCachedImage } from './useCachedImage';

function classes(own: string, extra?: string): string {
  return extra ? `${own} ${extra}` : own;
}

/**
 * A round frame that clips its content. The default 32 px size has no specificity, so any size the
 * caller gives by class or style wins.
 */
export function Avatar({ className, ...props }: ComponentProps<typeof AvatarPrimitive.Root>) {
  return (
    <AvatarPrimitive.Root
      data-slot="avatar"
      className={classes('relative flex shrink-0 overflow-hidden rounded-full [:where(&)]:size-8', className)}
      {...props}
    />
  );
}

type AvatarImageProps = Omit<ComponentProps<typeof AvatarPrimitive.Image>, 'src'> & { src?: unknown };

/** Loads its source through the image cache; anything but a text source counts as none. */
export function AvatarImage({ src, className, ...props }: AvatarImageProps) {
  const cached = useCachedImage(typeof src === 'string' ? src : '');
  return (
    <AvatarPrimitive.Image
      data-slot="avatar-image"
      className={classes('aspect-square size-full object-cover', className)}
      src={cached || undefined}
      {...props}
    />
  );
}

/** Drawn while the image has no source, is still loading or failed. */
export function AvatarFallback({ className, ...props }: ComponentProps<typeof AvatarPrimitive.Fallback>) {
  return (
    <AvatarPrimitive.Fallback
      data-slot="avatar-fallback"
      className={classes(
        'flex size-full items-center justify-center rounded-full bg-[var(--muted)]/20 text-[var(--muted)]',
        className,
      )}
      {...props}
    />
  );
}
