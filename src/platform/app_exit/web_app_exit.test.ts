// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { CLOSED_TEXT, WebAppExit } from './web_app_exit';

describe('WebAppExit', () => {
  afterEach(() => {
    // Removes the closed screen, so the next test counts only its own.
    document.body.replaceChildren();
  });

  it('covers the app with the closed screen and makes it unreachable', () => {
    const root = document.createElement('div');
    root.id = 'root';
    root.innerHTML = '<button>play</button>';
    // In the page before exit() runs, since exit() makes inert just the children the body has at
    // that moment.
    document.body.append(root);
    const exit = new WebAppExit(document);
    expect(exit.exited).toBe(false);

    exit.exit();

    expect(exit.exited).toBe(true);
    const screens = document.querySelectorAll('[data-app-closed]');
    expect(screens).toHaveLength(1);
    expect(screens[0]?.textContent).toBe(CLOSED_TEXT);
    expect(root.inert).toBe(true);
  });

  it('closes once however often it is asked', () => {
    const exit = new WebAppExit(document);
    exit.exit();
    exit.exit();
    // The second call returns early on the exited flag; without that check there would be two
    // screens here.
    expect(document.querySelectorAll('[data-app-closed]')).toHaveLength(1);
  });
});
