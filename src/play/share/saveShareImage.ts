/*
 * Hands a finished image to the user by the route the platform offers. In the app shell the blob
 * becomes a data URL and its base64 part goes to the photo library; elsewhere a temporary link is
 * clicked. The result tells the caller which route was taken, and errors pass through for the
 * caller to turn into a message.
 */
import { isNativePlatform } from '../../core/platform/native';
import { isPhotoLibraryAvailable, saveImageToLibrary } from '../../core/platform/photoLibrary';
import { unavailable } from '../../core/platform/errors';

export type SaveDestination = 'album' | 'download';

function readAsDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('image_read_failed'));
    reader.onabort = () => reject(new Error('image_read_aborted'));
    reader.readAsDataURL(blob);
  });
}

/** A download of the blob under the file name; the object address is given up after `keepMs`. */
export function downloadBlob(blob: Blob, fileName: string, keepMs: number): void {
  const url = URL.createObjectURL(blob);
  try {
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.rel = 'noopener';
    document.body.appendChild(link);
    // The inner finally takes the link out of the page even when the click throws; the outer one
    // still schedules the release of the address.
    try {
      link.click();
    } finally {
      link.remove();
    }
  } finally {
    setTimeout(() => URL.revokeObjectURL(url), keepMs);
  }
}

/** The photo library inside the app shell, a download elsewhere. Failures keep their `code`. */
export async function saveShareImage(image: Blob, fileName: string): Promise<SaveDestination> {
  if (isNativePlatform()) {
    if (!isPhotoLibraryAvailable()) throw unavailable('PhotoLibrary requires a newer app build');
    const dataUrl = await readAsDataUrl(image);
    // Keeps what follows the first comma: "data:image/png;base64,iVBORw==" becomes "iVBORw==".
    await saveImageToLibrary(dataUrl.slice(dataUrl.indexOf(',') + 1), fileName);
    return 'album';
  }
  downloadBlob(image, fileName, 60_000);
  return 'download';
}
