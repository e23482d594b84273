import { ImageCacheName } from '../storageKeys';

// Remote images are kept in a named response cache for good (a new cache name starts afresh) and,
// within one run, as object addresses for their bytes, so a later screen draws them without the network.

const objectAddresses = new Map<string, string>();

async function cachedOrDownloaded(address: string): Promise<Response | null> {
  const cache = await caches.open(ImageCacheName);
  const cached = await cache.match(address);
  if (cached) return cached;
  const downloaded = await fetch(address);
  // A refused or missing image is not remembered, so the next screen asks again.
  if (!downloaded.ok) return null;
  await cache.put(address, downloaded.clone());
  return downloaded;
}

/**
 * The address an image element should load: an object address for the image's bytes once they are in
 * the cache, else the address itself (empty, not cached and not downloadable, or any failure on the way).
 */
export async function resolveCachedImage(address: string): Promise<string> {
  if (!address) return address;
  const known = objectAddresses.get(address);
  if (known) return known;
  try {
    const response = await cachedOrDownloaded(address);
    if (!response) return address;
    const objectAddress = URL.createObjectURL(await response.blob());
    objectAddresses.set(address, objectAddress);
    return objectAddress;
  } catch {
    return address;
  }
}
