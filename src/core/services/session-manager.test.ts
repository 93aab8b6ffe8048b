/*
 * Checks the session store's stored texts, key names and order of changes against an in-memory
 * storage and a fixed clock, with no device behind it. The tests read results through the
 * manager's own getters, and look into the storage's values and log wherever the exact text or
 * sequence matters. Several cases put raw text straight into the storage, which stands for what an
 * earlier run could have left there. The daily quota cases move the clock by hand and need a test
 * process that runs in UTC+7, because the manager works out the day from local time.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clockPort, FixedClock } from '@/platform/clock/clock';
import { MemorySecureStorage } from '@/platform/storage/memory-secure-storage';
import { type RemoteConfigValues, SessionManager, signOutKeys } from './session-manager';

let storage: MemorySecureStorage;
let session: SessionManager;
let clock: FixedClock;

// A new manager and an empty storage for each test, so no key or log entry carries over. The
// shared `SessionManager.instance` is not touched here.
beforeEach(async () => {
  storage = new MemorySecureStorage();
  session = new SessionManager();
  await session.initialize(storage);
  // 10:00 local time in Jakarta (UTC+7).
  clock = new FixedClock(new Date('2026-12-21T03:00:00Z'));
  clockPort.set(clock);
});

// The clock port is shared by the whole module, so the fixed time is taken out again after each
// test.
afterEach(() => clockPort.reset());

/**
 * Google and Apple are given different values, so a swap of their two keys would show up in the
 * checks below.
 */
const remote: RemoteConfigValues = {
  appVersion: 300,
  isMtc: false,
  mtcCaption: 'Under Maintenance',
  capil: '05:59;19:59;Tutup',
  banner: '[]',
  menuBansos: 'true',
  menuKpm: 'true',
  menuUsulan: 'true',
  menuUsulanBaru: true,
  menuCsv: true,
  linkTemplate: 'https://example.org/template/templateusulan.xlsx',
  featureLoginAttempt: false,
  featureForcePassword: false,
  featureInactive: 5,
  featureIkd: false,
  featureLoginGoogle: true,
  featureLoginApple: false,
};

describe('SessionManager', () => {
  it('fails every operation before initialize', async () => {
    // The getter rejects rather than throws, because the missing storage is found inside an async
    // method; that is why the test awaits `rejects`.
    await expect(new SessionManager().getUserName()).rejects.toThrow(/not been initialized/);
  });

  it('reads a fresh install as signed out, empty and zero', async () => {
    expect(await session.isLoggedIn()).toBe(false);
    expect(await session.maintenanceStatus()).toBe(false);
    expect(await session.getUserName()).toBe('');
    expect(await session.getSecrtt()).toBe('');
    expect(await session.getVersion()).toBe(0);
    expect(await session.minAccessString()).toBe('');
    expect(await session.capilCaptionString()).toBe('');
  });

  it('writes the user by deleting each key first, in order', async () => {
    await session.setUserInfo('BUDI', '42', 'p-7', true, 'tok');
    // The delete and write pairs come from `_safeWrite`. The token is written before `is_dpr`,
    // although it is the last argument.
    expect(storage.changes()).toEqual([
      'delete is_logged_in',
      'write is_logged_in',
      'delete user_name',
      'write user_name',
      'delete user_id',
      'write user_id',
      'delete personal_id',
      'write personal_id',
      'delete secrtt',
      'write secrtt',
      'delete is_dpr',
      'write is_dpr',
    ]);
    expect(storage.values.get('is_dpr')).toBe('true');
    expect(await session.isUserDpr()).toBe(true);
  });

  // Only the exact lower-case text counts as true; other spellings, "1" and the empty text read as
  // false.
  it.each([
    ['true', true],
    ['True', false],
    ['TRUE', false],
    ['1', false],
    ['', false],
  ])('reads the truth text %j as %s', async (stored, expected) => {
    storage.values.set('is_mtc', stored);
    expect(await session.maintenanceStatus()).toBe(expected);
  });

  it('signs out by deleting exactly the session keys, in order, and keeps the rest', async () => {
    for (const key of [
      ...signOutKeys,
      'unique_id',
      'saved_username',
      'feature_biometric',
      'onboarding_done',
    ]) {
      // The two truth keys need "true", since "v" would read as false and the checks after
      // sign-out could not tell a kept key from a deleted one.
      storage.values.set(key, key === 'onboarding_done' || key === 'feature_biometric' ? 'true' : 'v');
    }
    await session.setRemoteConfig(remote);
    // Empties the log of the writes made by `setRemoteConfig`, so that the next check sees the
    // sign-out's changes alone.
    storage.log.length = 0;
    await session.clearUserSession();
    expect(storage.changes()).toEqual(signOutKeys.map((k) => `delete ${k}`));
    expect(await session.getUniqueId()).toBe('v');
    expect(await session.getSavedUsername()).toBe('v');
    expect(await session.isBiometricOn()).toBe(true);
    expect(await session.getOnboardingDone()).toBe(true);
    expect(await session.isGoogleAvailable()).toBe(true);
    expect(await session.getVersion()).toBe(300);
  });

  it('writes the remote copies in their order and text forms', async () => {
    await session.setRemoteConfig(remote);
    // The log also holds the delete before each write, so it is filtered down to key and text
    // pairs. Numbers and truth values are expected as text.
    const writes = storage.log
      .filter((o) => o.op === 'write')
      .map((o) => (o.op === 'write' ? [o.key, o.value] : []));
    expect(writes).toEqual([
      ['app_version', '300'],
      ['is_mtc', 'false'],
      ['capil', '05:59;19:59;Tutup'],
      ['mtc_caption', 'Under Maintenance'],
      ['banner', '[]'],
      ['menu_bansos', 'true'],
      ['menu_kpm', 'true'],
      ['menu_usulan', 'true'],
      ['menu_usulan_baru', 'true'],
      ['menu_csv', 'true'],
      ['link_template', 'https://example.org/template/templateusulan.xlsx'],
      ['feature_login_attempt', 'false'],
      ['feature_force_password', 'false'],
      ['feature_inactive', '5'],
      ['feature_ikd', 'false'],
      ['feature_google', 'true'],
      ['feature_apple', 'false'],
    ]);
  });

  // The whole text has to be a decimal integer: "3.0" gives 0, where the built-in `parseInt` would
  // give 3.
  it.each([
    ['300', 300],
    ['3.0', 0],
    ['', 0],
    ['abc', 0],
  ])('reads app_version %j as %d', async (stored, expected) => {
    storage.values.set('app_version', stored);
    expect(await session.getVersion()).toBe(expected);
  });

  // Missing pieces read as empty and pieces after the third are ignored, so "lebih" appears in
  // none of the three results.
  it.each([
    ['05:59;19:59', ['05:59', '19:59', '']],
    ['06:00;20:00;Tutup;lebih', ['06:00', '20:00', 'Tutup']],
    [';;', ['', '', '']],
    ['07:00', ['07:00', '', '']],
  ])('splits the access window %j', async (capil, expected) => {
    storage.values.set('capil', capil);
    expect([
      await session.minAccessString(),
      await session.maxAccessString(),
      await session.capilCaptionString(),
    ]).toEqual(expected);
  });

  // The third name is missing. Each value is checked just before its own write, so the first two
  // stay stored and nothing from the third on is written.
  it('writes the region names in order and stops at a missing one', async () => {
    await expect(
      session.createWilayahSession('A', 'B', undefined as unknown as string, 'D', 'E'),
    ).rejects.toThrow();
    expect(storage.changes().filter((c) => c.startsWith('write'))).toEqual([
      'write nama_provinsi',
      'write nama_kabupaten',
    ]);
  });

  describe('daily NIK quota', () => {
    it('allows five searches a local day', async () => {
      // The checks see counts 0 to 4, all below the limit of 5. After the fifth increment the
      // count is 5 and the sixth check refuses.
      for (let i = 0; i < 5; i++) {
        expect(await session.canSearchNik()).toBe(true);
        await session.incrementNikSearch();
      }
      expect(await session.canSearchNik()).toBe(false);
      expect(storage.values.get('nik_search_date')).toBe('2026-12-21');
      expect(storage.values.get('nik_search_count')).toBe('5');
    });

    it('starts a new day at local midnight, not at midnight UTC', async () => {
      clock.time = new Date('2026-12-21T16:59:00Z'); // 23:59 in Jakarta
      // Increments work without an earlier check: the missing count starts from 0, and each one
      // also stores the date, leaving "5" for 2026-12-21.
      for (let i = 0; i < 5; i++) await session.incrementNikSearch();
      expect(await session.canSearchNik()).toBe(false);
      clock.time = new Date('2026-12-21T17:00:00Z'); // 00:00 the next day in Jakarta, still the 21st in UTC
      expect(await session.canSearchNik()).toBe(true);
      expect(storage.values.get('nik_search_date')).toBe('2026-12-22');
      expect(storage.values.get('nik_search_count')).toBe('0');
    });

    // The stored day is compared for equality, not for being earlier, so going from the 21st back
    // to the 19th also starts a fresh count.
    it('allows again on an earlier day after the date was set back', async () => {
      for (let i = 0; i < 5; i++) await session.incrementNikSearch();
      clock.time = new Date('2026-12-19T03:00:00Z');
      expect(await session.canSearchNik()).toBe(true);
    });

    // The stored date is today's, so the check does not reset the count; the unreadable text
    // itself has to pass as 0, and the next increment then writes "1".
    it('counts a stored count that does not parse as 0', async () => {
      storage.values.set('nik_search_date', '2026-12-21');
      storage.values.set('nik_search_count', 'lima');
      expect(await session.canSearchNik()).toBe(true);
      await session.incrementNikSearch();
      expect(storage.values.get('nik_search_count')).toBe('1');
    });

    // With nothing stored the day reads as the empty text, which differs from today, so the check
    // itself writes the starting state.
    it('writes the date and a zero count on the first check of a fresh install', async () => {
      expect(await session.canSearchNik()).toBe(true);
      expect(storage.changes()).toEqual([
        'delete nik_search_date',
        'write nik_search_date',
        'delete nik_search_count',
        'write nik_search_count',
      ]);
    });
  });
});
