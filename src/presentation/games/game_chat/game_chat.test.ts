/*
 * Tests which bubble a message draws as, then the chat logic against fakes handed out by the
 * locator. `beforeEach` builds fresh fakes, `ready()` starts a logic on them, and `socket.deliver`
 * or a bus event then plays the server's part. Sounds, counters, errors and profile openings are
 * written to the one `events` list, so tests can check their order, and some empty it after
 * start-up to look only at what follows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bus } from '@/config/core/services/event_bus';
import { provide, resetLocator, setupLocator } from '@/config/core/services/locator';
import { SocketIO } from '@/config/core/services/socket';
import { SoundHelper } from '@/config/core/services/sound_helper';
import { WebRtcHandler } from '@/config/core/services/web_rtc_handler';
import { Messages } from '@/data/api_models/response/chat_response';
import { readIncoming } from '@/data/api_models/socket/socket_forms';
import { LocalDataSource } from '@/data/local_datasource';
import { closeController, initController, readyController } from '@/platform/get/controller';
import { bubbleOf } from './chat_bubble';
import { GameChatLogic, MESSAGE_LENGTH_ERROR, TING_SOUND } from './game_chat_logic';

/**
 * Handed to `bubbleOf` as the portal origin: a plain http address draws under it, while one on
 * another host gives the empty bubble.
 */
const PORTAL = 'http://127.0.0.1:8080';
const ME = 'me-1';

describe('bubbles by type', () => {
  it.each([
    [{ type: 'message', message: 'مرحبا <b>x</b>' }, { kind: 'text', text: 'مرحبا <b>x</b>' }],
    [{ type: '', message: 'نص' }, { kind: 'text', text: 'نص' }],
    [{ type: 'message' }, { kind: 'text', text: '' }],
    [{ type: 'bannerAd', message: 'x' }, { kind: 'ad' }],
    [{ type: 'gif', message: `${PORTAL}/gif/a.gif` }, { kind: 'gif', src: `${PORTAL}/gif/a.gif` }],
    [{ type: 'GIF', message: 'https://media.example/b.gif' }, { kind: 'gif', src: 'https://media.example/b.gif' }],
    [{ type: 'gif', message: 'http://elsewhere.example/a.gif' }, { kind: 'empty' }],
    [{ type: 'gif', message: 'javascript:alert(1)' }, { kind: 'empty' }],
    [{ type: 'voice', message: `${PORTAL}/uploads/v.wav` }, { kind: 'voice', src: `${PORTAL}/uploads/v.wav` }],
    [{ type: 'voice', message: 'data:audio/wav;base64,AAAA' }, { kind: 'empty' }],
    [{ type: 'sticker', message: 'https://media.example/s.png' }, { kind: 'empty' }],
  ] as [Messages, unknown][])('%j draws as %j', (message, bubble) => {
    expect(bubbleOf(message, PORTAL)).toEqual(bubble);
  });

  it('a live message without "view" or "text" reads them as "" and as absent', () => {
    const m = Messages.fromSocket({ name: 'نورة', socialID: 'n', type: 'message', avatar: 'a', data: '' });
    // The model keeps the missing text as undefined; it is `bubbleOf` that turns it into an empty
    // string.
    expect([m.view, m.message, bubbleOf(m, PORTAL)]).toEqual(['', undefined, { kind: 'text', text: '' }]);
  });
});

type Handler = (payload: unknown) => void;

class FakeSocketIO {
  /**
   * The logic only asks whether this is undefined, so an empty object counts as a socket.
   */
  socket: object | undefined = {};
  isDisposed = false;
  handlers = new Map<string, Handler>();
  sent: [string, unknown][] = [];
  on(event: string, handler: Handler): () => void {
    this.handlers.set(event, handler);
    // The logic owns this function and it runs on close, which is how a test sees the handler go.
    return () => this.handlers.delete(event);
  }
  send(event: string, payload: unknown): string {
    this.sent.push([event, payload]);
    return 'sent';
  }
  deliver(payload: unknown): void {
    // The raw payload passes through the real reader first, so the logic gets a Messages object as
    // it expects. With no handler bound the payload is dropped.
    this.handlers.get('receiveMessage')?.(readIncoming('receiveMessage', payload));
  }
}

let socket: FakeSocketIO;
let bus: Bus;
let events: string[];
let lds: Record<string, unknown>;
let voice: { initWebRTC: ReturnType<typeof vi.fn>; joinRoom: ReturnType<typeof vi.fn>; leaveVoice: ReturnType<typeof vi.fn> };

/**
 * Runs the bus's work at once, so a test can read the effect of a fired event on the next line.
 */
const later = (run: () => void): void => run();

beforeEach(async () => {
  socket = new FakeSocketIO();
  bus = new Bus(later);
  events = [];
  // A plain record, so that tests can read back what the logic writes, such as `reportedMessage`.
  lds = {
    socialID: ME, name: 'سارة', country: 'SA', avatar: 'https://img/me.png', roomID: '12345678', voiceJoined: false,
    reportedMessage: '',
    appendMessage: () => { events.push('ad count'); return Promise.resolve(); },
    writeMessageCharCount: () => { events.push('char count'); return Promise.resolve(); },
  };
  voice = {
    initWebRTC: vi.fn(),
    joinRoom: vi.fn(() => Promise.resolve()),
    leaveVoice: vi.fn(() => { events.push('leave voice'); return Promise.resolve(); }),
  };
  // Has to be done before a logic starts, since it looks up the socket, the voice handler and the
  // store in `onReady`.
  await setupLocator([
    provide(SocketIO, () => socket as unknown as SocketIO),
    provide(Bus, () => bus),
    provide(LocalDataSource, () => lds as unknown as LocalDataSource),
    provide(WebRtcHandler, () => voice as unknown as WebRtcHandler),
    provide(SoundHelper, () => ({ playSound: (name: string) => { events.push(`sound ${name}`); return Promise.resolve(); } }) as unknown as SoundHelper),
  ]);
});

afterEach(() => resetLocator());

/**
 * Passes its own error and profile functions in place of the real snack bar and sheet. Both steps
 * are run by hand, as the binding to the socket happens in `onReady`.
 */
function ready(): GameChatLogic {
  const logic = new GameChatLogic({
    showError: (m) => events.push(`error: ${m}`),
    openProfile: (id) => events.push(`profile ${id}`),
  });
  initController(logic);
  readyController(logic);
  return logic;
}

/**
 * The wire form: `socialID` and `text` here become `social_id` and `message` on the model.
 */
const payload = (socialID: string, text: string, type = 'message') => ({ name: 'x', socialID, text, type, view: '', avatar: 'a', data: '' });

describe('GameChatLogic', () => {
  it('binds voice to the host socket and lists what arrives, newest first, counting each for ads', () => {
    const logic = ready();
    expect(voice.initWebRTC).toHaveBeenCalledWith(socket, false);
    expect(logic.status).toBe('success');
    // Shown first, so that no ting gets into the list of events compared below.
    logic.setVisibleFraction(1);
    socket.deliver(payload('n', 'الأولى'));
    socket.deliver(payload(ME, 'الثانية'));
    expect(logic.state.messages.map((m) => m.message)).toEqual(['الثانية', 'الأولى']);
    expect(events).toEqual(['ad count', 'ad count']);
    const [mine, theirs] = logic.state.messages as [Messages, Messages];
    expect([logic.isMine(mine), logic.isMine(theirs)]).toEqual([true, false]);
  });

  it('with no socket it registers nothing and starts no voice', () => {
    // Must come before `ready()`, because the socket is looked at once, on start.
    socket.socket = undefined;
    ready();
    expect([socket.handlers.size, voice.initWebRTC.mock.calls.length]).toEqual([0, 0]);
  });

  it('while hidden, three messages ring three times and count 3; shown keeps the count, hidden again clears it', () => {
    const logic = ready();
    // The second message is the player's own; while hidden it rings and counts like the others.
    for (const n of [1, 2, 3]) socket.deliver(payload(n === 2 ? ME : 'n', `رسالة ${n}`));
    expect(events.filter((e) => e === `sound ${TING_SOUND}`)).toHaveLength(3);
    expect(logic.state.unreadCount).toBe(3);
    // Any fraction above 0 counts as shown. The count of 3 stays until the pane is hidden again.
    logic.setVisibleFraction(0.4);
    expect([logic.state.isVisible, logic.state.unreadCount]).toEqual([true, 3]);
    socket.deliver(payload('n', 'ظاهرة'));
    expect(events.filter((e) => e.startsWith('sound'))).toHaveLength(3);
    logic.setVisibleFraction(0);
    expect([logic.state.isVisible, logic.state.unreadCount]).toEqual([false, 0]);
  });

  it.each([
    ['a one-character text', 'a', 'message', [`error: ${MESSAGE_LENGTH_ERROR}`], 0],
    ['an empty text', '', 'message', [`error: ${MESSAGE_LENGTH_ERROR}`], 0],
    ['a two-character text', 'هل', 'message', [], 1],
  ])('sending %s', (_label, text, type, shown, emits) => {
    const logic = ready();
    logic.state.input.text = text;
    // Setting the input has already logged a char count, so the list is emptied before the send.
    events.length = 0;
    logic.sendMessage(type, text);
    expect(events.filter((e) => e.startsWith('error'))).toEqual(shown);
    expect(socket.sent).toHaveLength(emits);
    // Even a message that was sent isn't listed, since it shows only when the server relays it
    // back.
    expect(logic.state.messages).toEqual([]);
  });

  it('a text goes with the sender and mic flag, the input cleared before the emit; a gif keeps the input', () => {
    const logic = ready();
    logic.state.input.text = 'السلام';
    const sendsSeenInput: string[] = [];
    // Bound to the fake, because `send` writes to `this.sent`.
    const send = socket.send.bind(socket);
    socket.send = (event, p) => {
      // Reads the input at the moment of the emit, which shows that the clearing came before it
      // and not after.
      sendsSeenInput.push(logic.state.input.text);
      return send(event, p);
    };
    logic.sendMessage('message', 'السلام');
    logic.state.input.text = 'نص';
    logic.sendMessage('gif', 'https://media.example/g.gif');
    expect(sendsSeenInput).toEqual(['', 'نص']);
    // The content of a text goes in `text` and that of a gif in `data`, with the other field left
    // empty; `mic` is a string, not a boolean.
    expect(socket.sent).toEqual([
      ['sendMessage', { socialID: ME, name: 'سارة', country: 'SA', avatar: 'https://img/me.png', mic: 'false', type: 'message', text: 'السلام', data: '' }],
      ['sendMessage', { socialID: ME, name: 'سارة', country: 'SA', avatar: 'https://img/me.png', mic: 'false', type: 'gif', text: '', data: 'https://media.example/g.gif' }],
    ]);
  });

  it('counts every change of the input field towards the typing cadence', () => {
    const logic = ready();
    events.length = 0;
    logic.state.input.text = 'م';
    logic.state.input.text = 'مر';
    logic.state.input.clear();
    // Two settings and one clear make three, so clearing counts like typing.
    expect(events).toEqual(['char count', 'char count', 'char count']);
  });

  it("a tap on another player's bubble stores it for a report and opens the profile; one's own does nothing", () => {
    const logic = ready();
    logic.tapMessage({ social_id: ME, message: 'لي' });
    // For the player's own message the logic returns before it touches the store, so the field
    // keeps its empty start value.
    expect([events, lds['reportedMessage']]).toEqual([[], '']);
    logic.tapMessage({ social_id: 'n-2', message: 'كلام سيئ' });
    expect([events, lds['reportedMessage']]).toEqual([['profile n-2'], 'كلام سيئ']);
  });

  it('voice: the switch joins or leaves, the flag follows the join events, and close leaves voice and unbinds', async () => {
    const logic = ready();
    await logic.enableDisableVoiceStream();
    expect(voice.joinRoom).toHaveBeenCalledWith('12345678');
    // The join call alone leaves the flag false; only this event turns it on, and the next message
    // then carries mic 'true'.
    bus.eventBus.fire({ kind: 'AgoraJoinStatus', joined: true });
    expect(logic.state.voiceJoined).toBe(true);
    logic.sendMessage('message', 'صوت');
    expect((socket.sent[0]?.[1] as { mic: string }).mic).toBe('true');
    // The flag is true now, so the same switch leaves. No event follows, so the flag stays true.
    await logic.enableDisableVoiceStream();
    expect(voice.leaveVoice).toHaveBeenCalledTimes(1);
    closeController(logic);
    // Closing leaves voice once more, whatever the flag says.
    expect(voice.leaveVoice).toHaveBeenCalledTimes(2);
    expect(socket.handlers.size).toBe(0);
    bus.eventBus.fire({ kind: 'AgoraJoinStatus', joined: false });
    // The listener ended with the close, so the late event can't set the flag to false.
    expect(logic.state.voiceJoined).toBe(true);
  });

  it('the voice bar opens to a fifteenth of the screen and closes again', () => {
    const logic = ready();
    logic.hide(900);
    // 900 / 15 = 60. The second call sees a height other than 0 and goes back to 0, whatever
    // screen height it is given.
    expect(logic.state.barHeight).toBe(60);
    logic.hide(900);
    expect(logic.state.barHeight).toBe(0);
  });
});
