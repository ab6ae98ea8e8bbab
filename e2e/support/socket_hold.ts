// Holds back what the room server sends one page, from the first frame of a chosen event on,
// until the test lets it through; what the page sends goes on at once and is counted. For races
// that must happen in a set order on every run (two presses before either phone hears the answer).
import type { Page } from '@playwright/test';

export interface SocketHold {
  /** How many frames of `event` the page has sent to the room server. */
  sent(event: string): number;
  /** The payloads of the held frames of `event`, in order. */
  held(event: string): unknown[];
  /** Lets the held frames through, in order, and every later one as it comes. */
  release(): void;
}

/** A socket.io event frame of Engine.IO 3: "42" then the JSON [event, payload]. */
function eventOf(frame: string): [string, unknown] | undefined {
  if (!frame.startsWith('42')) return undefined;
  const parsed: unknown = JSON.parse(frame.slice(2));
  return Array.isArray(parsed) && typeof parsed[0] === 'string' ? [parsed[0], parsed[1]] : undefined;
}

/**
 * Must be set before the page loads the app: the socket client keeps the WebSocket class it found
 * when it loaded, so a page already open is reloaded after this.
 */
export async function holdFromEvent(page: Page, event: string): Promise<SocketHold> {
  const sent: string[] = [];
  const queue: { deliver: () => void; frame: string }[] = [];
  let holding = false;
  let released = false;
  await page.routeWebSocket(/\/socket\.io\//, (ws) => {
    const server = ws.connectToServer();
    ws.onMessage((message) => {
      const name = typeof message === 'string' ? eventOf(message)?.[0] : undefined;
      if (name !== undefined) sent.push(name);
      server.send(message);
    });
    server.onMessage((message) => {
      const frame = typeof message === 'string' ? message : '';
      if (!released && (holding || eventOf(frame)?.[0] === event)) {
        holding = true;
        queue.push({ deliver: () => ws.send(message), frame });
      } else ws.send(message);
    });
  });
  return {
    sent: (name) => sent.filter((n) => n === name).length,
    held: (name) => queue.map((q) => eventOf(q.frame)).filter((e) => e?.[0] === name).map((e) => e?.[1]),
    release() {
      released = true;
      for (const q of queue.splice(0)) q.deliver();
    },
  };
}
