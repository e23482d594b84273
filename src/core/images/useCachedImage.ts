import { useEffect, useState } from 'react';
import { resolveCachedImage } from './imageCache';

interface Resolved {
  address: string;
  src: string;
}

/**
 * The source for an image element: "" without an address, the plain address at once, then the cached
 * copy's object address when it is ready. A lookup that finishes after the address changed is dropped.
 */
export function useCachedImage(address?: string | null): string {
  const plain = typeof address === 'string' ? address : '';
  const [resolved, setResolved] = useState<Resolved | null>(null);

  useEffect(() => {
    if (!plain) return;
    let current = true;
    void resolveCachedImage(plain).then((src) => {
      if (current) setResolved({ address: plain, src });
    });
    return () => {
      current = false;
    };
  }, [plain]);

  return plain && resolved?.address === plain ? resolved.src : plain;
}
