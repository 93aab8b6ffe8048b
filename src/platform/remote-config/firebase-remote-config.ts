/*
 * Passes each call to the native Capacitor plugin, wrapping arguments in the option objects it
 * takes and unwrapping the `value` of its answers.
 */
import { FirebaseRemoteConfig as Plugin } from '@capacitor-firebase/remote-config';
import type { RemoteConfig, RemoteConfigSettings, RemoteValue } from './remote-config';

/** The hosted platform's remote configuration of its default application. */
export class FirebaseRemoteConfig implements RemoteConfig {
  async setDefaults(defaults: Readonly<Record<string, RemoteValue>>): Promise<void> {
    await Plugin.setDefaults({ defaults: { ...defaults } });
  }

  async setConfigSettings(config: RemoteConfigSettings): Promise<void> {
    // The plugin takes seconds, so the values pass unchanged, without the factor of 1000 that the
    // web SDK's settings need.
    await Plugin.setSettings({
      fetchTimeoutInSeconds: config.fetchTimeoutSeconds,
      minimumFetchIntervalInSeconds: config.minimumFetchIntervalSeconds,
    });
  }

  async fetchAndActivate(): Promise<void> {
    await Plugin.fetchAndActivate();
  }

  async getString(key: string): Promise<string> {
    return (await Plugin.getString({ key })).value;
  }

  async getBool(key: string): Promise<boolean> {
    return (await Plugin.getBoolean({ key })).value;
  }

  async getInt(key: string): Promise<number> {
    // Cuts towards zero, as the browser implementation does: 7.9 gives 7, -2.5 gives -2.
    return Math.trunc((await Plugin.getNumber({ key })).value);
  }
}
