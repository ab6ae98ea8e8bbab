// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { nav } from '@/platform/get/navigator';
import { NavigatorHost } from '@/platform/get/navigator_host';
import { registry } from '@/platform/get/registry';
import { tileScale } from './change_color';
import { setup, teardown, world } from './login.fixture';
import { LoginLogic } from './login_logic';
import { LoginPage } from './login_page';

beforeEach(() => setup());
// The page is unmounted first, while the navigator, registry and locator it uses are still in
// place.
afterEach(() => {
  cleanup();
  nav.reset();
  teardown();
});

async function mountLogin() {
  // The page's controller takes the fixture's fakes.
  registry.put(LoginLogic, () => new LoginLogic(world.deps));
  nav.to(() => <LoginPage />, 'login').catch(() => undefined);
  // Zero durations keep page, sheet and dialog transitions from delaying what the tests look for.
  const view = render(<NavigatorHost durations={{ pageMs: 0, sheetMs: 0, dialogMs: 0 }} />);
  const logic = registry.find(LoginLogic);
  // Run inside `act` so that the re-render from "loading" to the form is done before the caller
  // queries the page.
  await act(async () => {
    await logic.load();
  });
  return { view, logic };
}

describe('ChangeColor scale', () => {
  // Positions 1.5 and 1.6 are tried against both neighbours, to show that one tile grows and the
  // other stays at 1.
  it.each([
    [1, 1, 1.4],
    [2, 1.6, 1.4],
    [1, 1.6, 1],
    [1, 1.5, 1],
    [2, 1.5, 1.4],
    [0, -0.4, 1.4],
  ])('tile %d at page %d scales to %d', (index, page, scale) => {
    expect(tileScale(index, page)).toBe(scale);
  });
});

describe('LoginPage', () => {
  it('shows one tile per avatar with the second enlarged, and the picker on SA without a SIM', async () => {
    const { view, logic } = await mountLogin();
    const tiles = [...view.container.querySelectorAll<HTMLElement>('[data-testid=avatar-carousel] [data-index]')];
    expect(tiles.map((t) => t.dataset['scale'])).toEqual(['1', '1.4', '1', '1']);
    // SA is only what the picker displays; the state stays undefined, and that is what a login
    // would send, until the picker reports a choice.
    expect(logic.state.countryCode).toBeUndefined();
    const picker = view.container.querySelector<HTMLElement>('button[data-code]');
    expect(picker?.dataset['code']).toBe('SA');
  });

  it('sets the country to SA when the picker is opened and left with back', async () => {
    const { view, logic } = await mountLogin();
    await act(async () => {
      fireEvent.click(view.container.querySelector('button[data-code]')!);
      await Promise.resolve();
    });
    expect(nav.currentName).toBe('country_selection');
    await act(async () => {
      // Nothing is chosen on the country page; going back alone makes the picker report SA through
      // `onChanged`, which turns the displayed default into the stored country.
      await nav.handleBackKey();
    });
    expect(logic.state.countryCode).toBe('SA');
  });

  it('shows the first table row for a SIM code outside the table, while keeping the code', async () => {
    world.sim = 'ZZ';
    const { view, logic } = await mountLogin();
    // The picker falls back to AF on display without reporting it, so the code from the SIM is not
    // overwritten just by showing the page.
    expect(logic.state.countryCode).toBe('ZZ');
    expect(view.container.querySelector<HTMLElement>('button[data-code]')?.dataset['code']).toBe('AF');
  });

  it('runs the login from the save button', async () => {
    const { view, logic } = await mountLogin();
    logic.state.nameController.text = 'abcdef';
    await act(async () => {
      fireEvent.click(view.getByText('حفظ'));
      // The button starts `doLogin` without handing back its promise. A zero timer lets the chain
      // of awaits run on, which suffices because the fakes answer without timers here; a
      // `secretReadMs` would need a longer wait.
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(world.deps.events).toContain('home');
  });
});
