// Media from replies (avatars and other pictures, chat gifs, voice messages) arrive as an address
// another player or the portal wrote. Only an https address, or plain http to our own portal host
// (the stand-in on a developer's machine), is ever loaded; anything else (javascript:, data:,
// file:, other http hosts) is not media.
import { PORTAL_ORIGIN } from '@/config/core/constants';

export function mediaAddress(text: string, portalOrigin: string = PORTAL_ORIGIN): string | undefined {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return undefined;
  }
  if (url.username !== '' || url.password !== '') return undefined;
  if (url.protocol === 'https:') return url.href;
  if (url.protocol === 'http:' && url.host === new URL(portalOrigin).host) return url.href;
  return undefined;
}
