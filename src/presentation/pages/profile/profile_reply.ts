// What a profile reply must carry before the app takes it as the signed-in player's.
import type { ProfileResponse } from '@/data/api_models/response/profile_response';

export type CompleteProfile = ProfileResponse & { avatar: string; country: string; social_id: string; name: string };

/** The fields the session copy needs; a reply lacking one is a failed load. */
export function isCompleteProfile(profile: ProfileResponse): profile is CompleteProfile {
  return profile.avatar !== undefined && profile.country !== undefined && profile.social_id !== undefined && profile.name !== undefined;
}
