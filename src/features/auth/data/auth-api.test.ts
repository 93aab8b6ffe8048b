/*
 * Sends the sign-in, password-reset and log-out calls of `ApiService` to the test backend, then
 * compares the model read back with the request the backend recorded. The bare import of
 * `./auth-api` has to stay: it puts the sign-in methods on `ApiService.prototype`, and without it
 * they would not exist at run time. A test that inspects its request notes the newest recorded id
 * first, sends, and then looks the request up from that id on. Session values come from an
 * in-memory store that the shared `SessionManager` is given anew before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DioClient } from '@/core/network/dio-client';
import { ApiService } from '@/core/services/api-service';
import { SessionManager } from '@/core/services/session-manager';
import '@/features/profile/data/logout-api';
import { MemorySecureStorage } from '@/platform/storage/memory-secure-storage';
import { headerValues, pointAtStandIn, requestsSeen } from '@/test-support/standin';
import './auth-api';

pointAtStandIn();

/**
 * Replaced before each test because the log-out tests compare the whole `log`; a store kept
 * between tests would carry earlier reads into that comparison.
 */
let storage: MemorySecureStorage;
beforeEach(async () => {
  storage = new MemorySecureStorage();
  await SessionManager.instance.initialize(storage);
});

/**
 * A function, so `DioClient.dio` is read when a test makes its call and not while the file loads.
 */
const api = () => new ApiService(DioClient.dio);

/** The one request of this test at `path` that carries `field` = `value`. */
async function seenOnce(path: string, field: string, value: string, since: number) {
  // `since` keeps out older records with the same value: the wrong-password case below sends the
  // same user name as the first test. The length check fails on a missing request as well as on a
  // doubled one, so `seen[0]` exists once it has passed.
  const seen = await requestsSeen({ path, field, value, since });
  expect(seen).toHaveLength(1);
  return seen[0];
}

async function lastId(): Promise<number> {
  // Falls back to 0 while nothing has been recorded, so the first test to run has a starting id
  // too.
  return (await requestsSeen({})).at(-1)?.id ?? 0;
}

describe('the sign-in requests', () => {
  it('sends the user-name sign-in as a form in its order, without a session, and reads the account', async () => {
    const since = await lastId();
    const answer = await api().loginService('budisantoso', 'Budi#2026');
    const seen = await seenOnce('/auth/login', 'username_input', 'budisantoso', since);

    // The fields are a list of pairs, so this comparison also fixes their order, which follows the
    // key order of the object given to `multipart`. Reordering those keys in `loginService` breaks
    // the test.
    expect(seen.fields).toEqual([
      ['username_input', 'budisantoso'],
      ['password_input', 'Budi#2026'],
      ['userfield', 'dorvel'],
      ['user_agent', '2'],
    ]);
    // An empty list means the header was not sent at all, not that it was sent blank.
    expect(headerValues(seen, 'session')).toEqual([]);
    expect(answer).toMatchObject({
      status: true,
      type: '0',
      token: 'standin-token-budi-0001',
      idUser: '90001',
      personalId: 'PID-90001',
      uniqueId: 'standin-device-budi-0001',
    });
  });

  it('sends the NIK sign-in with "userfield" first and signs in the parliament member as Type "1"', async () => {
    const since = await lastId();
    const answer = await api().loginByNikService('3578061207750003', 'Agus#2026');
    const seen = await seenOnce('/auth/login_by_nik', 'nik_input', '3578061207750003', since);

    // `userfield` leads here but comes third in the user-name sign-in; the two orders are separate
    // and must not be unified.
    expect(seen.fields).toEqual([
      ['userfield', 'dorvel'],
      ['nik_input', '3578061207750003'],
      ['password_input', 'Agus#2026'],
    ]);
    expect(answer).toMatchObject({ status: true, type: '1', token: 'standin-token-dewan-0003' });
  });

  // Each case holds a function, so its request goes out inside its own test and not while the
  // table is being built.
  it.each([
    [
      'a wrong password',
      () => api().loginService('budisantoso', 'salah123'),
      'Username atau kata sandi salah',
    ],
    [
      'an unknown user name',
      () => api().loginService('tidakada', 'Budi#2026'),
      'Username atau kata sandi salah',
    ],
    [
      'a wrong NIK password',
      () => api().loginByNikService('3275010101900001', 'salah123'),
      'NIK atau kata sandi salah',
    ],
  ])('reads the refusal of %s', async (_, run, message) => {
    // A refusal resolves with `status` false and does not reject. `AuthCubit` relies on this to
    // show the backend's own message.
    const answer = await run();
    expect(answer.status).toBe(false);
    expect(answer.message).toBe(message);
    expect(answer.token).toBeUndefined();
  });

  it('sends the stored device id as the only field', async () => {
    const since = await lastId();
    const answer = await api().loginByUniqueIdService('standin-device-siti-0002');
    const seen = await seenOnce('/auth/login_by_unique_id', 'unique_id', 'standin-device-siti-0002', since);
    // Comparing the whole list also proves that no `userfield` goes along, unlike in the password
    // sign-ins.
    expect(seen.fields).toEqual([['unique_id', 'standin-device-siti-0002']]);
    expect(answer).toMatchObject({ status: true, token: 'standin-token-siti-0002', idUser: '90002' });
  });

  // The wording of the second message matters: `AuthCubit.loginByToken` looks for "belum" in it
  // and then emits `AccountNotFound`, where another refusal text would end in `AuthFailed`.
  it.each([
    ['an account', 'standin-google-id-token-budi', true, 'Login berhasil'],
    [
      'no account yet',
      'standin-google-id-token-baru',
      false,
      'Email belum terdaftar, silakan daftar terlebih dahulu',
    ],
  ])(
    'sends the ID token as the only field and reads the answer for %s',
    async (_, token, status, message) => {
      const since = await lastId();
      const answer = await api().loginByTokenService(token);
      const seen = await seenOnce('/auth/login_by_token', 'id_token', token, since);
      expect(seen.fields).toEqual([['id_token', token]]);
      expect(answer.status).toBe(status);
      expect(answer.message).toBe(message);
    },
  );

  it('sends the password reset as a JSON object with its keys in order', async () => {
    const since = await lastId();
    const answer = await api().forgetPasswordService('siti.rahayu@contoh.id', '081234500002');
    const seen = await seenOnce('/auth/forget', 'email_input', 'siti.rahayu@contoh.id', since);

    expect(headerValues(seen, 'content-type')[0]).toMatch(/^application\/json/);
    expect(seen.parts).toEqual([]);
    expect(seen.json).toEqual({
      userfield: 'dorvel',
      email_input: 'siti.rahayu@contoh.id',
      nohp_input: '081234500002',
    });
    // `toEqual` ignores the key order of objects, so the order of the JSON keys needs this check
    // of its own.
    expect(Object.keys(seen.json as object)).toEqual(['userfield', 'email_input', 'nohp_input']);
    expect(answer.status).toBe(true);
  });
});

describe('logoutService', () => {
  it('reads the token, then the user id, and carries both', async () => {
    storage.values.set('secrtt', 'standin-token-dewi-0004');
    storage.values.set('user_id', '90004');
    const since = await lastId();
    const answer = await api().logoutService();

    // The exact log fixes both the order and the number of reads: one for the token, then one for
    // the user id.
    expect(storage.log.map((o) => `${o.op} ${o.key}`)).toEqual(['read secrtt', 'read user_id']);
    const seen = await seenOnce('/auth/logout_aplikasi', 'id_user', '90004', since);
    expect(seen.fields).toEqual([
      ['userfield', 'dorvel'],
      ['id_user', '90004'],
    ]);
    expect(headerValues(seen, 'session')).toEqual(['standin-token-dewi-0004']);
    expect(answer.status).toBe(true);
  });

  it('sends the values read beforehand without touching the store', async () => {
    const since = await lastId();
    await api().logoutService({ token: 'standin-token-rudi-0005', userId: '90005' });
    // An empty log proves that values handed in replace the reads altogether, so this log-out does
    // not depend on what the store still holds.
    expect(storage.log).toEqual([]);
    const seen = await seenOnce('/auth/logout_aplikasi', 'id_user', '90005', since);
    expect(headerValues(seen, 'session')).toEqual(['standin-token-rudi-0005']);
  });
});
