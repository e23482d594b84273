import { Keyboard } from '@capacitor/keyboard';
import { noRemover, toRemover } from './listeners';
import { isNativePlatform } from './native';

// The soft keyboard is the shell's; a browser has no keyboard service, so every call is a no-op there.

export async function hideKeyboard(): Promise<void> {
  if (!isNativePlatform()) return;
  await Keyboard.hide();
}

type KeyboardEvent = 'keyboardWillShow' | 'keyboardDidShow' | 'keyboardWillHide' | 'keyboardDidHide';

export function onKeyboard(event: KeyboardEvent, handler: () => void): () => void {
  if (!isNativePlatform()) return noRemover;
  // The overloads of addListener differ only in the payload, which no caller reads.
  return toRemover(() => Keyboard.addListener(event as 'keyboardWillHide', () => handler()));
}
