/*
 * Checks how `BrowserFirebaseRemoteConfig` writes settings and defaults into the web SDK's
 * configuration object and how it converts what it reads back. The mock hands out one shared
 * object, so the tests can inspect directly what the class assigned to it. Values are looked up in
 * the defaults at the time of reading, hence each reader test stores its value first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The web SDK's remote configuration of the default application, as a plain object whose values
// read from its defaults the way the SDK's own do when nothing was fetched.
const sdk = vi.hoisted(() => {
  const config = {
    defaultConfig: {} as Record<string, string | number | boolean>,
    settings: { fetchTimeoutMillis: 60_000, minimumFetchIntervalMillis: 43_200_000 },
  };
  const text = (key: string) => String(config.defaultConfig[key] ?? '');
  return {
    config,
    fetchAndActivate: vi.fn(async (_: unknown) => true),
    getValue: (_: unknown, key: string) => ({
      asString: () => text(key),
      asBoolean: () => ['1', 'true', 't', 'yes', 'y', 'on'].includes(text(key).toLowerCase()),
      asNumber: () => Number(text(key) || 0),
    }),
  };
});
vi.mock('firebase/remote-config', () => ({
  getRemoteConfig: () => sdk.config,
  fetchAndActivate: sdk.fetchAndActivate,
  getValue: sdk.getValue,
}));

const { BrowserFirebaseRemoteConfig } = await import('./browser-firebase-remote-config');

describe('BrowserFirebaseRemoteConfig', () => {
  beforeEach(() => {
    sdk.config.defaultConfig = {};
    // `mockClear` forgets the recorded calls but keeps the implementation.
    sdk.fetchAndActivate.mockClear();
  });

  it('hands the fetch settings over in milliseconds and fetches the default application', async () => {
    const remote = new BrowserFirebaseRemoteConfig();
    await remote.setConfigSettings({ fetchTimeoutSeconds: 10, minimumFetchIntervalSeconds: 300 });
    // Seconds times 1000: 10 becomes 10,000 and 300 becomes 300,000.
    expect(sdk.config.settings).toEqual({ fetchTimeoutMillis: 10_000, minimumFetchIntervalMillis: 300_000 });
    await remote.fetchAndActivate();
    expect(sdk.fetchAndActivate).toHaveBeenCalledWith(sdk.config);
  });

  it('keeps its own copy of the defaults', async () => {
    const defaults: Record<string, string> = { android_version: '3.1.0' };
    await new BrowserFirebaseRemoteConfig().setDefaults(defaults);
    // Changing the caller's object afterwards must not reach the SDK; this would fail if the class
    // assigned the object itself instead of a spread copy.
    defaults.android_version = '9.9.9';
    expect(sdk.config.defaultConfig).toEqual({ android_version: '3.1.0' });
  });

  // The fraction rows pin truncation: the text `7.9` is read as a number and cut to 7, and -2.5
  // gives -2, where rounding down would give -3.
  it.each<[string, string | number | boolean, 'getString' | 'getBool' | 'getInt', unknown]>([
    ['a text', 'Pemeliharaan', 'getString', 'Pemeliharaan'],
    ['a flag', true, 'getBool', true],
    ['a flag set off', 'false', 'getBool', false],
    ['a whole number', 310, 'getInt', 310],
    ['a number with a fraction, cut to its whole part', '7.9', 'getInt', 7],
    ['a negative fraction, cut towards zero', -2.5, 'getInt', -2],
  ])('reads %s', async (_, stored, reader, expected) => {
    const remote = new BrowserFirebaseRemoteConfig();
    await remote.setDefaults({ key: stored });
    expect(await remote[reader]('key')).toBe(expected);
  });
});
