// The login screen's controller: terms, name check, sign-in, the portal's login, then home.
import { RouteNames } from '@/config/core/routes/route_names';
import { BaseGetxController } from '@/config/core/services/base_controller';
import { shownToPlayer } from '@/config/core/http_exception_helper';
import type { JsonValue } from '@/data/api_models/json_kit';
import type { Avatars } from '@/data/api_models/response/master_data_response';
import { crash } from '@/platform/crash/crash';
import { nav, type LoadingHandle } from '@/platform/get/navigator';
import { keyboard } from '@/platform/keyboard/keyboard';
import { signIn, type SignInAccount, type SignInClient } from '@/platform/sign_in/sign_in';
import { simCountry, type SimCountry } from '@/platform/sim_country/sim_country';
import { showErrorSnack } from '@/presentation/components/snack_bar';
import { openTermsDialog } from '@/presentation/pages/terms/terms_dialog';
import { showLoadingWithBlur } from '@/presentation/sheets/base_sheet/show_loading_with_blur';
import {
  avatarIndex,
  isNameValid,
  loginFailureText,
  NAME_TOO_SHORT_MESSAGE,
  NO_AVATARS_MESSAGE,
} from './login_rules';
import { LoginState } from './login_state';
import type { PageController } from './page_controller';

export interface LoginDeps {
  /** True only when the player accepted the terms with the dialog's button. */
  openTerms(): Promise<boolean>;
  signIn: SignInClient;
  simCountry: SimCountry;
  showLoading(): Pick<LoadingHandle, 'close'>;
  showError(message: string): void;
  /** Takes the focus off the name field, which closes the keyboard. */
  dropFocus(): void;
  goHome(): void;
  recordError(error: unknown, reason: string): void;
}

export const defaultLoginDeps = (): LoginDeps => ({
  openTerms: openTermsDialog,
  signIn,
  simCountry,
  showLoading: showLoadingWithBlur,
  showError: showErrorSnack,
  dropFocus: () => keyboard.hide(),
  goHome: () => nav.offNamed(RouteNames.home),
  recordError: (error, reason) => crash.recordError(error, { reason }),
});

/** The stored push id as text; "null" is sent for none. */
function pushIdText(value: JsonValue | undefined): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

/** What is sent and stored for an avatar entry without a picture. */
const NO_PICTURE = 'null';

export class LoginLogic extends BaseGetxController {
  readonly state = new LoginState();
  pageController: PageController | undefined;
  private readonly deps: LoginDeps;
  private awaitingReply = false;

  constructor(deps: LoginDeps = defaultLoginDeps()) {
    super();
    this.deps = deps;
  }

  override onReady(): void {
    void this.load();
  }

  async load(): Promise<void> {
    this.setStatus('loading');
    try {
      this.state.masterData = await this.localDataSource.getMasterData();
    } catch (error) {
      // The carousel stays empty and saving says why; the page itself still works.
      this.deps.recordError(error, 'login: no cached master data');
    }
    await this.initPlatformState();
    this.setStatus('success');
  }

  /** The SIM's country as the device gives it; none (or a failure) leaves the country unset. */
  async initPlatformState(): Promise<void> {
    try {
      this.state.countryCode = await this.deps.simCountry.get();
    } catch (error) {
      this.state.countryCode = undefined;
      this.deps.recordError(error, 'login: SIM country unavailable');
    }
  }

  /** Follows the carousel: its page controller reports every move. */
  attachPageController(controller: PageController): () => void {
    this.pageController = controller;
    this.state.currentPage = controller.page;
    return controller.addListener(() => {
      this.state.currentPage = controller.page;
      this.update();
    });
  }

  setCountry(code: string): void {
    this.state.countryCode = code;
    this.update();
  }

  private get avatars(): readonly Avatars[] {
    return this.state.masterData?.avatars ?? [];
  }

  /** The picture of the avatar under the carousel now, or undefined when there is none. */
  private chosenAvatar(): string | undefined {
    const index = avatarIndex(this.state.currentPage, this.avatars.length);
    if (index === undefined) return undefined;
    return this.avatars[index]?.photo ?? NO_PICTURE;
  }

  async doLogin(): Promise<void> {
    // A second press while the portal has not answered would log in twice and go home twice.
    if (this.awaitingReply) return;
    if (!(await this.deps.openTerms()) || this.isClosed) return;
    const name = this.state.nameController.text;
    if (!isNameValid(name)) {
      this.deps.showError(NAME_TOO_SHORT_MESSAGE);
      return;
    }
    const avatar = this.chosenAvatar();
    if (avatar === undefined) {
      this.deps.showError(NO_AVATARS_MESSAGE);
      return;
    }
    this.deps.dropFocus();
    let account: SignInAccount | undefined;
    try {
      account = await this.deps.signIn.signIn();
    } catch (error) {
      this.deps.recordError(error, 'login: sign-in failed');
      return;
    }
    if (account === undefined || this.isClosed || this.awaitingReply) return;
    await this.logIn(account, name, avatar);
  }

  private async logIn(account: SignInAccount, name: string, avatar: string): Promise<void> {
    const overlay = this.deps.showLoading();
    this.awaitingReply = true;
    const pushId = this.localDataSource.localDataStore.get('pushID');
    try {
      await this.api.doLogin({
        name,
        deviceId: this.localDataSource.deviceID,
        avatar,
        playerId: pushIdText(pushId),
        socialId: account.id,
        email: account.email,
        googleToken: account.serverAuthCode,
        country: this.state.countryCode,
      });
    } catch (error) {
      overlay.close();
      this.deps.recordError(error, 'login: portal refused');
      // A 404 has had its warning sheet already: one notice is enough.
      if (!this.isClosed && !shownToPlayer(error)) this.deps.showError(loginFailureText(error));
      return;
    } finally {
      this.awaitingReply = false;
    }
    // The API has stored the token; the profile fields go with it.
    this.localDataSource.saveData(this.chosenAvatar() ?? avatar, this.state.countryCode ?? '', name, account.id);
    try {
      // The home tabs ask the portal as they open: the session headers must be in place first.
      await this.localDataSource.setHeaders();
    } catch (error) {
      this.deps.recordError(error, 'login: headers');
    }
    overlay.close();
    if (!this.isClosed) this.deps.goHome();
  }
}
