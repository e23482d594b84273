import type { ComponentProps } from 'react';
import { Avatar as AvatarPrimitive } from 'radix-ui';
import { cn } from './cn';

/**
 * A round frame that clips its content. The default 32 px size has no specificity, so any size the
 * caller gives by class or style wins.
 */
export function Avatar({ className, ...props }: ComponentProps<typeof AvatarPrimitive.Root>) {
  return (
    <AvatarPrimitive.Root
      data-slot="avatar"
      className={cn('relative flex shrink-0 overflow-hidden rounded-full [:where(&)]:size-8', className)}
      {...props}
    />
  );
}

type AvatarImageProps = Omit<ComponentProps<typeof AvatarPrimitive.Image>, 'src'> & {
  /** Already resolved (the caller runs it through the image cache); empty counts as none. */
  src?: string;
};

export function AvatarImage({ src, className, ...props }: AvatarImageProps) {
  return (
    <AvatarPrimitive.Image
      data-slot="avatar-image"
      className={cn('aspect-square size-full object-cover', className)}
      src={src || undefined}
      {...props}
    />
  );
}

/** Drawn while the image has no source, is still loading or failed. */
export function AvatarFallback({ className, ...props }: ComponentProps<typeof AvatarPrimitive.Fallback>) {
  return (
    <AvatarPrimitive.Fallback
      data-slot="avatar-fallback"
      className={cn(
        'flex size-full items-center justify-center rounded-full bg-surface-2 text-muted',
        className,
      )}
      {...props}
    />
  );
}
