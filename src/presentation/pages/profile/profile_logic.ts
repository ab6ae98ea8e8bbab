// The profile tab's controller. It holds the one copy of the coin balance on the device (the
// session store spends from it), reloads on the bus, and turns a watched ad into a reward claim.
import { BaseGetxController } from '@/config/core/services/base_controller';
import { AppException } from '@/config/core/http_exception_helper';
import { Retry } from '@/config/utils/retry';
import type { ProfileResponse } from '@/data/api_models/response/profile_response';
import { RouteNames } from '@/config/core/routes/route_names';
import { crash } from '@/platform/crash/crash';
import { nav } from '@/platform/get/navigator';
import { coinChooserSheet } from '@/presentation/sheets/base_sheet/coin_chooser_sheet';
import { sendCoinsSheets } from '@/presentation/sheets/base_sheet/send_coins_sheets';
import { isCompleteProfile } from './profile_reply';
import { pickProfilePhoto } from './profile_photo';
import { ProfileState } from './profile_state';

export const LOAD_FAILED_MESSAGE = 'تعذر تحميل الملف الشخصي';

class IncompleteProfile extends Error {}

function errorText(error: unknown): string {
  return error instanceof AppException ? error.toString() : LOAD_FAILED_MESSAGE;
}

export class ProfileLogic extends BaseGetxController {
  readonly state = new ProfileState();
  readonly #retry: Retry;
  #sent = 0;
  #applied = 0;
  #inFlight: Promise<void> | undefined;

  constructor(retry: Retry = new Retry()) {
    super();
    this.#retry = retry;
  }

  override onInit(): void {
    this.own(() => this.#retry.cancel());
    // A coin spent anywhere shows at once.
    this.own(this.localDataSource.onCoinsChanged(() => this.update()));
  }

  override onReady(): void {
    this.setStatus('success');
    // A paid tap made before this may have started the first load already.
    void this.profileLoaded();
    this.listen('RefreshProfile', () => this.getData());
    this.listen('PlayerRewardSuccess', (event) => {
      void this.claimReward(event.rewardType);
    });
  }

  getData(): void {
    void this.loadProfile();
  }

  /** Empties the profile (the page shows its spinner) and loads it again. */
  refreshData(): void {
    this.state.profile = {};
    this.setStatus('success');
    this.getData();
  }

  /** The load in flight, or a new one; the coin rule waits on it for a balance. */
  profileLoaded(): Promise<void> {
    return this.#inFlight ?? this.loadProfile();
  }

  /** Sends a request of its own; a reply older than one already shown is dropped. */
  loadProfile(): Promise<void> {
    const load = this.#load();
    this.#inFlight = load;
    void load.finally(() => {
      if (this.#inFlight === load) this.#inFlight = undefined;
    });
    return load;
  }

  async #load(): Promise<void> {
    this.#retry.cancel();
    const seq = ++this.#sent;
    let profile: ProfileResponse;
    try {
      profile = await this.api.getProfile();
      if (!isCompleteProfile(profile)) throw new IncompleteProfile('profile reply lacks a session field');
    } catch (error) {
      if (this.isClosed || seq < this.#applied) return;
      crash.recordError(error, { reason: 'profile load failed' });
      this.#onFailure(seq, error);
      return;
    }
    if (this.isClosed || seq < this.#applied) return;
    this.#applied = seq;
    this.#retry.reset();
    this.state.profile = profile;
    const lds = this.localDataSource;
    lds.avatar = profile.avatar;
    lds.country = profile.country;
    lds.socialID = profile.social_id;
    lds.saveData(profile.avatar, profile.country, profile.name, profile.social_id);
    this.setStatus('success');
  }

  #onFailure(seq: number, error: unknown): void {
    // Only the latest request decides whether to ask again.
    if (seq !== this.#sent) return;
    if (this.#retry.schedule(() => this.getData())) return;
    // Given up: a loaded profile stays on screen; with none the tab says why.
    if (this.state.profile?.country === undefined) this.setStatus('error', errorText(error));
  }

  /** The rewarded ad; its coins come through the reward step. */
  showReward(): void {
    this.admobService.showReward();
  }

  /** The avatar's tap: pick, crop, compress and upload a new photo; the profile reloads after. */
  pickImage(): void {
    pickProfilePhoto().catch((error: unknown) => crash.recordError(error, { reason: 'profile photo failed' }));
  }

  /** The notifications page; when it closes the profile reloads, so the badge shows what is left. */
  openNotifications(): void {
    const entry = nav.toNamed(RouteNames.notification);
    const stop = nav.subscribe(() => {
      if (nav.isOpen(entry.id)) return;
      stop();
      this.getData();
    });
    this.own(stop);
  }

  openEditor(): void {
    nav.toNamed(RouteNames.editProfile);
  }

  openTasks(): void {
    nav.toNamed(RouteNames.tasks);
  }

  /** The coin chooser; its confirm opens the send sheet with the coins chosen. */
  showSendCoinsSheet(): void {
    this.state.sentCoins = 0;
    coinChooserSheet(
      this.state.profile?.coins,
      (sent) => {
        this.state.sentCoins = sent;
      },
      (sent) => sendCoinsSheets(sent),
    );
  }

  private async claimReward(rewardType: string): Promise<void> {
    try {
      await this.api.logReward(rewardType);
    } catch (error) {
      // The server decides the coins; a claim it did not take changes nothing.
      crash.recordError(error, { reason: 'add reward failed' });
      return;
    }
    if (!this.isClosed) this.getData();
  }
}
