// Outside addresses come from the server (notices, store pages, settings rows); only https pages
// leave the app, so a stored "javascript:" or custom-scheme address can never run or open.

/** The address as an https URL, or null when it is not one. */
export function httpsUrl(address: unknown): URL | null {
  if (typeof address !== 'string' || address.trim() === '') return null;
  try {
    const url = new URL(address.trim());
    return url.protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

/**
 * Opens an https address outside the app (the store or the system browser; the app shell hands a
 * new window to the system). False, with nothing opened, for any other address.
 */
export function openExternalUrl(address: unknown): boolean {
  const url = httpsUrl(address);
  if (!url) return false;
  // With "noopener" the browser answers null even when it opened the page.
  window.open(url.href, '_blank', 'noopener,noreferrer');
  return true;
}

/** Writes text to the clipboard; false when the platform refuses. */
export async function copyText(text: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
}
