// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Players } from '@/data/api_models/response/friends_response';
import type { FriendsLogic } from '@/presentation/pages/friends/friends_logic';
import { FriendsState } from '@/presentation/pages/friends/friends_state';
import { CHAT_LABEL, FAVOUR_LABEL, FriendsListWidget } from './friends_list_widget';

/**
 * vi.mock is moved above the imports, so the spy its factory uses must come from vi.hoisted, or it
 * wouldn't exist yet.
 */
const profileSheet = vi.hoisted(() => vi.fn());
vi.mock('@/presentation/sheets/base_sheet/profile_sheet', () => ({ profileSheet }));

// Unmounting keeps the next test's screen queries to its own tile; the spy is shared by the whole
// file, so its calls are cleared too.
afterEach(() => {
  cleanup();
  profileSheet.mockReset();
});

/**
 * Records calls as strings in order, so one array comparison checks which methods ran, with which
 * ids and in what sequence. The state is a real FriendsState with nothing selected, and
 * checkPlayer leaves it so.
 */
function fakeLogic(): FriendsLogic & { calls: string[] } {
  const calls: string[] = [];
  const state = new FriendsState();
  return {
    state,
    calls,
    checkPlayer: (p: Players) => calls.push(`check ${p.social_id ?? ''}`),
    fav: (id: string) => {
      calls.push(`fav ${id}`);
      return Promise.resolve();
    },
    startConversation: (name: string, id: string) => {
      calls.push(`chat ${name} ${id}`);
      return Promise.resolve();
    },
  } as unknown as FriendsLogic & { calls: string[] };
}

describe('a friend tile', () => {
  it('the picture opens the profile and selects nothing; the box ticks; the chat button starts a conversation', () => {
    const logic = fakeLogic();
    render(<FriendsListWidget player={{ social_id: 'p1', name: 'ليلى', is_friend: true }} logic={logic} />);
    fireEvent.click(screen.getByRole('button', { name: 'الملف الشخصي: ليلى' }));
    expect(profileSheet).toHaveBeenCalledWith('p1');
    // Checked before the other clicks, since it must show that the picture alone triggers no logic
    // call.
    expect(logic.calls).toEqual([]);
    fireEvent.click(screen.getByRole('checkbox', { name: 'ليلى' }));
    fireEvent.click(screen.getByRole('button', { name: FAVOUR_LABEL }));
    fireEvent.click(screen.getByRole('button', { name: CHAT_LABEL }));
    expect(logic.calls).toEqual(['check p1', 'fav p1', 'chat ليلى p1']);
  });

  it('a friend who takes no messages: the chat button is not drawn and its place does nothing; a favourite has no "تفضيل"', () => {
    const logic = fakeLogic();
    const { container } = render(<FriendsListWidget player={{ social_id: 'p2', name: 'مريم', is_friend: true, favorite: true, messageable: false }} logic={logic} />);
    expect(screen.queryByRole('button', { name: FAVOUR_LABEL })).toBeNull();
    // Found by selector, because role queries skip aria-hidden elements.
    const chat = container.querySelector(`[aria-label="${CHAT_LABEL}"]`);
    expect(chat?.getAttribute('aria-hidden')).toBe('true');
    // fireEvent dispatches straight to the element even though it is hidden, so this exercises the
    // guard inside onClick.
    if (chat !== null) fireEvent.click(chat);
    expect(logic.calls).toEqual([]);
  });
});
