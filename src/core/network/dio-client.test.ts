/*
 * Checks the configuration of a new client and its default headers without sending a request.
 * Settings and app info are module-wide, so tests override them before reading and the hook below
 * restores them; otherwise one test's values would leak into the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setAppInfo } from '@/core/app-info';
import { overrideSettings, resetSettings } from '@/core/config/settings';
import { DioClient, defaultHeaders } from './dio-client';

afterEach(() => {
  resetSettings();
  setAppInfo({ version: '', buildNumber: '' });
});

describe('DioClient.dio', () => {
  it('gives a new client each time, on the API root, with a 60-second time-out', () => {
    overrideSettings({ webRoot: 'https://layanan.contoh.test' });
    // Each read of the getter builds another client.
    const [a, b] = [DioClient.dio, DioClient.dio];
    expect(a).not.toBe(b);
    expect(a.defaults.baseURL).toBe('https://layanan.contoh.test/api');
    expect(a.defaults.timeout).toBe(60_000);
  });

  it.each([
    [199, false],
    [200, true],
    [201, true],
    [299, true],
    [300, false],
    [401, false],
  ])('accepts status %d: %s', (status, accepted) => {
    expect(DioClient.dio.defaults.validateStatus?.(status)).toBe(accepted);
  });

  it('sends the Basic pair as Base64 of its UTF-8 bytes, the second key and the build number, in order', () => {
    overrideSettings({ basicCredentials: 'pengguna:kata-sandi-é', secondKey: 'a.b.c' });
    setAppInfo({ version: '3.1.0', buildNumber: '310' });
    // Comparing entries as a list also checks their order. The é takes two bytes in UTF-8, so
    // encoding it as a single byte would give a different Base64 text.
    expect(Object.entries(defaultHeaders())).toEqual([
      ['authorization', `Basic ${Buffer.from('pengguna:kata-sandi-é', 'utf8').toString('base64')}`],
      ['second-key', 'a.b.c'],
      ['version-code', '310'],
    ]);
  });
});
