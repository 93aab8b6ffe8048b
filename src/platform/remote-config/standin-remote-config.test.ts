/*
 * Tests the caching and the failure path of `StandInRemoteConfig` with a controlled clock, a
 * stubbed `fetch` and an in-memory storage. A restart is played by building a second instance on
 * the same storage.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clockPort, FixedClock } from '../clock/clock';
import { StandInRemoteConfig } from './standin-remote-config';

class MapStorage implements Storage {
  readonly map = new Map<string, string>();
  get length() {
    return this.map.size;
  }
  clear() {
    this.map.clear();
  }
  getItem(k: string) {
    // A missing key must read as null, as in a real `Storage`: the class falls back on its default
    // profile and an empty cache on that basis.
    return this.map.get(k) ?? null;
  }
  key(i: number) {
    return [...this.map.keys()][i] ?? null;
  }
  removeItem(k: string) {
    this.map.delete(k);
  }
  setItem(k: string, v: string) {
    this.map.set(k, v);
  }
}

afterEach(() => {
  clockPort.reset();
  vi.unstubAllGlobals();
});

describe('StandInRemoteConfig', () => {
  it('answers from its cache within the minimum interval, also after a restart', async () => {
    const clock = new FixedClock(new Date('2026-12-21T03:00:00Z'));
    clockPort.set(clock);
    // Builds a new response per call, since a response body can be read only once.
    const fetch = vi.fn(async () => new Response(JSON.stringify({ is_mtc: true, app_version_int: 320 })));
    vi.stubGlobal('fetch', fetch);
    const store = new MapStorage();
    const settings = { fetchTimeoutSeconds: 60, minimumFetchIntervalSeconds: 300 };

    const first = new StandInRemoteConfig(store);
    await first.setConfigSettings(settings);
    await first.fetchAndActivate();
    expect(await first.getInt('app_version_int')).toBe(320);

    // 299 seconds after the fetch is still below the interval of 300, so the cache answers.
    clock.advance(299_000);
    const restarted = new StandInRemoteConfig(store);
    // Settings live in the instance, not in the storage, so the restarted one needs them again.
    await restarted.setConfigSettings(settings);
    await restarted.fetchAndActivate();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(await restarted.getBool('is_mtc')).toBe(true);

    // Now 301 seconds have passed since the stored fetch time, which the cached answer did not
    // renew.
    clock.advance(2000);
    await restarted.fetchAndActivate();
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('fails a fetch that the stand-in refuses, keeping the defaults active', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('no', { status: 503 })),
    );
    const rc = new StandInRemoteConfig(new MapStorage());
    await rc.setDefaults({ mtc_caption: 'Under Maintenance' });
    // The refusal throws before anything is stored or activated, so the reader below still finds
    // the default.
    await expect(rc.fetchAndActivate()).rejects.toThrow(/503/);
    expect(await rc.getString('mtc_caption')).toBe('Under Maintenance');
  });
});
