/*
 * Exercises WebPushProvider against fake streams and a fake tray. The setup helper supplies a
 * changeable session token and a fixed new id, and returns the list of streams opened so far.
 * Tests either send raw text through a stream, which covers parsing as well, or call deliver,
 * which joins the same path after parsing. Stream tests must call initialize first, because the
 * provider does not connect before it.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PushNotification } from './push_provider';
import { WebPushProvider, type StreamSource, type TrayApi } from './web_push_provider';

class FakeStream implements StreamSource {
  closed = false;
  readonly listeners = new Map<string, (event: MessageEvent<string>) => void>();
  constructor(readonly url: string) {}
  addEventListener(type: string, listener: (event: MessageEvent<string>) => void): void {
    this.listeners.set(type, listener);
  }
  close(): void {
    this.closed = true;
  }
  /**
   * Does nothing until the provider has registered its push listener; the text goes through as
   * given, so malformed JSON can be sent too.
   */
  send(data: string): void {
    this.listeners.get('push')?.({ data } as MessageEvent<string>);
  }
}

/** `id` stands for the signed-in session's token; undefined before sign-in. */
function setup(player: { id: string | undefined }, tray?: TrayApi) {
  const streams: FakeStream[] = [];
  const provider = new WebPushProvider({
    origin: 'http://127.0.0.1:8080',
    // Read again at each connection attempt, so changing player.id acts as signing in or switching
    // session.
    token: () => player.id,
    openStream: (url) => {
      const stream = new FakeStream(url);
      streams.push(stream);
      return stream;
    },
    storage: undefined,
    newId: () => 'sub-1',
    ...(tray ? { tray } : {}),
  });
  return { provider, streams };
}

describe('WebPushProvider stream', () => {
  it('opens one stream for the session, with its token encoded, and moves it when the token changes', () => {
    const player = { id: undefined as string | undefined };
    const { provider, streams } = setup(player);
    provider.initialize('app');
    // Without a token initialize opens nothing; a later listener registration tries again.
    expect(streams).toHaveLength(0);
    player.id = 'a&b=c';
    provider.onClick(() => undefined);
    // The token is unchanged since the onClick above, so this registration keeps the open stream.
    provider.onForeground(() => undefined);
    // Unescaped, the token a&b=c would split into token=a and a second parameter b=c.
    expect(streams.map((s) => s.url)).toEqual(['http://127.0.0.1:8080/__push/stream?token=a%26b%3Dc']);
    player.id = 'p2';
    provider.onClick(() => undefined);
    expect(streams[0]?.closed).toBe(true);
    expect(streams[1]?.url).toBe('http://127.0.0.1:8080/__push/stream?token=p2');
  });

  it('turns a message into a notification whose "type" is the kind, by mode', () => {
    const { provider, streams } = setup({ id: 'p1' });
    provider.initialize('app');
    const taps: PushNotification[] = [];
    const shown: PushNotification[] = [];
    provider.onClick((n) => taps.push(n));
    provider.onForeground((e) => {
      e.preventDefault();
      shown.push(e.notification);
    });
    const stream = streams[0];
    stream?.send(JSON.stringify({ kind: 'request', payload: { name: 'سارة', type: 'forged' }, mode: 'tap' }));
    // A message without a mode counts as foreground, so this one lands in shown.
    stream?.send(JSON.stringify({ kind: 'task', payload: {} }));
    // Text that does not parse and an object without a kind are both dropped, so neither list
    // grows.
    stream?.send('not json');
    stream?.send(JSON.stringify({ payload: {} }));
    expect(taps.map((n) => n.additionalData)).toEqual([{ name: 'سارة', type: 'request' }]);
    expect(shown.map((n) => n.additionalData)).toEqual([{ type: 'task' }]);
  });

  it('keeps taps that arrive before a tap listener and hands them to the first one', async () => {
    const { provider } = setup({ id: 'p1' });
    provider.initialize('app');
    provider.deliver({ additionalData: { type: 'task' } }, 'tap');
    const listener = vi.fn();
    provider.onClick(listener);
    // Kept taps are handed over in a microtask, after onClick has returned; awaiting one resolved
    // promise lets it run.
    expect(listener).not.toHaveBeenCalled();
    await Promise.resolve();
    expect(listener).toHaveBeenCalledWith({ additionalData: { type: 'task' } });
  });

  it('shows a foreground notification in the tray unless a listener prevents it', () => {
    const show = vi.fn();
    const tray: TrayApi = { permission: 'granted', requestPermission: () => Promise.resolve('granted'), show };
    const { provider } = setup({ id: 'p1' }, tray);
    provider.initialize('app');
    provider.deliver({ title: 'دعوة', additionalData: {} }, 'foreground');
    expect(show).toHaveBeenCalledTimes(1);
    provider.onForeground((e) => e.preventDefault());
    provider.deliver({ title: 'دعوة', additionalData: {} }, 'foreground');
    expect(show).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['default', 'granted', true],
    ['default', 'denied', false],
    ['denied', 'granted', false],
    ['granted', 'denied', true],
  ] as const)('permission %s asked → %s gives %s', async (before, answer, granted) => {
    const requestPermission = vi.fn(() => Promise.resolve(answer));
    const { provider } = setup({ id: 'p1' }, { permission: before, requestPermission, show: vi.fn() });
    expect(await provider.requestPermission(true)).toBe(granted);
    // Only the default state prompts. With denied the prompt's answer is never fetched, so the
    // third row gives false although its answer is granted.
    expect(requestPermission).toHaveBeenCalledTimes(before === 'default' ? 1 : 0);
  });
});
