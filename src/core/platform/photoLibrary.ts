import { registerPlugin, WebPlugin } from '@capacitor/core';
import { unavailable } from './errors';
import { isNativePlatform, isPluginAvailable } from './native';

// The app shell's own plugin that writes an image into the phone's photo library. Its failures keep
// their codes ("PERMISSION_DENIED", "UNAVAILABLE", "UNIMPLEMENTED") for the caller to read.

interface PhotoLibraryApi {
  saveImage(options: { base64: string; filename: string }): Promise<void>;
}

const MISSING = 'PhotoLibrary requires a newer app build';

class PhotoLibraryWeb extends WebPlugin {
  async saveImage(): Promise<void> {
    throw this.unavailable(MISSING);
  }
}

const plugin = registerPlugin<PhotoLibraryApi>('PhotoLibrary', { web: () => new PhotoLibraryWeb() });

/** False in a browser and in an app build from before the plugin existed. */
export function isPhotoLibraryAvailable(): boolean {
  return isNativePlatform() && isPluginAvailable('PhotoLibrary');
}

/** `base64` is the image data without its "data:...;base64," head. */
export async function saveImageToLibrary(base64: string, filename: string): Promise<void> {
  // An app build from before the plugin existed has no native side for it.
  if (!isPhotoLibraryAvailable()) throw unavailable(MISSING);
  await plugin.saveImage({ base64, filename });
}
