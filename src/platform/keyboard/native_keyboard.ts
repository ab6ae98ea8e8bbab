/*
 * Turns the Capacitor plugin's will-show and will-hide events into visibility changes, and hides
 * the keyboard on request. Plugin calls are asynchronous, so their failures in removal and hiding
 * go to the crash recorder instead of the caller.
 */
import { Keyboard } from '@capacitor/keyboard';
import type { PluginListenerHandle } from '@capacitor/core';
import { crash } from '@/platform/crash/crash';
import type { SoftKeyboard } from './keyboard';

export class NativeKeyboard implements SoftKeyboard {
  onVisibilityChange(listener: (visible: boolean) => void): () => void {
    const handles: Promise<PluginListenerHandle>[] = [
      Keyboard.addListener('keyboardWillShow', () => listener(true)),
      Keyboard.addListener('keyboardWillHide', () => listener(false)),
    ];
    return () => {
      for (const handle of handles) {
        // Removal waits for the registration to finish, so stopping works even right after
        // subscribing, though an event may still arrive in between.
        handle.then((h) => h.remove()).catch((error: unknown) => crash.recordError(error, { reason: 'keyboard listener' }));
      }
    };
  }

  hide(): void {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    Keyboard.hide().catch((error: unknown) => crash.recordError(error, { reason: 'keyboard hide' }));
  }
}
