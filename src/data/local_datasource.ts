// The app's memory of who is signed in and what is being played: session fields, the two boxes,
// the request headers, the coin rule and the counters that pace the forced ads.
import type { ApiSession } from '@/data/api_session';
import type { JsonObject, JsonValue } from '@/data/api_models/json_kit';
import { MasterDataResponse } from '@/data/api_models/response/master_data_response';
import type { ProfileResponse } from '@/data/api_models/response/profile_response';
import { ResponseGetCountryOrigin } from '@/data/api_models/response/response_get_country_origin';
import type { Session } from '@/data/api_models/response/session';
import { Emitter } from '@/platform/emitter';

/** What the store layer gives for one box: reads from the in-memory mirror, writes persisted in order. */
export interface KeyValueBox {
  get(key: string): JsonValue | undefined;
  put(key: string, value: JsonValue): Promise<void>;
  delete(key: string): Promise<void>;
}

export interface SecretStore {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The profile controller as the coin rule sees it. */
export interface CoinWallet {
  readonly state: { profile: ProfileResponse | undefined };
  /** Settles when the profile load in flight (or a new one, when none is) has ended, loaded or not. */
  profileLoaded(): Promise<void>;
}

/** The loading overlay as the coin rule uses it; the player may close it. */
export interface WaitOverlay {
  readonly isOpen: boolean;
  close(): void;
}

export interface LocalDataSourceDeps {
  openBox(name: string): Promise<KeyValueBox>;
  secureStore: SecretStore;
  device: { getId(): Promise<string | undefined>; buildNumber(): Promise<string> };
  recordError(error: unknown, info?: { fatal?: boolean; reason?: string }): void;
  /** Looked up lazily: the services are created on first use, not with the store. */
  ads(): { showNoReward(): unknown; showInterstitialAd(): unknown };
  /** The consume-reward request; rejects when the portal refuses it. */
  consumeRewardRequest(): Promise<unknown>;
  /** Finds the profile controller, registering one when there is none. */
  findProfile(): Promise<CoinWallet>;
  showErrorSnack(message: string): void;
  showInfoSnack(message: string): void;
  showLoading(): WaitOverlay;
}

export type ConsumeRewardResult = 'spent' | 'no_coins' | 'no_profile' | 'failed';

export const LOCAL_DB = 'LOCAL_DB';
export const COUNTRY_BOX = 'get_country_origin';
const COUNTRY_KEY = 'key';
const AUTH_TOKEN_KEY = 'authToken';
/** The fallback device id when the platform gives none. */
export const NO_DEVICE_ID = '-------';
/** A token must be longer than this before any session header is sent. */
const MIN_TOKEN_LENGTH = 5;

/** Shown when a paid tap waited for the balance and the profile could not be loaded. */
export const BALANCE_NOT_LOADED_MESSAGE = 'تعذر تحميل رصيدك، حاول مرة أخرى';
/** A tap right after start waits for the balance; past this it is a failed load, not a slow one. */
export const BALANCE_WAIT_MS = 10_000;
/** A wait shorter than this passes without an overlay flashing over the screen. */
export const BALANCE_OVERLAY_DELAY_MS = 300;
const COIN_NOT_SPENT_MESSAGE = 'تعذر استخدام العملة، حاول مرة أخرى';

function asText(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

function unset(field: string): never {
  throw new Error(`LocalDataSource.${field} is read before it was set`);
}

export class LocalDataSource implements ApiSession {
  private masterDataValue: MasterDataResponse | undefined;
  readonly #coinsChanged = new Emitter();
  session: Session | undefined = undefined;
  name = '';
  authorization = '';
  socialID = '';
  reportedSocialID = '';
  deviceID = '';
  country = '';
  avatar = '';
  // Names no room: a payload built before any room is chosen reaches nobody.
  roomID = 'srgrsgrsg';
  reportedMessage = '';
  versionCode = '';
  gameId = 'dama';
  inGameScore = false;
  isLandscape = false;
  hasOfflineMode = false;
  gameRoom: string | undefined = '';
  maxScore = 0;
  messageCounter = 0;
  noRewardCounter = 0;
  charCounter = 0;
  gameUrl = '';
  voiceJoined = false;
  private store: KeyValueBox | undefined;
  private countryBox: KeyValueBox | undefined;
  private readonly headerMap = new Map<string, string>();

  constructor(private readonly deps: LocalDataSourceDeps) {}

  get masterData(): MasterDataResponse {
    return this.masterDataValue ?? unset('masterData');
  }

  get localDataStore(): KeyValueBox {
    return this.store ?? unset('localDataStore');
  }

  get headers(): ReadonlyMap<string, string> {
    return this.headerMap;
  }

  async init(): Promise<void> {
    // The two boxes are separate databases, and the device layer needs neither: all side by side.
    const [store, countryBox, deviceID] = await Promise.all([
      this.deps.openBox(LOCAL_DB),
      this.deps.openBox(COUNTRY_BOX),
      this.getId(),
    ]);
    [this.store, this.countryBox] = [store, countryBox];
    this.authorization = await this.readToken(store);
    this.deviceID = deviceID;
  }

  async getId(): Promise<string> {
    this.versionCode = await this.deps.device.buildNumber();
    const id = await this.deps.device.getId();
    return id === undefined || id === '' ? NO_DEVICE_ID : id;
  }

  async setHeaders(): Promise<ReadonlyMap<string, string>> {
    const box = this.localDataStore;
    const [stored, origin] = await Promise.all([
      this.deps.secureStore.get(AUTH_TOKEN_KEY),
      this.getCachedResponseGetCountryOrigin(),
    ]);
    const token = stored ?? 'null';
    this.authorization = token;
    this.socialID = asText(box.get('socialID'));
    this.name = asText(box.get('name'));
    this.avatar = asText(box.get('avatar'));
    this.country = asText(box.get('country'));
    const pushID = asText(box.get('pushID'));
    if (token.length > MIN_TOKEN_LENGTH) {
      // Map.set keeps a key's first position, so a second call overwrites in place.
      this.headerMap.set('socialID', this.socialID);
      this.headerMap.set('Authorization', token);
      this.headerMap.set('deviceID', this.deviceID);
      this.headerMap.set('pushID', pushID);
      this.headerMap.set('versionCode', this.versionCode);
      this.headerMap.set('originCountry', origin?.country ?? '');
    }
    return this.headerMap;
  }

  saveData(avatar: string, country: string, name: string, socialId: string): void {
    const box = this.localDataStore;
    this.persist(box.put('socialID', socialId));
    this.persist(box.put('country', country));
    this.persist(box.put('avatar', avatar));
    this.persist(box.put('name', name));
    this.avatar = avatar;
    this.socialID = socialId;
    this.country = country;
    this.name = name;
  }

  async saveAuthToken(token: string): Promise<void> {
    this.authorization = token;
    await this.deps.secureStore.set(AUTH_TOKEN_KEY, token);
  }

  async storeMasterData(json: JsonObject): Promise<void> {
    await this.localDataStore.put('hiveSplash', json);
  }

  getMasterData(): Promise<MasterDataResponse> {
    // A throw inside the executor becomes the rejection the callers handle.
    return new Promise((resolve) => {
      const stored = this.localDataStore.get('hiveSplash');
      if (stored === undefined) throw new Error('No master data has been stored yet');
      this.masterDataValue = MasterDataResponse.fromJson(stored);
      resolve(this.masterDataValue);
    });
  }

  async getCachedResponseGetCountryOrigin(): Promise<ResponseGetCountryOrigin | undefined> {
    const box = await this.openCountryBox();
    const stored = box.get(COUNTRY_KEY);
    if (stored === undefined) return undefined;
    try {
      return ResponseGetCountryOrigin.fromJson(stored);
    } catch (error) {
      // A damaged cache must not stop every later start: treat it as absent.
      this.deps.recordError(error, { reason: 'cached country record unreadable' });
      return undefined;
    }
  }

  async cacheResponseGetCountryOrigin(record: ResponseGetCountryOrigin): Promise<void> {
    const box = await this.openCountryBox();
    this.persist(box.put(COUNTRY_KEY, ResponseGetCountryOrigin.toJson(record)));
  }

  /** Heard after every change this store makes to the balance; the returned function stops it. */
  onCoinsChanged(listener: () => void): () => void {
    return this.#coinsChanged.on(listener);
  }

  /** Spends one coin of the loaded profile. Callers go on with the paid action only on 'spent'. */
  async consumeReward(): Promise<ConsumeRewardResult> {
    const wallet = await this.deps.findProfile();
    let coins = wallet.state.profile?.coins;
    if (coins === undefined) {
      const wait = await this.waitForBalance(wallet);
      if (wait === 'cancelled') return 'no_profile';
      coins = wallet.state.profile?.coins;
      if (coins === undefined) {
        this.deps.showErrorSnack(BALANCE_NOT_LOADED_MESSAGE);
        return 'no_profile';
      }
    }
    if (coins < 1) return 'no_coins';
    this.adjustCoins(wallet, -1);
    try {
      await this.deps.consumeRewardRequest();
      return 'spent';
    } catch (error) {
      // The portal is the authority: a refused or lost request gives the coin back.
      this.adjustCoins(wallet, +1);
      this.deps.recordError(error, { reason: 'consume reward failed' });
      this.deps.showErrorSnack(COIN_NOT_SPENT_MESSAGE);
      return 'failed';
    }
  }

  // The counters act at once; the promises only keep the callers' asynchronous shape.
  appendNoReward(): Promise<void> {
    this.noRewardCounter += 1;
    if (this.cadenceDue('reward', this.noRewardCounter)) this.deps.ads().showNoReward();
    return Promise.resolve();
  }

  appendMessage(): Promise<void> {
    this.messageCounter += 1;
    const interstitial = this.cadenceDue('messages', this.messageCounter);
    // A cadence that cannot be applied stops the call before the second test.
    if (interstitial === undefined) return Promise.resolve();
    if (interstitial) this.deps.ads().showInterstitialAd();
    if (this.cadenceDue('mes_reward', this.messageCounter)) this.deps.ads().showNoReward();
    return Promise.resolve();
  }

  writeMessageCharCount(): Promise<void> {
    this.charCounter += 1;
    if (this.cadenceDue('strings', this.charCounter)) this.deps.ads().showInterstitialAd();
    return Promise.resolve();
  }

  /**
   * Whether the counter is a whole multiple of the cadence; undefined (and an error report) when
   * the cadence cannot be applied: master data not read yet, or the cadence absent or not positive.
   * `n % 0` is NaN in JavaScript, so the guard is explicit.
   */
  private cadenceDue(
    key: 'reward' | 'messages' | 'mes_reward' | 'strings',
    counter: number,
  ): boolean | undefined {
    const cadence = this.masterDataValue?.[key];
    if (cadence === undefined || !Number.isInteger(cadence) || cadence <= 0) {
      const why = this.masterDataValue === undefined ? 'master data not read' : `"${key}" is ${String(cadence)}`;
      this.deps.recordError(new Error(`Ad cadence "${key}" cannot be applied: ${why}`), {
        reason: 'ad cadence',
      });
      return undefined;
    }
    return counter % cadence === 0;
  }

  /**
   * Waits, bounded, for the profile the app is already loading; the overlay shows only when the
   * wait is long. 'cancelled' when the player closed the overlay: the tap is dropped.
   */
  private async waitForBalance(wallet: CoinWallet): Promise<'ended' | 'cancelled'> {
    let overlay: WaitOverlay | undefined;
    let overlayTimer: ReturnType<typeof setTimeout> | undefined;
    let boundTimer: ReturnType<typeof setTimeout> | undefined;
    try {
      overlayTimer = setTimeout(() => {
        overlay = this.deps.showLoading();
      }, BALANCE_OVERLAY_DELAY_MS);
      const bound = new Promise<void>((resolve) => {
        boundTimer = setTimeout(resolve, BALANCE_WAIT_MS);
      });
      await Promise.race([wallet.profileLoaded(), bound]);
    } finally {
      clearTimeout(overlayTimer);
      clearTimeout(boundTimer);
    }
    if (overlay === undefined) return 'ended';
    if (!overlay.isOpen) return 'cancelled';
    overlay.close();
    return 'ended';
  }

  private adjustCoins(wallet: CoinWallet, delta: number): void {
    const profile = wallet.state.profile;
    if (profile?.coins === undefined) return;
    wallet.state.profile = { ...profile, coins: profile.coins + delta };
    this.#coinsChanged.emit();
  }

  private async readToken(box: KeyValueBox): Promise<string> {
    const secret = await this.deps.secureStore.get(AUTH_TOKEN_KEY);
    if (secret !== undefined) return secret;
    // A token kept in the clear by an older build moves into the secure store once.
    const legacy = box.get(AUTH_TOKEN_KEY);
    if (typeof legacy !== 'string') return '';
    await this.deps.secureStore.set(AUTH_TOKEN_KEY, legacy);
    await box.delete(AUTH_TOKEN_KEY);
    return legacy;
  }

  private async openCountryBox(): Promise<KeyValueBox> {
    this.countryBox ??= await this.deps.openBox(COUNTRY_BOX);
    return this.countryBox;
  }

  /** Writes nobody awaits still report a failure instead of vanishing. */
  private persist(write: Promise<void>): void {
    write.catch((error: unknown) => this.deps.recordError(error, { reason: 'store write failed' }));
  }
}
