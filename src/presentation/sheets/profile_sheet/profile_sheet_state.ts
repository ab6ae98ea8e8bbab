/*
 * Holds the player's id and the profile, empty until loaded.
 */
import type { ViewProfileResponse } from '@/data/api_models/response/view_profile_response';

export class ProfileSheetStateM {
  socialID = '';
  profile: ViewProfileResponse = {};
}
