// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BannerAd } from '@/platform/ads/ad_provider';
import { audioTime } from '@/presentation/components/audio_message/audio_time';
import { FriendsListInviteWidget } from '@/presentation/components/friends_list_invite_widget/friends_list_invite_widget';
import type { Bubble } from './chat_bubble';
import { GameChatWidget } from './game_chat_widget';

// The screen queries search the whole document, so a view left over from one test would give the
// next one duplicate names and buttons.
afterEach(cleanup);

/**
 * The counter lives on the returned object itself, which lets a test read it after the view is
 * gone. Loading resolves at once and leaves the element undefined.
 */
const banner = (): BannerAd & { disposed: number } => {
  const ad = { adUnitId: 'u', size: { width: 728, height: 90 }, element: undefined, disposed: 0, load: () => Promise.resolve(), dispose: () => { ad.disposed += 1; } };
  return ad;
};

/**
 * Each call gets its own tap spy. Unless told otherwise the message is someone else's, which is
 * why the tests that omit the flag expect right to left.
 */
function draw(bubble: Bubble, mine = false, createBanner = banner) {
  const onTap = vi.fn();
  const view = render(<GameChatWidget name="نورة" avatar="https://img.example/n.png" bubble={bubble} mine={mine} onTap={onTap} createBanner={createBanner} />);
  return { onTap, view };
}

describe('GameChatWidget', () => {
  it('draws a text as text, never as markup, with the sender’s name; own messages run left to right', () => {
    const { view } = draw({ kind: 'text', text: '<img src=x onerror=alert(1)>مرحبا' }, true);
    // Finding the whole string as text shows the tags were kept as characters; the next check
    // shows that no image was made from them.
    expect(screen.getByText('<img src=x onerror=alert(1)>مرحبا')).toBeTruthy();
    expect(view.container.querySelectorAll('img[src="x"]')).toHaveLength(0);
    expect(view.container.querySelector('[data-bubble="text"]')?.getAttribute('dir')).toBe('ltr');
    expect(screen.getByText('نورة')).toBeTruthy();
  });

  it.each<[Bubble, string]>([
    [{ kind: 'gif', src: 'https://media.example/a.gif' }, 'img[src="https://media.example/a.gif"]'],
    [{ kind: 'voice', src: 'https://media.example/v.wav' }, 'audio[src="https://media.example/v.wav"]'],
  ])('a %j bubble loads its address', (bubble, selector) => {
    const { view } = draw(bubble);
    expect(view.container.querySelector(selector)).not.toBeNull();
    expect(view.container.querySelector('[data-mine="false"]')?.getAttribute('dir')).toBe('rtl');
  });

  it('an empty bubble loads nothing; a tap on the row calls back once', () => {
    const { view, onTap } = draw({ kind: 'empty' });
    // The comma splits the selector: images are sought inside the bubble's block, audio anywhere
    // in the drawing. Images with an empty alt are left out of the count.
    expect(view.container.querySelectorAll('[data-bubble="empty"] img:not([alt=""]), audio')).toHaveLength(0);
    // This lookup throws unless exactly one button exists, so it also proves that the row is the
    // only one.
    fireEvent.click(screen.getByRole('button'));
    expect(view.container.querySelectorAll('button button, [role="button"] [role="button"]')).toHaveLength(0);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('an ad bubble shows a banner of its own, with no name or avatar, and disposes it when it goes', () => {
    const ad = banner();
    // The factory hands over the ad made above instead of a new one, so its counter can be checked
    // after unmounting.
    const { view } = draw({ kind: 'ad' }, false, () => ad);
    expect(view.container.querySelector('[data-ad="banner"]')).not.toBeNull();
    expect(screen.queryByText('نورة')).toBeNull();
    view.unmount();
    expect(ad.disposed).toBe(1);
  });
});

describe('FriendsListInviteWidget', () => {
  it('shows the owner’s selection; a row tap asks the owner, an avatar tap opens the profile only', () => {
    // The invitee f1 is the very player drawn below, so the row has to start checked.
    const owner = { state: { invitees: ['f1'] }, checkPlayer: vi.fn() };
    const openProfile = vi.fn();
    render(<FriendsListInviteWidget player={{ social_id: 'f1', name: 'علي', country: '../x' }} logic={owner} openProfile={openProfile} />);
    const row = screen.getByRole('checkbox', { name: 'علي' });
    expect(row.getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByText('علي'));
    expect(owner.checkPlayer).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: 'الملف الشخصي: علي' }));
    // The count of 1 comes from the earlier row tap. Had the avatar's tap bubbled up to the row,
    // it would be 2.
    expect([owner.checkPlayer.mock.calls.length, openProfile.mock.calls]).toEqual([1, [['f1']]]);
    // A country that is not a two-letter code draws no flag address.
    expect(document.querySelector('img[src*="flags"]')).toBeNull();
  });
});

describe('voice message time', () => {
  // Worked out: 750 = 12 × 60 + 30, and 3723 = 1 × 3600 + 2 × 60 + 3. The hour part is expected in
  // the last case alone; minutes and seconds are padded to two digits.
  it.each([
    [7, '00:07'],
    [750, '12:30'],
    [3723, '01:02:03'],
  ])('%i s reads %s', (seconds, text) => {
    expect(audioTime(seconds)).toBe(text);
  });
});
