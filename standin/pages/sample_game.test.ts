// @vitest-environment jsdom
import { runInThisContext } from 'node:vm';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SAMPLE_GAME_PAGE, SAMPLE_ROUND_SECONDS } from './sample_game.ts';

type Sent = { event: string; payload: unknown };

/** Plays the page's own script against a socket that records what the page sends. */
function load(query: string): { sent: Sent[]; fire: (event: string) => void; options: unknown[] } {
  const sent: Sent[] = [];
  const options: unknown[] = [];
  const handlers = new Map<string, () => void>();
  const socket = {
    on: (event: string, handler: () => void) => handlers.set(event, handler),
    emit: (event: string, payload: unknown) => sent.push({ event, payload }),
  };
  Object.assign(window, { io: (opts: unknown) => (options.push(opts), socket) });
  window.history.replaceState(null, '', `/__games/sample/${query}`);
  const doc = new DOMParser().parseFromString(SAMPLE_GAME_PAGE, 'text/html');
  document.body.innerHTML = doc.body.innerHTML;
  const script = [...doc.querySelectorAll('script')].find((s) => s.src === '')?.textContent ?? '';
  // The test page runs no scripts of its own: the page's script runs here, as a browser would.
  runInThisContext(script);
  return { sent, fire: (event) => handlers.get(event)?.(), options };
}

const star = (): HTMLButtonElement => document.getElementById('star') as HTMLButtonElement;
const scores = (sent: Sent[]): unknown[] => sent.filter((s) => s.event === 'sample_score').map((s) => (s.payload as { score: number }).score);

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the sample game page', () => {
  it('reports each tap as the new score, for the player and room of its address', () => {
    const { sent, fire, options } = load('?room=12345678&player_id=p1&name=%3Cb%3EAli%3C%2Fb%3E');
    // From the app's sandboxed frame only a WebSocket reaches the server (no CORS for it).
    expect(options).toEqual([{ path: '/__games/socket.io', transports: ['websocket'] }]);
    fire('connect');
    expect(sent[0]).toEqual({ event: 'sample_join', payload: { room: '12345678', player_id: 'p1' } });
    for (let i = 0; i < 3; i++) star().click();
    expect(scores(sent)).toEqual([1, 2, 3]);
    expect(sent.at(-1)?.payload).toEqual({ room: '12345678', player_id: 'p1', score: 3 });
    // The name is shown as text, never as markup.
    expect(document.getElementById('player')?.textContent).toBe('<b>Ali</b>');
    expect(document.querySelector('#player b')).toBeNull();
  });

  it('stops counting when the clock runs out, and starts over when the room restarts', () => {
    const { sent, fire } = load('?room=r&player_id=p1&name=x');
    star().click();
    vi.advanceTimersByTime(SAMPLE_ROUND_SECONDS * 1000);
    star().click();
    expect(scores(sent)).toEqual([1]);
    expect(document.getElementById('status')?.textContent).toContain('انتهى الوقت');
    fire('sample_restart');
    star().click();
    // The room's restart has zeroed the scores already: no 0 is reported for it.
    expect(scores(sent)).toEqual([1, 1]);
  });

  it('reports the zero of a new round the player starts on the page', () => {
    const { sent } = load('?room=r&player_id=p1&name=x');
    star().click();
    vi.advanceTimersByTime(SAMPLE_ROUND_SECONDS * 1000);
    (document.getElementById('again') as HTMLButtonElement).click();
    expect(scores(sent)).toEqual([1, 0]);
  });
});

describe('the solo page', () => {
  it('prints the query it was opened with, raw and decoded, as text', async () => {
    const { SOLO_GAME_PAGE } = await import('./sample_game.ts');
    window.history.replaceState(null, '', '/__games/solo/?room=single_player&name=a%20%3Cb%3E&offline=true');
    const doc = new DOMParser().parseFromString(SOLO_GAME_PAGE, 'text/html');
    document.body.innerHTML = doc.body.innerHTML;
    runInThisContext(doc.querySelector('script')?.textContent ?? '');
    expect(document.getElementById('query')?.textContent).toBe('?room=single_player&name=a%20%3Cb%3E&offline=true');
    expect([...document.querySelectorAll('#pairs li')].map((li) => li.textContent)).toEqual([
      'room = single_player',
      'name = a <b>',
      'offline = true',
    ]);
    // A value is text: no element comes out of it.
    expect(document.querySelector('#pairs b')).toBeNull();
  });
});
