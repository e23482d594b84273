export { resolveCachedImage } from './imageCache';
export { useCachedImage } from './useCachedImage';
