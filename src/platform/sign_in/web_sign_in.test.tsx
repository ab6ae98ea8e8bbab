// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { nav } from '@/platform/get/navigator';
import { NavigatorHost } from '@/platform/get/navigator_host';
import { CHOOSER_MESSAGE_TYPE } from './chooser_protocol';
import { chooserUrl, WebSignIn } from './web_sign_in';

// The navigator is shared by the whole module, so its routes must be cleared or the next test
// would start on top of them.
afterEach(() => {
  cleanup();
  nav.reset();
});

/**
 * Sends the event by hand because origin and source must be chosen freely to imitate other
 * senders; act lets React apply the resulting navigation before the test goes on.
 */
function post(data: unknown, origin: string, source: MessageEventSource | null) {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
  });
}

/**
 * Puts a login page beneath the dialog, so that closing the dialog has a page to return to, then
 * starts a sign-in and hands back its pending promise with the frame's window.
 */
function openChooser() {
  // Nothing awaits this page's result, so the catch keeps a rejection from surfacing as unhandled.
  nav.to(() => <p>login</p>, 'login').catch(() => undefined);
  const view = render(<NavigatorHost />);
  let pending!: ReturnType<WebSignIn['signIn']>;
  // Starting inside act makes the host render the dialog before the iframe is looked up.
  act(() => {
    pending = new WebSignIn('http://127.0.0.1:8080', () => 'http://127.0.0.1:5173').signIn();
  });
  const frame = view.container.querySelector('iframe');
  if (!frame?.contentWindow) throw new Error('no chooser frame');
  return { pending, frame, source: frame.contentWindow };
}

describe('web sign-in', () => {
  it('builds the chooser address with the app origin as a query value', () => {
    expect(chooserUrl('http://127.0.0.1:8080', 'http://127.0.0.1:5173').href).toBe(
      'http://127.0.0.1:8080/__accounts/choose?origin=http%3A%2F%2F127.0.0.1%3A5173',
    );
  });

  it('answers the account that the chooser frame posts, ignoring a forged one first', async () => {
    const { pending, frame, source } = openChooser();
    expect(frame.src).toContain('/__accounts/choose?origin=');
    const account = { type: CHOOSER_MESSAGE_TYPE, result: 'account', id: '9', email: 'c@example.test' };
    // Right window, wrong origin.
    post({ ...account, id: 'forged' }, 'http://evil.example', source);
    // Right origin, but sent by the app window instead of the frame. The dialog still being on top
    // shows that neither message was taken as the answer.
    post({ ...account, id: 'forged' }, 'http://127.0.0.1:8080', window);
    expect(nav.top?.kind).toBe('dialog');
    post(account, 'http://127.0.0.1:8080', source);
    await expect(pending).resolves.toEqual({ id: '9', email: 'c@example.test' });
    expect(nav.top?.kind).toBe('page');
  });

  // signIn gives an account only for an answer of kind account, so a cancel message and a close
  // that carries no answer both end as undefined.
  it.each([
    ['the chooser cancels', (source: MessageEventSource) => post({ type: CHOOSER_MESSAGE_TYPE, result: 'cancel' }, 'http://127.0.0.1:8080', source)],
    ['the dialog is closed', () => act(() => void nav.back())],
  ])('answers no account when %s', async (_label, close) => {
    const { pending, source } = openChooser();
    close(source);
    await expect(pending).resolves.toBeUndefined();
    expect(nav.currentName).toBe('login');
  });
});
