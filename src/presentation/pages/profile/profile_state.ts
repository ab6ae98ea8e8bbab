import type { ProfileResponse } from '@/data/api_models/response/profile_response';

export class ProfileState {
  /** The last loaded profile; undefined until the first load succeeds. */
  profile: ProfileResponse | undefined = undefined;
}
