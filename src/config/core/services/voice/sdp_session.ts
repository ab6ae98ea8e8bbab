// The offer and answer travel as a structured object, not as SDP text; every client uses this
// one grammar, which turns the text into an object and back without loss.
import { parse, write, type SessionDescription } from 'sdp-transform';
import type { JsonObject } from '@/data/api_models/json_kit';

export function sdpToSession(sdp: string): JsonObject {
  // Only texts, whole numbers and lists come out of the parser, so the object is plain JSON.
  return JSON.parse(JSON.stringify(parse(sdp))) as JsonObject;
}

/** Writes a received session back as SDP text; anything but a session object is refused. */
export function sessionToSdp(session: unknown): string {
  if (session === null || typeof session !== 'object' || Array.isArray(session)) {
    throw new TypeError('voice session: expected an object');
  }
  if (!Array.isArray((session as { media?: unknown }).media)) {
    throw new TypeError('voice session: expected a list of media sections');
  }
  return write(session as SessionDescription);
}
