// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { WebView } from './web_view';
import { WebViewController } from './web_view_controller';

afterEach(cleanup);

describe('the web view', () => {
  it('shows nothing until a page is loaded, then that page in a frame sandboxed to scripts only', () => {
    const controller = new WebViewController();
    const { container } = render(<WebView controller={controller} title="game" />);
    expect(container.querySelector('iframe')).toBeNull();
    // The controller notifies the mounted view through its subscription; act lets the resulting
    // render finish before the frame is looked up.
    act(() => controller.loadRequest('http://127.0.0.1:8080/__games/sample/?room=1'));
    const frame = container.querySelector('iframe');
    expect(frame?.getAttribute('src')).toBe('http://127.0.0.1:8080/__games/sample/?room=1');
    // Same-origin access would hand a game on our origin the app's storage.
    expect(frame?.getAttribute('sandbox')).toBe('allow-scripts');
    expect(frame?.getAttribute('allow')).toBe('autoplay');
    // A second load goes through the same controller and subscription, so the new address must
    // appear without rendering WebView again. The frame is queried afresh, so the check does not
    // depend on the iframe element being kept.
    act(() => controller.loadRequest('http://127.0.0.1:8080/other'));
    expect(container.querySelector('iframe')?.getAttribute('src')).toBe('http://127.0.0.1:8080/other');
  });
});
