import { clockPort } from '../clock/clock';
import { MemoryRemoteConfig } from './memory-remote-config';
import type { RemoteValue } from './remote-config';

const cacheKey = 'tilamorsa.standin.remote-config';
/** Lets a browser test pick its own document on the shared stand-in. */
const profileKey = 'tilamorsa.standin.remote-config-profile';

interface Cached {
  fetchedAt: number;
  values: Record<string, RemoteValue>;
}

/**
 * Development and browser tests: the remote values are a JSON document that the stand-in serves.
 * Like the platform, a fetch within the minimum interval of the last successful one activates the
 * cached values without a request, also across restarts.
 */
export class StandInRemoteConfig extends MemoryRemoteConfig {
  constructor(private readonly store: Storage = globalThis.localStorage) {
    super();
  }

  override async fetchAndActivate(): Promise<void> {
    const config = this.config ?? { fetchTimeoutSeconds: 60, minimumFetchIntervalSeconds: 43_200 };
    const now = clockPort.get().now().getTime();
    const cached = this.#cached();
    if (cached && now - cached.fetchedAt < config.minimumFetchIntervalSeconds * 1000) {
      this.active = cached.values;
      return;
    }
    const profile = this.store.getItem(profileKey) ?? 'default';
    const response = await fetch(`/standin/remote-config?profile=${encodeURIComponent(profile)}`, {
      signal: AbortSignal.timeout(config.fetchTimeoutSeconds * 1000),
    });
    if (!response.ok) throw new Error(`Remote config fetch failed with status ${response.status}`);
    const values = (await response.json()) as Record<string, RemoteValue>;
    this.store.setItem(cacheKey, JSON.stringify({ fetchedAt: now, values } satisfies Cached));
    this.active = values;
  }

  #cached(): Cached | null {
    try {
      const raw = this.store.getItem(cacheKey);
      return raw ? (JSON.parse(raw) as Cached) : null;
    } catch {
      return null;
    }
  }
}
