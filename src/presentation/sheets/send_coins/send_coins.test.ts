/*
 * Checks the send-coins logic without rendering: how it pages through friends, keeps a single
 * choice, sends a transfer and words a refusal. The API is replaced by two mocks, and the overlay,
 * success and error callbacks write to one `events` list, so their order can be compared. Tests
 * create the logic through open() and close it at the end. Replies for a particular test are
 * queued on the mocks before the call that consumes them, which for the friend list means before
 * open().
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BadRequestException, FetchDataException } from '@/config/core/http_exception_helper';
import { provide, resetLocator, setupLocator } from '@/config/core/services/locator';
import type { RequestSendCoins } from '@/data/api_models/requests/request_send_coins';
import type { FriendsResponse, Players } from '@/data/api_models/response/friends_response';
import { API } from '@/data/remote_datasource';
import { closeController, initController } from '@/platform/get/controller';
import { COINS_SENT_TEXT, SendCoinsLogic, refusalText, type SendCoinsDeps } from './send_coins_logic';

const friend = (n: number): Players => ({ social_id: `f${n}`, name: `صديق ${n}` });
/**
 * Numbers the friends from `from`: page(1, 3) holds f1 to f3, and page(11, 0) is a valid reply
 * with no players.
 */
const page = (from: number, count: number): FriendsResponse => ({ data: { players: Array.from({ length: count }, (_, i) => friend(from + i)) } });
/**
 * A timer callback runs after the pending promise callbacks, so replies that are already resolved
 * have been handled when this returns.
 */
const flush = (): Promise<void> => new Promise((r) => setTimeout(r, 0));

let getFriends: ReturnType<typeof vi.fn<(qry: string, fav: boolean, page: number) => Promise<FriendsResponse>>>;
let sendCoins: ReturnType<typeof vi.fn<(request: RequestSendCoins) => Promise<object>>>;
let events: string[];
let deps: SendCoinsDeps;

beforeEach(async () => {
  // Three friends are fewer than the page size of 10, a short page for tests that do not care
  // about paging.
  getFriends = vi.fn(() => Promise.resolve(page(1, 3)));
  sendCoins = vi.fn(() => Promise.resolve({ status: 'success' }));
  events = [];
  deps = {
    showLoading: () => {
      events.push('overlay');
      return { close: () => events.push('overlay closed') };
    },
    showSuccess: (m) => events.push(`success: ${m}`),
    showError: (m) => events.push(`error: ${m}`),
  };
  await setupLocator([provide(API, () => ({ getFriends, sendCoins }) as unknown as API)]);
});

afterEach(() => {
  resetLocator();
});

function open(): SendCoinsLogic {
  const logic = new SendCoinsLogic(deps);
  initController(logic);
  return logic;
}

describe('SendCoinsLogic friends', () => {
  // Ten friends fill the page size of 10, so a further page remains possible and fetchNext() asks
  // for page 2. Its empty reply leaves the 10 items in place and clears `nextPageKey`; `isEmpty`
  // stays false because the list as a whole has friends.
  it('asks for page 1 of all friends at once; exactly 10 asks for page 2, whose empty reply ends the list', async () => {
    getFriends.mockResolvedValueOnce(page(1, 10)).mockResolvedValueOnce(page(11, 0));
    const logic = open();
    await flush();
    // The arguments are the search text, the favourites flag and the page: no search, not limited
    // to favourites, page 1.
    expect(getFriends.mock.calls).toEqual([['', false, 1]]);
    logic.friends.fetchNext();
    await flush();
    expect(getFriends.mock.calls[1]).toEqual(['', false, 2]);
    expect([logic.friends.items.length, logic.friends.nextPageKey, logic.friends.isEmpty]).toEqual([10, undefined, false]);
    closeController(logic);
  });

  // A failure must not look like an empty friend list, so `firstPageLoaded` stays false while
  // there are no items.
  it('a failed first page keeps the list loading', async () => {
    getFriends.mockRejectedValueOnce(new FetchDataException('down'));
    const logic = open();
    await flush();
    expect([logic.friends.firstPageLoaded, logic.friends.items]).toEqual([false, []]);
    closeController(logic);
  });

  // checkPlayer() assigns a new one-element array instead of toggling, so tapping f2 twice leaves
  // ["f2"].
  it('the choice is single: another friend replaces it, the same one keeps it', () => {
    const logic = open();
    logic.checkPlayer(friend(1));
    logic.checkPlayer(friend(2));
    expect(logic.state.invitees).toEqual(['f2']);
    logic.checkPlayer(friend(2));
    expect(logic.state.invitees).toEqual(['f2']);
    closeController(logic);
  });
});

describe('SendCoinsLogic.sendCoins', () => {
  it('sends the amount as text with the friend, then closes the overlay and the sheet and shows success', async () => {
    const logic = open();
    logic.checkPlayer({ social_id: 'abc' });
    const closeSheet = vi.fn(() => events.push('sheet closed'));
    await logic.sendCoins(5, closeSheet);
    // The number 5 goes out as the string "5". Comparing the whole call list also proves that
    // there was one request.
    expect(sendCoins.mock.calls).toEqual([[{ coins: '5', social_id: 'abc' }]]);
    expect(events).toEqual(['overlay', 'overlay closed', 'sheet closed', `success: ${COINS_SENT_TEXT}`]);
    closeController(logic);
  });

  // One case for each way out of the catch block: an unshown refusal is unpacked from its JSON, an
  // error already shown adds no second message, and another app exception is told by its
  // toString().
  it.each([
    { what: 'a refusal in the portal words', error: new BadRequestException('{"status":"error","message":"لا تملك عملات كافية"}'), told: ['error: لا تملك عملات كافية'] },
    { what: 'a refusal already shown by the client', error: new BadRequestException('x', { shownToPlayer: true }), told: [] },
    { what: 'a lost connection', error: new FetchDataException('down'), told: ['error: Connection error: down'] },
  ])('$what closes only the overlay; the sheet stays with the friend chosen', async ({ error, told }) => {
    sendCoins.mockRejectedValueOnce(error);
    const logic = open();
    logic.checkPlayer(friend(4));
    const closeSheet = vi.fn();
    await logic.sendCoins(3, closeSheet);
    expect(closeSheet).not.toHaveBeenCalled();
    expect(events).toEqual(['overlay', 'overlay closed', ...told]);
    // The choice survives the failure, so the player can tap send again without picking the friend
    // anew.
    expect(logic.state.invitees).toEqual(['f4']);
    closeController(logic);
  });

  // The missing receiver is noticed before the overlay opens, hence no events at all.
  it('with no friend chosen sends nothing', async () => {
    const logic = open();
    await logic.sendCoins(3, vi.fn());
    expect([sendCoins.mock.calls.length, events]).toEqual([0, []]);
    closeController(logic);
  });

  // A filled message is taken out of the JSON. Plain words fail to parse and come back as they
  // are, and JSON without a message comes back whole.
  it.each([
    ['{"status":"error","message":"م"}', 'م'],
    ['plain words', 'plain words'],
    ['{"status":"error"}', '{"status":"error"}'],
  ])('refusalText(%j) is %j', (body, text) => {
    expect(refusalText(body)).toBe(text);
  });
});
