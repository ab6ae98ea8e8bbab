// What the profile sheet shows of another player's profile.
import type { ViewProfileResponse } from '@/data/api_models/response/view_profile_response';

export type FriendButton = 'add' | 'remove' | 'none';

/** A friend can be removed; a request is offered only where the server allows one (none while pending). */
export function friendButton(profile: Pick<ViewProfileResponse, 'is_friend' | 'show_friend_request'>): FriendButton {
  if (profile.is_friend === true) return 'remove';
  if (profile.show_friend_request === true) return 'add';
  return 'none';
}

/** The name on one line: its line breaks go, with nothing in their place. */
export function oneLineName(name: string): string {
  return name.replaceAll('\n', '');
}
