/*
 * Drives the report logic through setReason() and send() against a fake store, a fake API and
 * dependencies that write to one log. Each test opens its own logic, and those that need the reply
 * await `sent`. The order of the log entries is part of what is checked, as is the store after a
 * tap, because send() clears the picked message there. The locator is filled before each test and
 * reset after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provide, resetLocator, setupLocator } from '@/config/core/services/locator';
import { LocalDataSource } from '@/data/local_datasource';
import { API } from '@/data/remote_datasource';
import { initController } from '@/platform/get/controller';
import { REASON_TOO_SHORT_TEXT, REPORT_SENT_TEXT, ReportSheetLogic, SUCCESS_ASSET } from './report_sheet_logic';

/**
 * Holds just the three fields that send() reads. The logic writes to this same object, so a test
 * can look here for the cleared message.
 */
let store: { reportedSocialID: string; roomID: string; reportedMessage: string };
let api: { sendReport: ReturnType<typeof vi.fn> };
let log: string[];

function open(): ReportSheetLogic {
  const logic = new ReportSheetLogic({
    // The comma expression logs first and then yields the handle; push() alone would return the
    // new length of the log.
    showLoading: () => (log.push('overlay'), { close: () => log.push('overlay closed') }),
    showSheet: (message, asset) => log.push(`sheet ${message} ${asset}`),
    errorSnack: (message) => log.push(`snack ${message}`),
    closeSheet: () => log.push('report closed'),
  });
  initController(logic);
  return logic;
}

// Built anew for each test, since send() empties `reportedMessage` and a shared store would carry
// that into the next case.
beforeEach(async () => {
  store = { reportedSocialID: 'p-2', roomID: '12345678', reportedMessage: 'رسالة سيئة' };
  api = { sendReport: vi.fn().mockResolvedValue({ status: 'success' }) };
  log = [];
  await setupLocator([provide(LocalDataSource, () => store as unknown as LocalDataSource), provide(API, () => api as unknown as API)]);
});

afterEach(() => resetLocator());

describe('the report reason', () => {
  // The limit is 4, so "abc" (3 < 4) is refused and "abcd" (4 < 4 is false) goes out. Four blanks
  // pass because nothing is trimmed.
  it.each([
    ['3 characters', 'abc', false],
    ['4 characters', 'abcd', true],
    ['four blanks', '    ', true],
    ['empty', '', false],
    ['"&", "=", "?" and blanks, as typed', 'a&b=c? d', true],
  ])('%s: sent %s', async (_, reason, sent) => {
    const logic = open();
    logic.setReason(reason);
    logic.send();
    // Works for refused reasons too: `sent` then still holds its initial resolved promise.
    await logic.sent;
    if (sent) {
      expect(api.sendReport).toHaveBeenCalledWith('p-2', reason, '12345678', 'رسالة سيئة');
      expect(log).toEqual(['overlay', 'overlay closed', 'report closed', `sheet ${REPORT_SENT_TEXT} ${SUCCESS_ASSET}`]);
    } else {
      expect(api.sendReport).not.toHaveBeenCalled();
      expect(log).toEqual([`snack ${REASON_TOO_SHORT_TEXT}`]);
    }
  });
});

describe('the report sheet', () => {
  // The first tap is refused for its 3 characters, yet send() clears the message after
  // sendReport() returns, whatever the outcome. The second tap therefore reads "".
  it('a refused tap empties the picked message, so the next valid one sends ""', async () => {
    const logic = open();
    logic.setReason('abc');
    logic.send();
    expect(store.reportedMessage).toBe('');
    logic.setReason('abcd');
    logic.send();
    await logic.sent;
    expect(api.sendReport).toHaveBeenCalledWith('p-2', 'abcd', '12345678', '');
  });

  it('empties the picked message before any reply', () => {
    // A promise that never settles holds the logic between the tap and the reply.
    api.sendReport.mockReturnValue(new Promise(() => undefined));
    const logic = open();
    logic.setReason('long enough');
    logic.send();
    expect(store.reportedMessage).toBe('');
    expect(log).toEqual(['overlay']);
  });

  it('a failed report closes the wait only; the reason stays as typed', async () => {
    api.sendReport.mockRejectedValue(new Error('500'));
    const logic = open();
    logic.setReason('long enough');
    logic.send();
    // Does not throw although the request fails: the rejection handler closes the overlay and lets
    // `sent` resolve.
    await logic.sent;
    expect(log).toEqual(['overlay', 'overlay closed']);
    expect(logic.reason).toBe('long enough');
  });

  it('reports the player of the last profile sheet as it is at the moment of sending', async () => {
    const logic = open();
    // Changed after the logic is opened, which proves the id is read at the tap and not kept from
    // the opening.
    store.reportedSocialID = 'p-9';
    logic.setReason('later player');
    logic.send();
    await logic.sent;
    expect(api.sendReport).toHaveBeenCalledWith('p-9', 'later player', '12345678', 'رسالة سيئة');
  });
});
