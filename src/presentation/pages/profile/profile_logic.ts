// The profile tab's controller. Besides the tab, the coin rule of the session store spends the
// balance it holds, and it turns a watched rewarded ad into the add-reward request.
import { BaseGetxController } from '@/config/core/services/base_controller';
import { AppException } from '@/config/core/http_exception_helper';
import { crash } from '@/platform/crash/crash';
import { showErrorSnack } from '@/presentation/components/snack_bar';
import { ProfileState } from './profile_state';

const LOAD_FAILED_MESSAGE = 'تعذر تحميل الملف الشخصي';
const REWARD_FAILED_MESSAGE = 'تعذر إضافة المكافأة، حاول مرة أخرى';

function errorText(error: unknown): string {
  return error instanceof AppException ? error.toString() : LOAD_FAILED_MESSAGE;
}

export class ProfileLogic extends BaseGetxController {
  readonly state = new ProfileState();
  private inFlight: Promise<void> | undefined;

  override onInit(): void {
    this.listen('RefreshProfile', () => {
      void this.loadProfile();
    });
    this.listen('PlayerRewardSuccess', (event) => {
      void this.claimReward(event.rewardType);
    });
  }

  override onReady(): void {
    void this.loadProfile();
  }

  /** Loads the profile; a call while a load is running joins it. */
  loadProfile(): Promise<void> {
    this.inFlight ??= this.fetchProfile().finally(() => {
      this.inFlight = undefined;
    });
    return this.inFlight;
  }

  private async fetchProfile(): Promise<void> {
    try {
      const profile = await this.api.getProfile();
      if (this.isClosed) return;
      this.state.profile = profile;
      this.setStatus('success');
    } catch (error) {
      if (this.isClosed) return;
      crash.recordError(error, { reason: 'profile load failed' });
      // A failed reload keeps showing the profile already loaded.
      if (this.state.profile === undefined) this.setStatus('error', errorText(error));
    }
  }

  private async claimReward(rewardType: string): Promise<void> {
    try {
      await this.api.logReward(rewardType);
    } catch (error) {
      crash.recordError(error, { reason: 'add reward failed' });
      if (!this.isClosed) showErrorSnack(REWARD_FAILED_MESSAGE);
    }
    if (!this.isClosed) await this.loadProfile();
  }
}
