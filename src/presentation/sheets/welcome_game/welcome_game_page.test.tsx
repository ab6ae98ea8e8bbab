// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Bus } from '@/config/core/services/event_bus';
import { provide, resetLocator, setupLocator } from '@/config/core/services/locator';
import type { Games } from '@/data/api_models/response/master_data_response';
import { nav } from '@/platform/get/navigator';
import { NavigatorHost } from '@/platform/get/navigator_host';
import { registry } from '@/platform/get/registry';
import { welcomeBottomSheet } from '@/presentation/sheets/base_sheet/welcome_bottom_sheet';
import { CHALLENGE_YOURSELF, CREATE_ROOM, RANDOM_OPPONENT } from './welcome_game_page';

beforeEach(async () => {
  // The bus is enough here: no button is pressed, so neither the API nor the local store is asked
  // for, but the controller fires an event when it closes.
  await setupLocator([provide(Bus, () => new Bus())]);
});

// The locator is reset last, because unmounting or resetting the navigator can close the
// controller, which still needs the bus.
afterEach(() => {
  cleanup();
  nav.reset();
  registry.reset();
  resetLocator();
});

describe('WelcomeGamePage', () => {
  // Each row lists the labels in screen order, and the exact comparison also fails on an extra
  // button.
  it.each([
    ['with offline play', true, [CREATE_ROOM, RANDOM_OPPONENT, CHALLENGE_YOURSELF]],
    ['without it', false, [CREATE_ROOM, RANDOM_OPPONENT]],
    ['when the flag is absent', undefined, [CREATE_ROOM, RANDOM_OPPONENT]],
  ])('%s shows its buttons', async (_name, offline, labels) => {
    // The spread leaves has_offline_mode out entirely for the third row instead of setting it to
    // undefined. The unreadable colour must not keep the sheet from being drawn.
    const game: Games = { game_id: 'g', name: 'لعبة', info: 'وصف', color: 'not-a-colour', ...(offline === undefined ? {} : { has_offline_mode: offline }) };
    nav.toNamed('/home');
    welcomeBottomSheet(game);
    render(<NavigatorHost navigator={nav} durations={{ pageMs: 0, sheetMs: 0, dialogMs: 0 }} />);
    await screen.findByRole('button', { name: CREATE_ROOM });
    const buttons = [...document.querySelectorAll('[data-sheet="welcome_game"] button')].map((b) => b.textContent);
    expect(buttons).toEqual(labels);
    expect(screen.getByText('لعبة')).toBeTruthy();
    expect(screen.getByText('وصف')).toBeTruthy();
  });
});
