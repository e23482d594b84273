export { resolveCachedImage } from './imageCache';
export { useCachedImage } from './useCachedImage';
export { Avatar, AvatarImage, AvatarFallback } from './Avatar';
