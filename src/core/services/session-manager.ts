/*
 * Keeps the signed-in user, the remote configuration copies, a few device preferences and the
 * daily NIK search count as texts in one key-value storage. `initialize` must supply that storage
 * first; until then the operations that touch it reject. Setters go through one delete-then-write
 * helper, while getters turn a missing key into an empty text, false or zero, so callers need not
 * handle absence. Nothing is cached, so each getter reads the storage again. Sign-out removes only
 * the keys in `signOutKeys`, and the rest outlives the session.
 */
import { parseDecimalInt } from '@/helpers/parse-int';
import { clockPort } from '@/platform/clock/clock';
import { type SecureStorage, secureStoragePort } from '@/platform/storage/secure-storage';

/** The values that the splash screen copies from the remote configuration, in the order they are written. */
export interface RemoteConfigValues {
  appVersion: number;
  isMtc: boolean;
  mtcCaption: string;
  /**
   * Up to three pieces parted by semicolons: lower bound, upper bound, caption, as in
   * "05:59;19:59;Tutup". It is stored whole and split on each read.
   */
  capil: string;
  banner: string;
  /**
   * This and the next two menu values are already text and are stored unchanged, while the boolean
   * ones below go through `truth`.
   */
  menuBansos: string;
  menuKpm: string;
  menuUsulan: string;
  menuUsulanBaru: boolean;
  menuCsv: boolean;
  linkTemplate: string;
  featureLoginAttempt: boolean;
  featureForcePassword: boolean;
  featureInactive: number;
  featureIkd: boolean;
  featureLoginGoogle: boolean;
  featureLoginApple: boolean;
}

/** The NIK searches allowed per local day. */
export const nikSearchesPerDay = 5;

/** Keys that sign-out deletes, in the order it deletes them. */
export const signOutKeys = [
  'is_logged_in',
  'user_name',
  'user_id',
  'personal_id',
  'is_dpr',
  'is_disabled',
  'secrtt',
  'nama_provinsi',
  'nama_kabupaten',
  'nama_kecamatan',
  'nama_kelurahan',
  'id_wilayah',
] as const;

/**
 * The writing side of `#truth`; both must agree on the exact text "true".
 */
const truth = (value: boolean) => (value ? 'true' : 'false');

/**
 * The app's only persistent store: every value is a text under a fixed key in secure storage.
 * A truth value reads as true only when the stored text is exactly "true".
 */
export class SessionManager {
  /**
   * The shared instance that the services read from. It exists as soon as the module loads, but
   * has no storage until `initialize` is called on it.
   */
  static readonly instance = new SessionManager();

  #storage: SecureStorage | undefined;

  /**
   * The port is asked only when no storage is passed, so tests can hand in their own. A later call
   * replaces the storage for the operations that follow.
   */
  async initialize(storage: SecureStorage = secureStoragePort.get()): Promise<void> {
    this.#storage = storage;
  }

  /**
   * Each use sits inside an async method, so callers see this error as a rejected promise and not
   * as a synchronous throw.
   */
  get #store(): SecureStorage {
    if (!this.#storage)
      throw new Error("LateInitializationError: Field '_storage' has not been initialized.");
    return this.#storage;
  }

  /**
   * The key is absent between the two steps. If the write fails, the old value is already gone and
   * the key reads as missing. The tests fix this order of changes.
   */
  async _safeWrite(key: string, value: string): Promise<void> {
    const store = this.#store;
    await store.delete(key);
    await store.write(key, value);
  }

  /**
   * A missing key and a stored empty text look the same to callers.
   */
  async #text(key: string): Promise<string> {
    return (await this.#store.read(key)) ?? '';
  }

  async #truth(key: string): Promise<boolean> {
    return (await this.#store.read(key)) === 'true';
  }

  /**
   * Covers only the user's own keys; `is_disabled` and the region names are written by
   * `setDisability` and `createWilayahSession`.
   */
  async setUserInfo(userName: string, userId: string, personalId: string, isDpr: boolean, token: string) {
    await this._safeWrite('is_logged_in', 'true');
    await this._safeWrite('user_name', userName);
    await this._safeWrite('user_id', userId);
    await this._safeWrite('personal_id', personalId);
    await this._safeWrite('secrtt', token);
    await this._safeWrite('is_dpr', truth(isDpr));
  }

  setUniqueId(uniqueId: string): Promise<void> {
    return this._safeWrite('unique_id', uniqueId);
  }

  setLogIn(): Promise<void> {
    return this._safeWrite('is_logged_in', 'true');
  }

  /**
   * The search count and its date are not among these keys, so signing out and in again does not
   * give a new daily quota.
   */
  async clearUserSession(): Promise<void> {
    const store = this.#store;
    for (const key of signOutKeys) await store.delete(key);
  }

  /**
   * The getters are arrow fields, so they keep their `this` when passed around as plain functions.
   */
  getUserName = () => this.#text('user_name');
  getUserId = () => this.#text('user_id');
  getPersonalId = () => this.#text('personal_id');
  getSecrtt = () => this.#text('secrtt');
  getUniqueId = () => this.#text('unique_id');
  getSavedUsername = () => this.#text('saved_username');
  mtcCaptionString = () => this.#text('mtc_caption');

  isLoggedIn = () => this.#truth('is_logged_in');
  isUserDpr = () => this.#truth('is_dpr');
  getDisability = () => this.#truth('is_disabled');
  isBiometricOn = () => this.#truth('feature_biometric');
  getOnboardingDone = () => this.#truth('onboarding_done');
  maintenanceStatus = () => this.#truth('is_mtc');
  isFeatureLoginAttempt = () => this.#truth('feature_login_attempt');
  isIkdAvailable = () => this.#truth('feature_ikd');
  isGoogleAvailable = () => this.#truth('feature_google');
  isAppleAvailable = () => this.#truth('feature_apple');

  setSavedUsername(userName: string): Promise<void> {
    return this._safeWrite('saved_username', userName);
  }

  async clearSavedUsername(): Promise<void> {
    await this.#store.delete('saved_username');
  }

  setBiometric(on: boolean): Promise<void> {
    return this._safeWrite('feature_biometric', truth(on));
  }

  setDisability(disabled: boolean): Promise<void> {
    return this._safeWrite('is_disabled', truth(disabled));
  }

  setOnboardingDone(): Promise<void> {
    return this._safeWrite('onboarding_done', 'true');
  }

  async createWilayahSession(
    provinsi: string,
    kabupaten: string,
    kecamatan: string,
    kelurahan: string,
    idWilayah: string,
  ): Promise<void> {
    const pairs: [string, string][] = [
      ['nama_provinsi', provinsi],
      ['nama_kabupaten', kabupaten],
      ['nama_kecamatan', kecamatan],
      ['nama_kelurahan', kelurahan],
      ['id_wilayah', idWilayah],
    ];
    for (const [key, value] of pairs) {
      // The parameter types do not hold at run time, so each value is checked right before its
      // write. Pairs before the missing one stay stored; an empty text passes.
      if (typeof value !== 'string') throw new TypeError(`Null check operator used on a null value (${key})`);
      await this._safeWrite(key, value);
    }
  }

  /** Today as the device's local date, year-month-day (a date library would weigh on start-up). */
  #today(): string {
    const now = clockPort.get().now();
    const pad = (n: number, width: number) => String(n).padStart(width, '0');
    // `getMonth` counts from 0, so December is 11 + 1 = 12. The padding gives each day one fixed
    // form, which the equality check in `canSearchNik` relies on.
    return `${pad(now.getFullYear(), 4)}-${pad(now.getMonth() + 1, 2)}-${pad(now.getDate(), 2)}`;
  }

  async #nikCount(): Promise<number> {
    // A missing or unreadable count is taken as 0.
    return parseDecimalInt(await this.#store.read('nik_search_count')) ?? 0;
  }

  async canSearchNik(): Promise<boolean> {
    // Read once before the awaits, so the day compared and the day stored are the same even if
    // midnight passes in between.
    const today = this.#today();
    const day = await this.#text('nik_search_date');
    const count = await this.#nikCount();
    // Only today's count matters. Any other stored day, earlier, later or empty, falls through to
    // the reset below, so this check can also write.
    if (day === today) return count < nikSearchesPerDay;
    await this._safeWrite('nik_search_date', today);
    await this._safeWrite('nik_search_count', '0');
    return true;
  }

  /**
   * Adds to the stored count whatever day it belongs to and then stamps today on it. The reset for
   * a new day happens only in `canSearchNik`, so call that before each search.
   */
  async incrementNikSearch(): Promise<void> {
    const count = await this.#nikCount();
    await this._safeWrite('nik_search_count', String(count + 1));
    await this._safeWrite('nik_search_date', this.#today());
  }

  /**
   * `capil` is written before `mtc_caption`, unlike the field order of the interface; the tests
   * fix the sequence used here.
   */
  async setRemoteConfig(v: RemoteConfigValues): Promise<void> {
    await this._safeWrite('app_version', String(v.appVersion));
    await this._safeWrite('is_mtc', truth(v.isMtc));
    await this._safeWrite('capil', v.capil);
    await this._safeWrite('mtc_caption', v.mtcCaption);
    await this._safeWrite('banner', v.banner);
    await this._safeWrite('menu_bansos', v.menuBansos);
    await this._safeWrite('menu_kpm', v.menuKpm);
    await this._safeWrite('menu_usulan', v.menuUsulan);
    await this._safeWrite('menu_usulan_baru', truth(v.menuUsulanBaru));
    await this._safeWrite('menu_csv', truth(v.menuCsv));
    await this._safeWrite('link_template', v.linkTemplate);
    await this._safeWrite('feature_login_attempt', truth(v.featureLoginAttempt));
    await this._safeWrite('feature_force_password', truth(v.featureForcePassword));
    await this._safeWrite('feature_inactive', String(v.featureInactive));
    await this._safeWrite('feature_ikd', truth(v.featureIkd));
    await this._safeWrite('feature_google', truth(v.featureLoginGoogle));
    await this._safeWrite('feature_apple', truth(v.featureLoginApple));
  }

  async getVersion(): Promise<number> {
    // Reads back what `setRemoteConfig` stored, "300" as 300; a missing text, or one like "3.0",
    // gives 0.
    return parseDecimalInt(await this.#store.read('app_version')) ?? 0;
  }

  /**
   * For "07:00" the split has one piece, so index 0 gives "07:00" and indexes 1 and 2 fall back to
   * the empty text. The pieces are not checked for being times.
   */
  async #capilPiece(index: number): Promise<string> {
    const pieces = (await this.#text('capil')).split(';');
    return pieces[index] ?? '';
  }

  minAccessString = () => this.#capilPiece(0);
  maxAccessString = () => this.#capilPiece(1);
  capilCaptionString = () => this.#capilPiece(2);
}
