// The profile editor's controller: loads the profile into the form, checks it and saves it in
// one request. The avatar and the country go through the session fields, as the save sends them.
import { BaseGetxController } from '@/config/core/services/base_controller';
import type { ProfileResponse } from '@/data/api_models/response/profile_response';
import { crash } from '@/platform/crash/crash';
import { nav, type LoadingHandle } from '@/platform/get/navigator';
import { showErrorSnack, showInfoSnack } from '@/presentation/components/snack_bar';
import type { PageController } from '@/presentation/pages/login/page_controller';
import { type MessageSheetOptions, showSheet, SUCCESS_ASSET } from '@/presentation/sheets/base_sheet/show_sheet';
import { showLoadingWithBlur } from '@/presentation/sheets/base_sheet/show_loading_with_blur';
import { checkEditForm } from './edit_profile_checks';
import { EditProfileState } from './edit_profile_state';

export const SAVED_MESSAGE = 'تم تعديل حسابك الشخصي بنجاح';
/** A failed or incomplete profile load is asked again this often, this many times, while the page is open. */
export const RELOAD_DELAY_MS = 2000;
/**
 * The first request counts too: 5 requests with 4 pauses of 2 s between them.
 */
export const RELOAD_TRIES = 5;

/**
 * Fields without which the form isn't filled. Only undefined counts as missing, so a gender of 0
 * or an empty birthday is accepted; the three switches may be absent.
 */
const NEEDED = ['avatar', 'country', 'social_id', 'gender', 'birthday', 'name'] as const;

/**
 * What a save opens on screen, passed in so that tests can put recorders in its place.
 */
export interface EditProfileUi {
  showSheet(options: MessageSheetOptions): Promise<void>;
  showLoading(): LoadingHandle;
}

const realUi: EditProfileUi = { showSheet, showLoading: showLoadingWithBlur };

export class EditProfileLogic extends BaseGetxController {
  readonly state = new EditProfileState();
  pageController: PageController | undefined;
  /** The editor's own stack entry: the success sheet closes exactly it, not what is on top. */
  pageEntryId: string | undefined;

  constructor(private readonly ui: EditProfileUi = realUi) {
    super();
  }

  /**
   * Returns the function that removes the listener, which the page's effect uses as its cleanup.
   * The stored page can be a fraction, so editPorfile truncates it before using it as an index.
   */
  attachPage(entryId: string | undefined, pager: PageController): () => void {
    this.pageEntryId = entryId;
    this.pageController = pager;
    return pager.addListener(() => {
      this.state.avatarPage = pager.page;
      this.update();
    });
  }

  override onReady(): void {
    void this.start();
  }

  /**
   * The loading status covers just the master data. If that fails the editor still opens, with no
   * avatars to pick. The profile load isn't awaited: the page shows its loading view until fill
   * sets a social_id.
   */
  private async start(): Promise<void> {
    this.setStatus('loading');
    try {
      this.state.masterData = await this.localDataSource.getMasterData();
    } catch (error) {
      crash.recordError(error, { reason: 'master data missing in the editor' });
    }
    // The page may have closed during the wait, and then neither the load nor the status change
    // may go on.
    if (this.isClosed) return;
    void this.getData();
    this.setStatus('success');
  }

  /**
   * A rejected request and a reply lacking a needed field end alike: another call 2 s later with
   * one try fewer, and none after the call with tries at 1. When all of them fail the form stays
   * unfilled.
   */
  async getData(tries = RELOAD_TRIES): Promise<void> {
    let reply: ProfileResponse | undefined;
    try {
      reply = await this.api.getProfile();
    } catch (error) {
      crash.recordError(error, { reason: 'editor profile load failed' });
    }
    if (this.isClosed) return;
    if (reply === undefined || NEEDED.some((key) => reply[key] === undefined)) {
      if (tries > 1) this.ownTimer(setTimeout(() => void this.getData(tries - 1), RELOAD_DELAY_MS));
      return;
    }
    this.fill(reply);
  }

  /**
   * The avatar and country must reach the session store here, because editPorfile sends them from
   * there and not from the profile.
   */
  private fill(r: ProfileResponse): void {
    const store = this.localDataSource;
    this.state.profile = r;
    store.avatar = r.avatar ?? '';
    store.country = r.country ?? '';
    store.socialID = r.social_id ?? '';
    this.state.gender = r.gender ?? 0;
    this.state.nameController.text = r.name ?? '';
    this.state.birthdayController.text = r.birthday ?? '';
    store.saveData(store.avatar, store.country, r.name ?? '', store.socialID);
    this.setStatus('success');
  }

  setChangeAvatar(value: boolean): void {
    this.state.changeAvatar = value;
    this.update();
  }

  setCountry(code: string): void {
    this.localDataSource.country = code;
    this.update();
  }

  setBirthday(text: string): void {
    this.state.birthdayController.text = text;
    this.update();
  }

  setGender(value: number): void {
    this.state.gender = value;
    this.update();
  }

  /**
   * The caller passes the value on screen, so a switch the server left out flips from what the
   * player sees. The profile is replaced by a changed copy, not edited.
   */
  toggleInvitation(current: boolean): void {
    this.state.profile = { ...this.state.profile, receive_game_invitations: !current };
    this.update();
  }

  toggleFriendRequests(current: boolean): void {
    this.state.profile = { ...this.state.profile, receive_friend_requests: !current };
    this.update();
  }

  toggleMessageable(current: boolean): void {
    this.state.profile = { ...this.state.profile, messageable: !current };
    this.update();
  }

  /**
   * Avatar first, then the checks, then the request: a form that fails a check has already moved
   * the chosen avatar into the session. The overlay closes whether the request resolves or fails,
   * but only a resolved one fires RefreshProfile and opens the sheet.
   */
  async editPorfile(): Promise<void> {
    const { state } = this;
    const store = this.localDataSource;
    if (state.changeAvatar) {
      // No avatar at that page: the session's avatar stays.
      const photo = state.masterData?.avatars?.[Math.trunc(state.avatarPage)]?.photo;
      if (photo !== undefined) store.avatar = photo;
    }
    const problem = checkEditForm({ name: state.nameController.text, birthday: state.birthdayController.text, gender: state.gender });
    if (problem !== undefined) {
      if (problem.kind === 'error') showErrorSnack(problem.message);
      else showInfoSnack(problem.message);
      return;
    }
    const loading = this.ui.showLoading();
    let message: string;
    try {
      const reply = await this.api.editProfile({
        name: state.nameController.text,
        avatar: store.avatar,
        country: store.country,
        birthday: state.birthdayController.text,
        gender: state.gender,
        // A switch the server left out shows off, so off is what is sent.
        friend: state.profile.receive_friend_requests ?? false,
        invitations: state.profile.receive_game_invitations ?? false,
        messageable: state.profile.messageable ?? true,
      });
      message = reply.message ?? SAVED_MESSAGE;
    } catch (error) {
      // The form is left as typed, so the player can press save again.
      crash.recordError(error, { reason: 'profile save failed' });
      loading.close();
      return;
    }
    this.bus.eventBus.fire({ kind: 'RefreshProfile' });
    loading.close();
    // Copied before the sheet opens, so a later attachPage can't change which entry the button
    // removes.
    const pageId = this.pageEntryId;
    void this.ui.showSheet({
      message,
      asset: SUCCESS_ASSET,
      action: (sheet) => {
        sheet.close();
        if (pageId !== undefined) nav.remove(pageId);
      },
    });
  }
}
