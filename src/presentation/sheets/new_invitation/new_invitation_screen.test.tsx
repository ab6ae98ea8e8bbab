// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { provide, resetLocator, setupLocator } from '@/config/core/services/locator';
import type { Session } from '@/data/api_models/response/session';
import { LocalDataSource } from '@/data/local_datasource';
import { nav } from '@/platform/get/navigator';
import { NavigatorHost } from '@/platform/get/navigator_host';
import { notificationInviteBottomSheet } from '@/presentation/sheets/base_sheet/notification_invite_bottom_sheet';
import { IGNORE_LABEL, JOIN_LABEL } from './new_invitation_screen';

/**
 * Rebuilt before each test. It holds both the invitation's game and another current game, so a
 * join and an ignore leave different values.
 */
let store: { session: Session | undefined; roomID: string; gameId: string };
/**
 * Entries without a name show as their kind, so a sheet left open would still appear in the list.
 */
const names = (): string[] => nav.entries.map((e) => e.name ?? e.kind);

beforeEach(async () => {
  store = {
    session: { title: 'دعوة للعب', content: 'ليلى يدعوك للعب كلمة', room_id: '12345678', game: { game_id: 'klma' }, admin: 'a' },
    roomID: '12345678',
    gameId: 'dama',
  };
  // Must come before the sheet opens, since the sheet takes the stored invitation from the
  // locator.
  await setupLocator([provide(LocalDataSource, () => store as unknown as LocalDataSource)]);
  nav.reset();
  nav.configure({ routes: { '/home': () => <main>home</main>, '/notification': () => <main>list</main>, '/lobby': () => <main>lobby</main> } });
  // Two pages lie under the sheet, so a join that closed or replaced more than the sheet would
  // show in the stack.
  nav.toNamed('/home');
  nav.toNamed('/notification');
  // Zero durations leave no transition to wait for, so the tests can query right after a click.
  render(<NavigatorHost navigator={nav} durations={{ pageMs: 0, sheetMs: 0, dialogMs: 0 }} />);
  // Opened after the host is mounted; act lets React draw the sheet before the first query.
  act(() => notificationInviteBottomSheet());
});

// Unmounts first, so the host is gone before the navigator and the locator it relies on are
// cleared.
afterEach(() => {
  cleanup();
  nav.reset();
  resetLocator();
});

describe('the invitation sheet', () => {
  it('shows the stored invitation\'s title and text', () => {
    expect(screen.getByText('دعوة للعب')).toBeTruthy();
    expect(screen.getByText('ليلى يدعوك للعب كلمة')).toBeTruthy();
  });

  it('"الانضمام" leaves the notification list under the lobby, without the sheet, with the invitation\'s game', () => {
    fireEvent.click(screen.getByRole('button', { name: JOIN_LABEL }));
    expect(names()).toEqual(['/home', '/notification', '/lobby']);
    // The game was "dama" until the click, so this shows that the join wrote the invitation's game
    // to the store.
    expect(store.gameId).toBe('klma');
  });

  it('"تجاهل" closes the sheet only and keeps the stored room and session', () => {
    // Kept by reference: toBe below fails even for an equal copy, so it proves that the session
    // was left untouched.
    const session = store.session;
    fireEvent.click(screen.getByRole('button', { name: IGNORE_LABEL }));
    expect(names()).toEqual(['/home', '/notification']);
    expect(store.roomID).toBe('12345678');
    expect(store.session).toBe(session);
  });
});
