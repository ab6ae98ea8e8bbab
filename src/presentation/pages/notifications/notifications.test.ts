/*
 * Covers a tap in two steps: the pure choice of what a notification opens, then the logic that
 * carries it out. The logic finds its API, data source and bus through the locator, where
 * beforeEach puts fresh fakes. The two openers are passed in directly and write to `opened`, so no
 * sheet or page is needed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bus } from '@/config/core/services/event_bus';
import { provide, resetLocator, setupLocator } from '@/config/core/services/locator';
import type { Notifications } from '@/data/api_models/response/notification_response';
import { LocalDataSource } from '@/data/local_datasource';
import { API } from '@/data/remote_datasource';
import { closeController, initController, readyController } from '@/platform/get/controller';
import { notificationAction } from './notification_action';
import { NotificationsLogic } from './notifications_logic';

/**
 * One shared object, so a test can check by identity that the session is stored as it came and not
 * copied.
 */
const session = { room_id: '48213576', title: 'دعوة للعب', content: 'نورة تدعوك' };

let api: { getNotifications: ReturnType<typeof vi.fn>; logNotificationSeen: ReturnType<typeof vi.fn> };
let store: { roomID: string; session: unknown };
let bus: Bus;
let opened: string[];

beforeEach(async () => {
  api = {
    getNotifications: vi.fn().mockResolvedValue({ status: 'success', data: { notifications: [] } }),
    logNotificationSeen: vi.fn().mockResolvedValue({ status: 'success' }),
  };
  // 'before' is a marker: a test can tell from it whether a tap wrote a room id.
  store = { roomID: 'before', session: undefined };
  bus = new Bus();
  opened = [];
  await setupLocator([
    provide(API, () => api as unknown as API),
    provide(LocalDataSource, () => store as unknown as LocalDataSource),
    provide(Bus, () => bus),
  ]);
});

afterEach(() => resetLocator());

/**
 * Takes the controller through init and then ready, in that order, with openers that just record.
 */
function open(): NotificationsLogic {
  const logic = new NotificationsLogic({
    openInvitation: () => opened.push('invitation'),
    openWebPage: (title, url) => opened.push(`web ${title} ${url}`),
  });
  initController(logic);
  readyController(logic);
  return logic;
}

/**
 * A zero timer fires after the promise callbacks already queued, so a mocked rejection has been
 * handled by the time this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('what a notification opens', () => {
  it.each<[string, Notifications, string]>([
    ['an invitation with its session', { type: 2, session }, 'invitation'],
    ['an invitation without a session', { type: 2 }, 'none'],
    ['a web notification', { type: 4, title: 't', url: 'http://x.test/' }, 'web_page'],
    ['a web notification without a url', { type: 4, title: 't' }, 'none'],
    ['a web notification without a title', { type: 4, url: 'http://x.test/' }, 'none'],
    ['a friend request', { type: 1 }, 'none'],
    ['no type', {}, 'none'],
  ])('%s: %s', (_, n, kind) => {
    // Only the kind is compared; the session, title and url carried along are checked through
    // click() below.
    expect(notificationAction(n).kind).toBe(kind);
  });
});

describe('the notifications page', () => {
  it('a tap marks the row seen, logs it (again for a seen one) and opens the invitation over its room', () => {
    const logic = open();
    const n: Notifications = { id: 7, type: 2, seen: true, session };
    logic.click(n);
    logic.click(n);
    expect(n.seen).toBe(true);
    // The row was seen from the start, yet the second tap is logged too: click() does not look at
    // the old value.
    expect(api.logNotificationSeen).toHaveBeenNthCalledWith(2, 7);
    expect(store.roomID).toBe('48213576');
    expect(store.session).toBe(session);
    expect(opened).toEqual(['invitation', 'invitation']);
  });

  it('a web notification opens its page with its title and url, as sent', () => {
    const logic = open();
    logic.click({ id: 8, type: 4, title: 'شروط', url: 'http://127.0.0.1:8080/__games/solo/', seen: false });
    expect(opened).toEqual(['web شروط http://127.0.0.1:8080/__games/solo/']);
    // Only an invitation writes the room, so the marker is still there.
    expect(store.roomID).toBe('before');
  });

  it('a failed seen log changes nothing and throws nowhere', async () => {
    api.logNotificationSeen.mockRejectedValue(new Error('down'));
    const logic = open();
    const n: Notifications = { id: 9, type: 3, seen: false };
    logic.click(n);
    await settle();
    // click() sets the flag before it sends the log and does not take it back when the log fails.
    expect(n.seen).toBe(true);
    expect(opened).toEqual([]);
  });

  it('a reply without its list is a failed page', async () => {
    api.getNotifications.mockResolvedValue({ status: 'success' });
    // With no data in the reply, fetchPage's optional chain yields undefined, which stands for
    // failure; an empty list would be a valid page.
    expect(await open().getData(1)).toBeUndefined();
  });

  it('RefreshNotification reloads from page 1 while the page is open, and not after', async () => {
    const logic = open();
    const first = logic.pagingController;
    bus.eventBus.fire({ kind: 'RefreshNotification' });
    // A reload puts a new paging controller in place, so a changed identity is the sign that it
    // happened. It comes some time after the event, hence the polling.
    await vi.waitFor(() => expect(logic.pagingController).not.toBe(first));
    expect(api.getNotifications).toHaveBeenLastCalledWith(1);
    closeController(logic);
    // Counted after closing, so a later difference can only come from the second event.
    const calls = api.getNotifications.mock.calls.length;
    bus.eventBus.fire({ kind: 'RefreshNotification' });
    // Two rounds of the timer queue give a late reload the chance to show up in the count.
    await settle();
    await settle();
    expect(api.getNotifications.mock.calls.length).toBe(calls);
  });
});
