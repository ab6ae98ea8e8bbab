/*
 * Takes a full audio offer from text to object to text, with a JSON trip between as on the socket,
 * and checks that no line is lost. It then checks that values which are not a session are refused
 * before they reach the SDP writer.
 */
import { describe, expect, it } from 'vitest';
import { sdpToSession, sessionToSdp } from './sdp_session';

// An audio offer as Chromium writes it, with trickled candidates folded in.
const CHROMIUM_OFFER = [
  'v=0',
  'o=- 4611731400430051336 2 IN IP4 127.0.0.1',
  's=-',
  't=0 0',
  'a=group:BUNDLE 0',
  'a=extmap-allow-mixed',
  'a=msid-semantic: WMS 7f1e',
  'm=audio 50123 UDP/TLS/RTP/SAVPF 111 63 9 0 8 13 110 126',
  'c=IN IP4 127.0.0.1',
  'a=rtcp:9 IN IP4 0.0.0.0',
  'a=candidate:1467250027 1 udp 2122260223 127.0.0.1 50123 typ host generation 0 network-id 1',
  'a=candidate:3 1 tcp 1518280447 ::1 9 typ host tcptype active generation 0 network-id 2',
  'a=ice-ufrag:Zr7u',
  'a=ice-pwd:9nQ1b6cBqgS0yqKXe4mG0h2F',
  'a=ice-options:trickle',
  'a=fingerprint:sha-256 6B:8B:5D:EA:59:04:88:1A:0C:E4:52:1C:7F:05:B1:D0:1D:72:66:44:E5:0D:0A:E3:6F:5A:C1:D4:9A:2B:4E:1C',
  'a=setup:actpass',
  'a=mid:0',
  'a=extmap:1 urn:ietf:params:rtp-hdrext:ssrc-audio-level',
  'a=sendrecv',
  'a=msid:7f1e 0a9c',
  'a=rtcp-mux',
  'a=rtpmap:111 opus/48000/2',
  'a=rtcp-fb:111 transport-cc',
  'a=fmtp:111 minptime=10;useinbandfec=1',
  'a=rtpmap:63 red/48000/2',
  'a=fmtp:63 111/111',
  'a=ssrc:3735928559 cname:QWx0ZXJuYXRl',
  'a=ssrc:3735928559 msid:7f1e 0a9c',
  'a=x-unknown-attribute:kept as it is',
  '',
].join('\r\n');

/**
 * The writer puts lines in its own order, so a plain comparison would fail on order alone; sorting
 * leaves only lost, added or changed lines to show.
 */
function sortedLines(sdp: string): string[] {
  return sdp.split('\r\n').filter((l) => l !== '').sort();
}

describe('the structured session', () => {
  it('turns SDP into plain JSON and back without losing a line', () => {
    const session = sdpToSession(CHROMIUM_OFFER);
    // What travels over the socket is what the other side reads.
    const overTheWire = JSON.parse(JSON.stringify(session)) as unknown;
    const back = sessionToSdp(overTheWire);
    expect(sortedLines(back)).toEqual(sortedLines(CHROMIUM_OFFER));
    // Sorting hides the order, so the four opening lines (v, o, s, t), whose order SDP fixes, are
    // compared in place.
    expect(back.split('\r\n').slice(0, 4)).toEqual(CHROMIUM_OFFER.split('\r\n').slice(0, 4));
    // A session id beyond 2^53 stays a text, digit for digit.
    expect((session['origin'] as { sessionId: unknown }).sessionId).toBe('4611731400430051336');
  });

  // The text, null and the array fail the object check; the last two are objects but have no list
  // under media.
  it.each([['v=0'], [null], [[1, 2]], [{ version: 0 }], [{ media: 'audio' }]])('refuses %j as a session', (value) => {
    expect(() => sessionToSdp(value)).toThrow(TypeError);
  });
});
