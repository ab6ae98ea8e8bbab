/*
 * Follows acknowledgements to their end on a fake clock, so the ten-second limit costs no real
 * time. The fake socket holds each acknowledgement until a case answers it, and the clock must be
 * replaced before emitWithAck starts its timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SocketEvent } from '@/data/api_models/socket/socket_events';
import { ACK_TIMEOUT_MS, SocketAckTimeoutError, SocketDisposedError } from './socket';
import { FakeSocket, settle } from './voice/voice.fake';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('acknowledgements', () => {
  it('one the server never gives fails after the time-out, not before; a late one changes nothing', async () => {
    const fake = new FakeSocket();
    const outcome = vi.fn<(kind: string, value: unknown) => void>();
    fake.service.emitWithAck(SocketEvent.webRtcNewConnect, '5').then(
      (answer) => outcome('answered', answer),
      (error: unknown) => outcome('failed', error),
    );
    // At 9,999 ms the request is still open; the one millisecond added next reaches the limit of
    // 10,000.
    await vi.advanceTimersByTimeAsync(ACK_TIMEOUT_MS - 1);
    expect(outcome).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toHaveBeenCalledTimes(1);
    expect(outcome.mock.calls[0]?.[0]).toBe('failed');
    expect(outcome.mock.calls[0]?.[1]).toBeInstanceOf(SocketAckTimeoutError);
    // The promise has already rejected, so this answer's resolve has no effect and the count stays
    // at one.
    fake.acks[0]?.resolve({ late: true });
    await settle();
    expect(outcome).toHaveBeenCalledTimes(1);
    // Disposing afterwards has nothing left to reject.
    fake.service.dispose();
    await settle();
    expect(outcome).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an answer in time', (fake: FakeSocket) => fake.acks[0]?.resolve({ originId: 'a', destinationIds: [] }), 'answered'],
    ['a dispose first', (fake: FakeSocket) => fake.service.dispose(), 'disposed'],
  ])('%s settles it and leaves no timer running', async (_label, act, expected) => {
    const fake = new FakeSocket();
    const result = fake.service.emitWithAck(SocketEvent.webRtcNewConnect, '5').then(
      () => 'answered',
      (error: unknown) => (error instanceof SocketDisposedError ? 'disposed' : 'other'),
    );
    // Half the limit, 5,000 ms, leaves the time-out still pending. A timer count of zero at the
    // end therefore means that settling cleared it, not that it ran out.
    await vi.advanceTimersByTimeAsync(ACK_TIMEOUT_MS / 2);
    act(fake);
    await expect(result).resolves.toBe(expected);
    expect(vi.getTimerCount()).toBe(0);
  });
});
