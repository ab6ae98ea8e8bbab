// Another player's profile: loaded once per opening (a failed load asked again a few times), a
// friend request, the end of a friendship, and the road to the report sheet. Every wait closes its
// own overlay, and every success closes this sheet only.
import { BaseGetxController } from '@/config/core/services/base_controller';
import type { LoadingHandle } from '@/platform/get/navigator';
import { ProfileSheetStateM } from './profile_sheet_state';

export const REQUEST_SENT_TEXT = 'تم ارسال طلب الصداقة';
export const FRIEND_REMOVED_TEXT = 'تم حذف الصديق';
export const FAILED_TEXT = 'هناك خطا';
export const SUCCESS_ASSET = 'assets/lottie/success.zip';
export const DELETE_ASSET = 'assets/lottie/delete.zip';
export const WARNING_ASSET = 'assets/lottie/warning.zip';
/** Tries of the profile load, and the pause before each further one. */
export const PROFILE_TRIES = 3;
export const PROFILE_RETRY_MS = 2000;

export interface ProfileSheetDeps {
  showLoading(): Pick<LoadingHandle, 'close'>;
  showSheet(message: string, asset: string): void;
  /** Closes this sheet only. */
  closeSheet(): void;
  openReport(): void;
}

export class ProfileSheetLogic extends BaseGetxController {
  readonly state = new ProfileSheetStateM();
  /** Settles when the profile load has ended (loaded, or given up). */
  loaded: Promise<void> = Promise.resolve();

  constructor(
    socialID: string,
    private readonly deps: ProfileSheetDeps,
  ) {
    super();
    this.state.socialID = socialID;
  }

  override onInit(): void {
    // The player a report from here concerns, kept after the sheet closes.
    this.localDataSource.reportedSocialID = this.state.socialID;
  }

  override onReady(): void {
    this.setStatus('success');
    this.loaded = this.getData();
  }

  async getData(): Promise<void> {
    for (let attempt = 1; attempt <= PROFILE_TRIES && !this.isClosed; attempt += 1) {
      try {
        const profile = await this.api.viewProfile(this.state.socialID);
        if (this.isClosed) return;
        this.state.profile = profile;
        this.update();
        return;
      } catch {
        if (attempt < PROFILE_TRIES) await this.#pause(PROFILE_RETRY_MS);
      }
    }
  }

  async addFriend(socialId: string): Promise<void> {
    const overlay = this.deps.showLoading();
    try {
      // The client closes the overlay as soon as any reply arrives.
      await this.api.addFriend(socialId, { overlay });
      if (this.isClosed) return;
      this.deps.closeSheet();
      this.deps.showSheet(REQUEST_SENT_TEXT, SUCCESS_ASSET);
    } catch {
      // A refusal shows nothing here; the sheet stays open.
    } finally {
      // Also when no reply came at all: the player is never left behind a wait.
      overlay.close();
    }
  }

  async deleteFriend(socialId: string): Promise<void> {
    const overlay = this.deps.showLoading();
    try {
      await this.api.actionFriend('delete', socialId);
      this.bus.eventBus.fire({ kind: 'RefreshFriends' });
      overlay.close();
      if (this.isClosed) return;
      this.deps.closeSheet();
      this.deps.showSheet(FRIEND_REMOVED_TEXT, DELETE_ASSET);
    } catch {
      overlay.close();
      if (!this.isClosed) this.deps.showSheet(FAILED_TEXT, WARNING_ASSET);
    }
  }

  report(): void {
    this.deps.closeSheet();
    this.deps.openReport();
  }

  #pause(ms: number): Promise<void> {
    return new Promise((resolve) => {
      this.ownTimer(setTimeout(resolve, ms));
    });
  }
}
