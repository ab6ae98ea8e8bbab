// The address the notification web page loads: the page's url, then the room, the player's id and
// name and the offline flag, each value percent-encoded (a space is "%20"). The query is always
// opened with "?", even after a url that holds one already: the pages we serve read it that way.

export interface NotiWebAddressParts {
  url: string;
  roomID: string;
  socialID: string;
  name: string;
  hasOfflineMode: boolean;
}

/** Only a web address loads: a `javascript:` or `data:` url would run inside the app's origin. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** The address to load, or undefined when the url is not a web address. */
export function notiWebAddress({ url, roomID, socialID, name, hasOfflineMode }: NotiWebAddressParts): string | undefined {
  if (!isWebAddress(url)) return undefined;
  return (
    `${url}?room=${encodeURIComponent(roomID)}&player_id=${encodeURIComponent(socialID)}` +
    `&name=${encodeURIComponent(name)}&offline=${hasOfflineMode ? 'true' : 'false'}`
  );
}
