// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provide, resetLocator, setupLocator, SnackService } from '@/config/core/services/locator';
import { SocketIO } from '@/config/core/services/socket';
import { FakeSocket } from '@/config/core/services/voice/voice.fake';
import { BorderRow } from '@/data/api_models/socket/border_row';
import { closeController, initController } from '@/platform/get/controller';
import { registry } from '@/platform/get/registry';
import { FakeKlma, solutionOf } from './correction.fixture';
import { CorrectionLogic } from './correction_logic';
import { CONFIRM_LABEL, CorrectionPage } from './correction_page';
import { CorrectionState } from './correction_state';
import { KlmaResultPage, RETURN_LABEL } from './klma_result_page';

let klma: FakeKlma;
let socket: FakeSocket;
let removed: string[];

/**
 * Reads klma when called, so each test's page gets the game made in its own beforeEach. The
 * recorded ids stand for the page's removal from the stack.
 */
const make = () => new CorrectionLogic(klma, new CorrectionState(), { entryId: 'page', navigator: { remove: (id) => removed.push(id) > 0 } });

/** Lets the first frame pass, after which the controller reports success. */
async function settle(): Promise<void> {
  // Waits in real time, inside act so that the renders caused by the status change are applied
  // before the test goes on. Until then StatusView has no success status to draw the cards for.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 40));
  });
}

/**
 * These three helpers query the container afresh on each call, so they show the page as it is
 * after the latest render.
 */
const cards = (c: HTMLElement) => [...c.querySelectorAll('[data-card-index]')];
const counter = (c: HTMLElement) => c.querySelector('[data-counter]')?.textContent;
const arrows = (c: HTMLElement) => [...c.querySelectorAll('[data-arrow]')].map((a) => a.getAttribute('data-arrow'));

beforeEach(async () => {
  klma = new FakeKlma();
  // The game is started by hand because the pages only subscribe to it; they do not own it.
  initController(klma);
  socket = new FakeSocket();
  removed = [];
  await setupLocator([provide(SocketIO, () => socket.service), provide(SnackService, () => ({ error: vi.fn() }) as unknown as SnackService)]);
});

afterEach(() => {
  // The pages are unmounted first, while their controllers, the game and the locator still exist;
  // those are then torn down in turn.
  cleanup();
  registry.reset();
  closeController(klma);
  resetLocator();
});

describe('the results page', () => {
  // With one card at page 0 the counter is 0 + 1 over 1. Page 0 is both the first and the last
  // position, so neither arrow has anywhere to go.
  it('reads 1/1 with one solution and shows neither arrow', async () => {
    klma.receive(solutionOf('سارة'));
    const { container } = render(<KlmaResultPage create={make} onReturn={vi.fn()} />);
    await settle();
    expect(counter(container)).toBe('1/1');
    expect(arrows(container)).toEqual([]);
    expect(container.querySelector('[data-header-name]')?.textContent).toBe('حلول: سارة');
  });

  it('adds a card for a solution that arrives while open, and the count rises', async () => {
    klma.receive(solutionOf('a'));
    const { container } = render(<KlmaResultPage create={make} onReturn={vi.fn()} />);
    await settle();
    // The arrival redraws the open page from outside React's own event handling, so act is needed
    // for the new card to be in the DOM at the next line.
    act(() => klma.receive(solutionOf('b')));
    expect(cards(container)).toHaveLength(2);
    // The pager stays on the first card, so only the total rises and only the next arrow appears.
    expect(counter(container)).toBe('1/2');
    expect(arrows(container)).toEqual(['next']);
  });

  it('shows an absent answer as an empty box, in the card order of categories', async () => {
    const s = solutionOf('a');
    // Removes the key itself, so the answer is undefined and not an empty string.
    delete s.job;
    klma.receive(s);
    const { container } = render(<KlmaResultPage create={make} onReturn={vi.fn()} />);
    await settle();
    const rows = [...container.querySelectorAll('[data-row]')];
    expect(rows.map((r) => r.getAttribute('data-row'))).toEqual(['ولد', 'بنت', 'جماد', 'حيوان', 'بلاد', 'نبات', 'مهنة']);
    // Row 6 is the job, whose answer was deleted. Row 2 is the inanimate answer, which shows that
    // the rows follow the card order and not the order of the fixture's fields.
    expect(rows[6]?.querySelector('[data-answer]')?.textContent).toBe('');
    expect(rows[2]?.querySelector('[data-answer]')?.textContent).toBe('شباك');
    // The results page shows answers only; it has no 0 / 5 / 10 buttons.
    expect(container.querySelectorAll('[data-mark]')).toHaveLength(0);
  });

  it('"العودة" closes it', async () => {
    klma.receive(solutionOf('a'));
    const onReturn = vi.fn();
    const { getByText } = render(<KlmaResultPage create={make} onReturn={onReturn} />);
    await settle();
    // The handler passed as onReturn is called in place of real navigation, so one click can be
    // counted as one call.
    fireEvent.click(getByText(RETURN_LABEL));
    expect(onReturn).toHaveBeenCalledTimes(1);
  });
});

describe('the correction page', () => {
  it('rings the chosen mark on the tapped card only and drops the button of a confirmed card', async () => {
    klma.receive(solutionOf('a'));
    klma.receive(solutionOf('b'));
    const { container } = render(<CorrectionPage create={make} />);
    await settle();
    // Held across the later renders, which works as long as React keeps the same element for the
    // card. The queries inside it still see the updated rows.
    const second = cards(container)[1] as HTMLElement;
    // One click on 5 in each of the seven rows completes the card; with any row left out, the
    // confirm click below would send nothing.
    for (const row of second.querySelectorAll('[data-row]')) fireEvent.click(row.querySelector('[data-mark="5"]') as Element);
    expect(second.querySelectorAll('[data-current="true"][data-mark="5"]')).toHaveLength(7);
    expect((cards(container)[0] as HTMLElement).querySelectorAll('[data-current="true"]')).toHaveLength(0);
    expect(klma.state.solutions[0]?.Sboy).toBe(BorderRow.empty);
    fireEvent.click([...second.querySelectorAll('button')].find((b) => b.textContent === CONFIRM_LABEL) as Element);
    expect(socket.sent('sendScores')).toHaveLength(1);
    expect([...second.querySelectorAll('button')].some((b) => b.textContent === CONFIRM_LABEL)).toBe(false);
    // The first card is still unconfirmed, so it keeps its button, and the page does not close
    // itself either.
    expect([...(cards(container)[0] as HTMLElement).querySelectorAll('button')].some((b) => b.textContent === CONFIRM_LABEL)).toBe(true);
  });
});
