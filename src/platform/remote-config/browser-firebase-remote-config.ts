import { fetchAndActivate, getRemoteConfig, getValue } from 'firebase/remote-config';
import type { RemoteConfig, RemoteConfigSettings, RemoteValue } from './remote-config';

/**
 * The hosted platform's remote configuration of its default application, straight from its web
 * SDK: in a browser the Capacitor plugin only hands its calls to the same SDK, and its bridge code
 * would be start-up weight.
 */
export class BrowserFirebaseRemoteConfig implements RemoteConfig {
  async setDefaults(defaults: Readonly<Record<string, RemoteValue>>): Promise<void> {
    getRemoteConfig().defaultConfig = { ...defaults };
  }

  async setConfigSettings(config: RemoteConfigSettings): Promise<void> {
    const { settings } = getRemoteConfig();
    settings.fetchTimeoutMillis = config.fetchTimeoutSeconds * 1000;
    settings.minimumFetchIntervalMillis = config.minimumFetchIntervalSeconds * 1000;
  }

  async fetchAndActivate(): Promise<void> {
    await fetchAndActivate(getRemoteConfig());
  }

  async getString(key: string): Promise<string> {
    return getValue(getRemoteConfig(), key).asString();
  }

  async getBool(key: string): Promise<boolean> {
    return getValue(getRemoteConfig(), key).asBoolean();
  }

  async getInt(key: string): Promise<number> {
    return Math.trunc(getValue(getRemoteConfig(), key).asNumber());
  }
}
