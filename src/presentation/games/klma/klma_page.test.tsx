// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, type RenderResult } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '@/platform/get/navigator';
import { NavigatorHost } from '@/platform/get/navigator_host';
import { registry } from '@/platform/get/registry';
import { CLEAR_LABEL } from './char_field_widget';
import { makeKlmaLogic, ME, OTHER, setupKlmaWorld, teardownKlmaWorld, usersJson, world } from './klma.fixture';
import { KICKING_MS, KlmaLogic } from './klma_logic';
import { FINISH_LABEL, KICK_OFF_LABEL, KlmaPage, NEW_LETTER_LABEL } from './klma_page';
import { NEW_CHAR_DIALOG, NEW_CHAR_HINT, START_LABEL } from './new_char_pop_up';

const frame = () => act(() => new Promise<void>((r) => setTimeout(r, 30)));

let openProfile: ReturnType<typeof vi.fn<(socialId: string) => void>>;

async function mount(): Promise<{ view: RenderResult; logic: KlmaLogic }> {
  nav.to(() => <KlmaPage create={makeKlmaLogic} openProfile={openProfile} />, 'klma_round').catch(() => undefined);
  const view = render(<NavigatorHost durations={{ pageMs: 0, sheetMs: 0, dialogMs: 0 }} />);
  await frame();
  const logic = registry.find(KlmaLogic);
  act(() => world.socket.deliver('connect', undefined));
  return { view, logic };
}

const deliver = (event: string, payload: unknown) => act(() => world.socket.deliver(event, payload));

const shownPane = (view: RenderResult) => view.container.querySelector('[data-stack-page]:not([hidden]) [data-pane]')?.getAttribute('data-pane');

function kickOff(): void {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  deliver('receiveKickOff', '');
  act(() => {
    vi.advanceTimersByTime(KICKING_MS);
  });
  vi.useRealTimers();
}

beforeEach(async () => {
  openProfile = vi.fn();
  await setupKlmaWorld();
});

afterEach(() => {
  cleanup();
  nav.reset();
  registry.reset();
  teardownKlmaWorld();
});

describe('the page banner', () => {
  it('is made and loaded once per mount, whatever redraws, and disposed with the page', async () => {
    const { logic } = await mount();
    deliver('activeUsers', usersJson([ME, OTHER]));
    kickOff();
    for (let i = 0; i < 5; i += 1) act(() => logic.update());
    await frame();
    expect(world.banners).toEqual({ made: 1, loaded: 1, disposed: 0 });
    act(() => nav.reset());
    await frame();
    expect(world.banners).toEqual({ made: 1, loaded: 1, disposed: 1 });
    expect(logic.isClosed).toBe(true);
  });
});

describe('before the first round', () => {
  it('shows "?", 0 players, the participants pane and the kick-off for everyone', async () => {
    const { view } = await mount();
    expect(view.container.querySelector('[data-letter]')?.textContent).toBe('حرف الـ:  (?)');
    expect(view.container.querySelector('[data-present]')?.textContent).toBe('0    متواجدون في الغرفة الان');
    expect(view.container.querySelectorAll('[data-participant]')).toHaveLength(0);
    expect(shownPane(view)).toBe('participants');
    fireEvent.click(view.getByText(KICK_OFF_LABEL));
    expect(world.socket.sent('kickOff')).toEqual(['']);
  });

  it('a tap on one\'s own tile does nothing; on another player\'s opens that profile', async () => {
    const { view } = await mount();
    deliver('activeUsers', usersJson([ME, OTHER]));
    fireEvent.click(view.container.querySelector(`[data-participant="${ME}"]`)!);
    expect(openProfile).not.toHaveBeenCalled();
    fireEvent.click(view.container.querySelector(`[data-participant="${OTHER}"]`)!);
    expect(openProfile).toHaveBeenCalledWith(OTHER);
  });
});

describe('a round', () => {
  it('shows the start animation while kicking, then the answers on "ش" without the kick-off', async () => {
    const { view } = await mount();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    deliver('receiveKickOff', '');
    expect(view.container.querySelector('[data-overlay="kicking"] [data-lottie="go123.zip"]')).not.toBeNull();
    act(() => {
    vi.advanceTimersByTime(KICKING_MS);
  });
    vi.useRealTimers();
    expect(view.container.querySelector('[data-overlay]')).toBeNull();
    expect(shownPane(view)).toBe('answers');
    expect(view.container.querySelector('[data-letter]')?.textContent).toBe('حرف الـ:  (ش)');
    expect(view.queryByText(KICK_OFF_LABEL)).toBeNull();
    expect(view.container.querySelector('[data-countdown]')?.textContent).toBe('2:01');
  });

  it('the clear button follows the field, also when the round start empties it', async () => {
    const { view } = await mount();
    kickOff();
    const boy = view.getByLabelText('ولد');
    expect(view.queryAllByLabelText(CLEAR_LABEL)).toHaveLength(0);
    fireEvent.change(boy, { target: { value: 'ش' } });
    expect(view.queryAllByLabelText(CLEAR_LABEL)).toHaveLength(1);
    fireEvent.click(view.getByLabelText(CLEAR_LABEL));
    await frame();
    expect((boy as HTMLInputElement).value).toBe('');
    expect(view.queryAllByLabelText(CLEAR_LABEL)).toHaveLength(0);
    fireEvent.change(view.getByLabelText('بنت'), { target: { value: 'شيماء' } });
    fireEvent.change(view.getByLabelText('مهنة'), { target: { value: 'شرطي' } });
    expect(view.queryAllByLabelText(CLEAR_LABEL)).toHaveLength(2);
    deliver('receiveKickOff', '');
    expect(view.queryAllByLabelText(CLEAR_LABEL)).toHaveLength(0);
  });

  it('keeps "انتهيت" after the stop until the first result; "حرف جديد" only on the manager', async () => {
    const { view } = await mount();
    kickOff();
    deliver('receiveStop', { socialID: OTHER });
    expect(view.queryByText(FINISH_LABEL)).not.toBeNull();
    expect(view.queryByText(NEW_LETTER_LABEL)).toBeNull();
    deliver('receiveResult', JSON.stringify({ socialID: OTHER }));
    expect(view.queryByText(FINISH_LABEL)).toBeNull();
    deliver('receiveChar', { socialID: OTHER, char: 'ب' });
    deliver('receiveStop', { socialID: ME });
    expect(view.queryByText(NEW_LETTER_LABEL)).not.toBeNull();
  });
});

describe('the new-letter dialog', () => {
  it('is not closed by a tap outside, takes one character, and closes once the letter went out', async () => {
    const { view, logic } = await mount();
    kickOff();
    deliver('receiveStop', { socialID: ME });
    fireEvent.click(view.getByText(NEW_LETTER_LABEL));
    const dialog = nav.top;
    expect(dialog?.name).toBe(NEW_CHAR_DIALOG);
    expect(dialog?.dismissible).toBe(false);
    const field = view.getByPlaceholderText(NEW_CHAR_HINT) as HTMLInputElement;
    expect(field.maxLength).toBe(1);
    fireEvent.change(field, { target: { value: 'a' } });
    fireEvent.click(view.getByText(START_LABEL));
    expect(nav.top?.name).toBe(NEW_CHAR_DIALOG);
    expect(world.snack.info).toHaveBeenCalledWith('تاكد من اختيار حرف صحيح');
    fireEvent.change(field, { target: { value: 'ب' } });
    fireEvent.click(view.getByText(START_LABEL));
    expect(nav.top?.name).not.toBe(NEW_CHAR_DIALOG);
    expect(world.socket.sent('sendChar')).toHaveLength(1);
    expect(logic.state.newCharController.text).toBe('');
  });
});
