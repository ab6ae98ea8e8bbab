import type { ProfileResponse } from '@/data/api_models/response/profile_response';

export class ProfileState {
  /** The last loaded profile; undefined (or emptied by a pull) until a load succeeds. */
  profile: ProfileResponse | undefined = undefined;
  /** Coins chosen in the coin chooser; 0 each time it opens. */
  sentCoins = 0;
}
