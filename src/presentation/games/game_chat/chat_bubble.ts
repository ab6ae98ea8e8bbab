// What one received message draws as. Media addresses come from other players, so a gif or a voice
// message is drawn only when its address passes mediaAddress(); any other address draws the empty
// bubble. Text is always text.
import { mediaAddress } from '@/config/utils/media_address';
import type { Messages } from '@/data/api_models/response/chat_response';

export type Bubble =
  | { readonly kind: 'ad' }
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'gif'; readonly src: string }
  | { readonly kind: 'voice'; readonly src: string }
  | { readonly kind: 'empty' };

export function bubbleOf(message: Messages, portalOrigin?: string): Bubble {
  const type = message.type ?? '';
  const text = message.message ?? '';
  if (type === 'bannerAd') return { kind: 'ad' };
  if (type === 'message' || type === '') return { kind: 'text', text };
  // The room server and older senders spell the GIF type in either case.
  const media = type.toLowerCase() === 'gif' ? 'gif' : type === 'voice' ? 'voice' : undefined;
  if (media === undefined) return { kind: 'empty' };
  const src = mediaAddress(text, portalOrigin);
  return src === undefined ? { kind: 'empty' } : { kind: media, src };
}

/** Own messages draw as mine: the sender is this player. */
export function isMine(message: Messages, ownSocialId: string): boolean {
  return ownSocialId !== '' && message.social_id === ownSocialId;
}
