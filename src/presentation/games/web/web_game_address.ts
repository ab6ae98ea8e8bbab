// The address the web game is loaded from: the catalogue's url with the room, the player's id and
// name, each value percent-encoded as a query component (a space is "%20", an "&" cannot add a key).

export interface GameAddressParts {
  gameUrl: string;
  roomID: string;
  socialID: string;
  name: string;
}

/**
 * The game's address, or undefined when the catalogue's url is not a web address: the frame must
 * never be handed a script or data url from outside.
 */
export function webGameAddress({ gameUrl, roomID, socialID, name }: GameAddressParts): string | undefined {
  let parsed: URL;
  try {
    parsed = new URL(gameUrl);
  } catch {
    return undefined;
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return undefined;
  const query = `room=${encodeURIComponent(roomID)}&player_id=${encodeURIComponent(socialID)}&name=${encodeURIComponent(name)}`;
  // A url that carries a query of its own keeps it; ours follows it, never a second "?".
  const [base = '', hash] = splitHash(gameUrl);
  const joiner = base.includes('?') ? (base.endsWith('?') || base.endsWith('&') ? '' : '&') : '?';
  return `${base}${joiner}${query}${hash === undefined ? '' : `#${hash}`}`;
}

function splitHash(url: string): [string, string | undefined] {
  const at = url.indexOf('#');
  return at < 0 ? [url, undefined] : [url.slice(0, at), url.slice(at + 1)];
}
