import { Capacitor } from '@capacitor/core';
import { NativeKeyboard } from './native_keyboard';
import { WebKeyboard } from './web_keyboard';

/** The soft keyboard: whether it shows, as a stream of changes, and a way to put it away. */
export interface SoftKeyboard {
  /** Called with the new visibility on every change; the returned function stops it. */
  onVisibilityChange(listener: (visible: boolean) => void): () => void;
  /** Takes the focus from whatever holds it and hides the keyboard. */
  hide(): void;
}

export const keyboard: SoftKeyboard = Capacitor.isNativePlatform() ? new NativeKeyboard() : new WebKeyboard();
