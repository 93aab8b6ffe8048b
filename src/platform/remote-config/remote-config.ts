import { settings } from '@/core/config/settings';
import { definePort } from '../port';
import { StandInRemoteConfig } from './standin-remote-config';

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

/** The platform's SDK is loaded on first use, to keep it out of the start-up bundle. */
class LazyFirebaseRemoteConfig implements RemoteConfig {
  #impl: Promise<RemoteConfig> | undefined;
  #get(): Promise<RemoteConfig> {
    this.#impl ??= import('./firebase-remote-config').then((m) => new m.FirebaseRemoteConfig());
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
 * With the hosted platform configured (always on the phone), its remote configuration; without it
 * (development and the browser tests), the document that the local stand-in serves.
 */
export const remoteConfigPort = definePort<RemoteConfig>(() =>
  settings().platformOptions ? new LazyFirebaseRemoteConfig() : new StandInRemoteConfig(),
);
