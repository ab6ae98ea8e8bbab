/*
 * Stands in for leaving the app in a browser: exit() sets a flag, makes the page's content inert
 * and lays a full-screen notice over it. The flag is not reset, so later calls do nothing. Without
 * a document only the flag and the log line remain.
 */
import { devLog } from '@/platform/log/dev_log';
import type { AppExit } from './app_exit';

export const CLOSED_TEXT = 'تم إغلاق التطبيق';

/**
 * A browser tab cannot close itself, so the web build covers the app with a plain closed
 * screen and makes everything beneath it unreachable.
 */
export class WebAppExit implements AppExit {
  #exited = false;
  readonly #doc: Document | undefined;

  constructor(doc: Document | undefined = typeof document === 'undefined' ? undefined : document) {
    this.#doc = doc;
  }

  get exited(): boolean {
    return this.#exited;
  }

  exit(): void {
    if (this.#exited) return;
    this.#exited = true;
    devLog('app closed');
    const doc = this.#doc;
    if (doc === undefined) return;
    // Runs before the notice is added, so the notice itself does not become inert and its status
    // role stays available to screen readers.
    for (const child of Array.from(doc.body.children)) {
      if (child instanceof HTMLElement) child.inert = true;
    }
    const screen = doc.createElement('div');
    screen.setAttribute('data-app-closed', '');
    screen.setAttribute('role', 'status');
    screen.dir = 'rtl';
    screen.textContent = CLOSED_TEXT;
    Object.assign(screen.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483647',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      background: '#000',
      color: '#9e9e9e',
      fontSize: '16px',
    });
    doc.body.append(screen);
  }
}
