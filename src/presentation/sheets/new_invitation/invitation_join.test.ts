/*
 * Checks that joining from an invitation sets the current game when the session names one, and
 * closes the sheet before the lobby opens in either case.
 */
import { describe, expect, it } from 'vitest';
import type { RouteName } from '@/config/core/routes/route_names';
import { joinInvitation, type InvitationStore } from './invitation_join';

/**
 * Both fakes write to one list, so the result shows the order of the two steps and not just that
 * both happened.
 */
function run(store: InvitationStore): string[] {
  const steps: string[] = [];
  joinInvitation(store, { close: () => steps.push('close sheet') }, { toNamed: (name: RouteName) => steps.push(`open ${name}`) });
  return steps;
}

describe('joining from an invitation', () => {
  it('takes the invitation\'s game as the current game, then closes its own sheet and opens the lobby', () => {
    // The current game starts as a different one, so the change to "klma" can come only from the
    // session.
    const store: InvitationStore = { session: { game: { game_id: 'klma' }, room_id: '12345678' }, gameId: 'dama' };
    expect(run(store)).toEqual(['close sheet', 'open /lobby']);
    expect(store.gameId).toBe('klma');
  });

  it('a session that names no game keeps the current game', () => {
    const store: InvitationStore = { session: { room_id: '12345678' }, gameId: 'dama' };
    expect(run(store)).toEqual(['close sheet', 'open /lobby']);
    expect(store.gameId).toBe('dama');
  });
});
