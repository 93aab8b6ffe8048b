import { settings } from '@/core/config/settings';
import { definePort, isNativePlatform } from '../port';

export type RemoteValue = string | number | boolean;

export interface RemoteConfigSettings {
  readonly fetchTimeoutSeconds: number;
  readonly minimumFetchIntervalSeconds: number;
}

/**
 * The hosted platform's remote configuration: defaults, fetch settings, fetch-and-activate and
 * typed readers over the values activated last (fetched values, else the defaults).
 */
export interface RemoteConfig {
  setDefaults(defaults: Readonly<Record<string, RemoteValue>>): Promise<void>;
  setConfigSettings(config: RemoteConfigSettings): Promise<void>;
  fetchAndActivate(): Promise<void>;
  getString(key: string): Promise<string>;
  getBool(key: string): Promise<boolean>;
  getInt(key: string): Promise<number>;
}

/**
 * The platform's SDK is loaded on first use, to keep it out of the start-up bundle: on the phone
 * through its native plugin, in a browser its web SDK itself.
 */
class LazyFirebaseRemoteConfig implements RemoteConfig {
  #impl: Promise<RemoteConfig> | undefined;
  #get(): Promise<RemoteConfig> {
    this.#impl ??= isNativePlatform()
      ? import('./firebase-remote-config').then((m) => new m.FirebaseRemoteConfig())
      : import('./browser-firebase-remote-config').then((m) => new m.BrowserFirebaseRemoteConfig());
    return this.#impl;
  }
  setDefaults = async (d: Readonly<Record<string, RemoteValue>>) => (await this.#get()).setDefaults(d);
  setConfigSettings = async (c: RemoteConfigSettings) => (await this.#get()).setConfigSettings(c);
  fetchAndActivate = async () => (await this.#get()).fetchAndActivate();
  getString = async (k: string) => (await this.#get()).getString(k);
  getBool = async (k: string) => (await this.#get()).getBool(k);
  getInt = async (k: string) => (await this.#get()).getInt(k);
}

/** The stand-in's document, for development and test builds without the hosted platform. */
class LazyStandInRemoteConfig implements RemoteConfig {
  #impl: Promise<RemoteConfig> | undefined;
  #get(): Promise<RemoteConfig> {
    this.#impl ??= import('./standin-remote-config').then((m) => new m.StandInRemoteConfig());
    return this.#impl;
  }
  setDefaults = async (d: Readonly<Record<string, RemoteValue>>) => (await this.#get()).setDefaults(d);
  setConfigSettings = async (c: RemoteConfigSettings) => (await this.#get()).setConfigSettings(c);
  fetchAndActivate = async () => (await this.#get()).fetchAndActivate();
  getString = async (k: string) => (await this.#get()).getString(k);
  getBool = async (k: string) => (await this.#get()).getBool(k);
  getInt = async (k: string) => (await this.#get()).getInt(k);
}

/**
 * With the hosted platform configured (always on the phone), its remote configuration. Only the
 * development and test builds know the stand-in's document: the condition is a constant in a
 * production build, which therefore holds no stand-in client at all.
 */
export const remoteConfigPort = definePort<RemoteConfig>(() =>
  import.meta.env.APP_STANDIN === 'true' && !settings().platformOptions
    ? new LazyStandInRemoteConfig()
    : new LazyFirebaseRemoteConfig(),
);
