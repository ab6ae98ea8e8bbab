/*
 * Holds the form's values, which EditProfileLogic changes in place and the page reads on its next
 * render.
 */
import type { MasterDataResponse } from '@/data/api_models/response/master_data_response';
import type { ProfileResponse } from '@/data/api_models/response/profile_response';
import { TextController } from '@/presentation/components/field_widget/text_controller';
import { INITIAL_PAGE } from '@/presentation/pages/login/page_controller';

export class EditProfileState {
  changeAvatar = false;
  /** 0 none, 1 male, 2 female. */
  gender = 0;
  avatarPage: number = INITIAL_PAGE;
  masterData: MasterDataResponse | undefined;
  readonly nameController = new TextController();
  readonly birthdayController = new TextController();
  /**
   * Empty until the profile arrives; a missing social_id keeps the page on its loading view.
   */
  profile: ProfileResponse = {};
}
