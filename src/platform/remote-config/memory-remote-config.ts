import type { RemoteConfig, RemoteConfigSettings, RemoteValue } from './remote-config';

/** How the platform's typed readers convert a stored value. */
export const remoteValueReaders = {
  string: (value: RemoteValue | undefined): string => (value === undefined ? '' : String(value)),
  bool: (value: RemoteValue | undefined): boolean =>
    value === undefined ? false : ['1', 'true', 't', 'yes', 'y', 'on'].includes(String(value).toLowerCase()),
  int: (value: RemoteValue | undefined): number => {
    if (value === undefined || value === '') return 0;
    const n = typeof value === 'number' ? value : Number(String(value).trim());
    return Number.isFinite(n) ? Math.trunc(n) : 0;
  },
};

/** Keeps defaults and activated values in memory; the two fetchers below and the tests build on it. */
export class MemoryRemoteConfig implements RemoteConfig {
  defaults: Record<string, RemoteValue> = {};
  active: Record<string, RemoteValue> = {};
  config: RemoteConfigSettings | null = null;
  /** What the next fetch activates; an Error makes it fail. */
  remote: Record<string, RemoteValue> | Error = {};
  fetches = 0;

  async setDefaults(defaults: Readonly<Record<string, RemoteValue>>): Promise<void> {
    this.defaults = { ...defaults };
  }

  async setConfigSettings(config: RemoteConfigSettings): Promise<void> {
    this.config = config;
  }

  async fetchAndActivate(): Promise<void> {
    this.fetches += 1;
    if (this.remote instanceof Error) throw this.remote;
    this.active = { ...this.remote };
  }

  #value(key: string): RemoteValue | undefined {
    return key in this.active ? this.active[key] : this.defaults[key];
  }

  async getString(key: string) {
    return remoteValueReaders.string(this.#value(key));
  }

  async getBool(key: string) {
    return remoteValueReaders.bool(this.#value(key));
  }

  async getInt(key: string) {
    return remoteValueReaders.int(this.#value(key));
  }
}
