/** `<origin>/?game_room=<code>`, the code percent-encoded so it cannot change the link's shape. */
export function roomLink(origin: string, code: string): string {
  return `${origin.replace(/\/+$/, '')}/?game_room=${encodeURIComponent(code)}`;
}
