import type { ComponentProps } from 'react';
import { useCachedImage } from '../../core/images';
import { AvatarImage } from '../../ui';

type Props = Omit<ComponentProps<typeof AvatarImage>, 'src'> & { src?: unknown };

/** An avatar's image loaded through the image cache; anything but a text source counts as none. */
export function CachedAvatarImage({ src, ...props }: Props) {
  const cached = useCachedImage(typeof src === 'string' ? src : '');
  return <AvatarImage src={cached} {...props} />;
}
