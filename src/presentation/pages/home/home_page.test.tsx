// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdmobService } from '@/config/core/services/admob_service';
import { Bus } from '@/config/core/services/event_bus';
import { provide, resetLocator, setupLocator } from '@/config/core/services/locator';
import { OneSignalHelper } from '@/config/notification/onesignal_helper';
import { LocalDataSource } from '@/data/local_datasource';
import { MemoryBox } from '@/data/memory_box.fake';
import { API } from '@/data/remote_datasource';
import { FakeClock } from '@/platform/get/clock.fake';
import { nav } from '@/platform/get/navigator';
import { NavigatorHost } from '@/platform/get/navigator_host';
import { registry } from '@/platform/get/registry';
import type { SoftKeyboard } from '@/platform/keyboard/keyboard';
import { WebPushProvider } from '@/platform/push/web_push_provider';
import { EXIT_TITLE, HomeLogic } from './home_logic';
import { HomePage } from './home_page';
import { HomeState } from './home_state';
import { COMING_SOON } from './home_tabs';

let keyListeners: Set<(visible: boolean) => void>;
let clock: FakeClock;
let exitApp: ReturnType<typeof vi.fn<() => void>>;

// Mounts the real page in the real navigator; the services, animation clock, keyboard and app exit
// are replaced. Each test starts with the bar on screen and the keyboard listener in place.
beforeEach(async () => {
  keyListeners = new Set();
  clock = new FakeClock();
  exitApp = vi.fn<() => void>();
  const store = {
    gameRoom: '',
    localDataStore: new MemoryBox(),
    getMasterData: () => Promise.resolve({}),
    appendNoReward: () => Promise.resolve(),
    // Subscribing hands back a function that does nothing, so a caller has something to call when
    // it unsubscribes.
    onCoinsChanged: () => () => undefined,
  };
  const bus = new Bus();
  const provider = new WebPushProvider({ origin: 'http://127.0.0.1:1', token: () => undefined, storage: undefined });
  await setupLocator([
    // The profile tab's load stays on its way: these tests are about the shell.
    provide(API, () => ({ getProfile: () => new Promise(() => undefined) }) as unknown as API),
    provide(Bus, () => bus),
    provide(LocalDataSource, () => store as unknown as LocalDataSource),
    provide(AdmobService, () => ({ createInterstitialAd: vi.fn(), createRewardAdd: vi.fn() }) as unknown as AdmobService),
    provide(OneSignalHelper, () => new OneSignalHelper({ provider, appId: 'a', store: () => store as never, bus: () => bus, nav, report: vi.fn() })),
  ]);
  const keyboard: SoftKeyboard = {
    onVisibilityChange: (l) => {
      keyListeners.add(l);
      return () => keyListeners.delete(l);
    },
    hide: () => undefined,
  };
  // The navigator is one shared object, so entries left by an earlier test are cleared before the
  // route is set up.
  nav.reset();
  nav.configure({
    routes: { '/home': () => <HomePage create={() => new HomeLogic(new HomeState(), { keyboard, clock, exitApp })} /> },
  });
  nav.toNamed('/home');
  // Zero durations take page and sheet transitions out of the timing; the tab animation still
  // follows the fake clock.
  render(<NavigatorHost navigator={nav} durations={{ pageMs: 0, sheetMs: 0, dialogMs: 0 }} />);
  await waitFor(() => expect(document.querySelector('[data-home-bar]')).not.toBeNull());
  // The bar can appear before the start-up steps have subscribed to the keyboard, since they first
  // await two push registrations. Without this wait a test could report a change to an empty set.
  await waitFor(() => expect(keyListeners.size).toBe(1));
});

afterEach(() => {
  // Unmounting comes first, while the navigator, registry and locator still hold what the page
  // uses.
  cleanup();
  nav.reset();
  registry.reset();
  resetLocator();
});

/**
 * Looks the bar up afresh on each call, because it leaves the document with the keyboard and
 * returns as a new element.
 */
const bar = (): Element | null => document.querySelector('[data-home-bar]');
/**
 * The stack keeps every tab mounted and marks the others hidden, so the search starts from the one
 * page without that attribute. It answers with the tab's label, which can be compared with the
 * bar's text.
 */
const shownTab = (): string | null | undefined => {
  const shown = document.querySelector('[data-stack-page]:not([hidden])');
  if (shown?.querySelector('[data-tab="explore"]')) return 'استكشف';
  if (shown?.querySelector('[data-tab="profile"]')) return 'الملف الشخصي';
  if (shown?.querySelector('[data-page="conversations"]')) return 'المحادثات';
  return shown?.querySelector('[data-tab-placeholder]')?.getAttribute('data-tab-placeholder');
};

describe('HomePage', () => {
  it('opens on explore with its label only, every tab mounted and the unbuilt ones saying so honestly', () => {
    expect(shownTab()).toBe('استكشف');
    expect(document.querySelectorAll('[data-tab="explore"]')).toHaveLength(1);
    expect(document.querySelectorAll('[data-tab="profile"]')).toHaveLength(1);
    expect(document.querySelectorAll('[data-page="conversations"]')).toHaveLength(1);
    expect(document.querySelectorAll('[data-tab-placeholder]')).toHaveLength(0);
    expect(screen.queryAllByText(COMING_SOON)).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'استكشف' }).getAttribute('aria-current')).toBe('page');
    // The whole text of the bar equals one label, which proves that the other two tabs show none.
    expect(bar()?.textContent).toBe('استكشف');
  });

  it('a tap blinks the tab until the backward run ends, then shows it', () => {
    // Lets the entry finish first. At value 0 a backward run ends at once, and the tab would
    // switch with no blink to observe.
    act(() => clock.advance(700));
    fireEvent.click(screen.getByRole('button', { name: 'المحادثات' }));
    expect(document.querySelector('[data-tab="2"] [data-blinking]')).not.toBeNull();
    expect(document.querySelector('[data-tab="2"] [data-lottie="blink.zip"]')).not.toBeNull();
    // 720 ms is a little more than the 700 ms backward run, so the switch has completed.
    act(() => clock.advance(720));
    expect(shownTab()).toBe('المحادثات');
    expect(document.querySelector('[data-blinking]')).toBeNull();
    expect(bar()?.textContent).toBe('المحادثات');
  });

  it('the keyboard hides the bar; afterwards it comes back with the short entry delays', () => {
    // A function rather than a stored element, since the icon is replaced when the bar is mounted
    // again.
    const explore = (): string | null | undefined => document.querySelector('[data-tab="1"] img')?.getAttribute('data-entry-delay');
    expect(explore()).toBe('2500');
    act(() => keyListeners.forEach((l) => l(true)));
    expect(bar()).toBeNull();
    act(() => keyListeners.forEach((l) => l(false)));
    expect(bar()).not.toBeNull();
    expect(explore()).toBe('500');
    // Stagger position 1 of the 500 ms base: a sixth of it.
    expect(bar()?.closest('[data-entry-delay]')?.getAttribute('data-entry-delay')).toMatch(/^83\.3+\d*ms$/);
  });

  it('the back key on explore asks before closing the game, and the page stays', async () => {
    await act(() => nav.handleBackKey());
    // The question is a second entry above the page, so answering no brings the list back to the
    // page alone.
    expect(nav.entries.map((e) => e.kind)).toEqual(['page', 'sheet']);
    expect(await screen.findByText(EXIT_TITLE)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'لا' }));
    expect(nav.entries.map((e) => e.kind)).toEqual(['page']);
    await act(() => nav.handleBackKey());
    fireEvent.click(await screen.findByRole('button', { name: 'نعم...' }));
    expect(exitApp).toHaveBeenCalledOnce();
    // Exiting is left to the injected function, so even after yes the route is still in place.
    expect(nav.currentName).toBe('/home');
  });

  it('the back key on another tab goes to explore, never popping the shell', async () => {
    act(() => clock.advance(700));
    fireEvent.click(screen.getByRole('button', { name: 'الملف الشخصي' }));
    act(() => clock.advance(720));
    expect(shownTab()).toBe('الملف الشخصي');
    await act(() => nav.handleBackKey());
    act(() => clock.advance(720));
    expect(shownTab()).toBe('استكشف');
    // A single entry shows that the key changed the tab inside the page and neither popped nor
    // pushed a route.
    expect(nav.entries).toHaveLength(1);
  });
});
