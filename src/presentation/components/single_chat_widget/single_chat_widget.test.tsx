// @vitest-environment jsdom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BannerAd } from '@/platform/ads/ad_provider';
import { SingleChatWidget } from './single_chat_widget';

// Unmounts what a test rendered, so no widget stays in the shared document for the next case.
afterEach(cleanup);

/**
 * Stands in for a loaded ad: `load` resolves at once and there is no element, so the ad case needs
 * no ad network.
 */
const banner = (): BannerAd => ({ adUnitId: 'u', size: { width: 728, height: 90 }, element: undefined, load: () => Promise.resolve(), dispose: () => undefined });

/**
 * Renders one message and returns the tap spy with the view. Outside a group the `name` prop is
 * left out altogether, not passed as an empty string, so the widget's own fallback for a missing
 * name is exercised.
 */
function draw(type: string, content: string, isMine: boolean, group: boolean) {
  const onTap = vi.fn();
  const view = render(
    <SingleChatWidget
      avatar="https://img.example/n.png"
      content={content}
      type={type}
      socialID="player-b"
      {...(group ? { name: 'نورة' } : {})}
      isMine={isMine}
      onTap={onTap}
      createBanner={banner}
    />,
  );
  return { onTap, view };
}

const GIF = 'https://media.example/a.gif';
const WAV = 'https://media.example/v.wav';

describe('SingleChatWidget: type × mine × group', () => {
  // The third column is the `data-bubble` value expected. An empty type reads as text just as
  // 'message' does, while a type the chat doesn't know, here 'sticker', gives the empty bubble.
  const types: [type: string, content: string, bubble: string][] = [
    ['message', 'مرحبا', 'text'],
    ['', 'مرحبا', 'text'],
    ['gif', GIF, 'gif'],
    ['voice', WAV, 'voice'],
    ['bannerAd', '', 'ad'],
    ['sticker', 'x', 'empty'],
  ];
  // Crosses the 6 rows with both values of `isMine` and of `group`, which makes 24 cases.
  const cases = types.flatMap(([type, content, bubble]) =>
    [true, false].flatMap((isMine) => [true, false].map((group) => [type, content, bubble, isMine, group] as const)),
  );
  it.each(cases)('type %j (%s): %s, mine %s, group %s', (type, content, bubble, isMine, group) => {
    const { view } = draw(type, content, isMine, group);
    const block = view.container.querySelector(`[data-bubble="${bubble}"]`);
    expect(block).not.toBeNull();
    if (bubble === 'ad') {
      // A banner only: no name, no avatar, no tap.
      expect(view.container.textContent).not.toContain('نورة');
      expect(view.container.querySelector('[role="button"]')).toBeNull();
      return;
    }
    // The viewer's own messages are laid out left to right, other players' right to left.
    expect(block?.getAttribute('dir')).toBe(isMine ? 'ltr' : 'rtl');
    // Comparing with `group` checks both ways: the name must appear in a group and must be absent
    // elsewhere.
    expect(view.container.textContent?.includes('نورة')).toBe(group);
    if (bubble === 'gif') expect(view.container.querySelector(`img[src="${GIF}"]`)).not.toBeNull();
    if (bubble === 'voice') expect(view.container.querySelectorAll(`audio[src="${WAV}"]`)).toHaveLength(1);
    // The avatar is the only picture of an empty bubble.
    if (bubble === 'empty') expect(view.container.querySelectorAll('audio, img')).toHaveLength(1);
  });
});

describe('other players\' input', () => {
  it.each([
    ['gif', 'http://media.elsewhere.example/a.gif'],
    ['gif', 'javascript:alert(1)'],
    ['voice', 'http://media.elsewhere.example/v.wav'],
    ['voice', 'data:audio/wav;base64,UklGRg=='],
  ])('a %s at %s is an empty bubble that fetches nothing', (type, content) => {
    const { view } = draw(type, content, false, true);
    expect(view.container.querySelector('[data-bubble="empty"]')).not.toBeNull();
    // Looks for the address in the `src` of any element, so it would be caught on a picture as
    // well as on an audio element.
    expect(view.container.querySelector(`[src="${content}"]`)).toBeNull();
  });

  it('markup in a text or a name reads as text', () => {
    const onTap = vi.fn();
    const view = render(
      <SingleChatWidget avatar="" content={'<b id="x">bold</b>'} type="message" socialID="p" name={'<i id="y">n</i>'} isMine={false} onTap={onTap} createBanner={banner} />,
    );
    // Had either string been parsed as markup, its element would be found here by id.
    expect(view.container.querySelector('#x, #y')).toBeNull();
    expect(view.container.textContent).toContain('<b id="x">bold</b>');
    expect(view.container.textContent).toContain('<i id="y">n</i>');
    fireEvent.click(view.container.querySelector('[role="button"]') as Element);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
