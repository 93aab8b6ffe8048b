/*
 * Drives the digital-identity sign-in of `AuthCubit` against scripted answers and checks the
 * states it announces. Each test builds a fresh cubit through `holder`, which replaces the gateway
 * and the backend with queues of JSON texts or errors and records the requests made and the states
 * seen. The texts run through the real decoder and models, so a wrongly typed field fails on the
 * same path as in the app. A run is then compared as a list of short strings, which fixes the
 * order of the states as well as their content.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '@/core/network/answer-json';
import { ServiceException } from '@/core/network/service-exception';
import { LoginIkdAuthModel } from '../data/login-ikd-auth-model';
import { LoginIkdModel } from '../data/login-ikd-model';
import { LoginIkdUserInfoModel } from '../data/login-ikd-user-info-model';
import { AuthCubit } from './auth-cubit';
import { type AuthState, type IkdAuthSuccess, ToRegister } from './auth-state';

/** An answer as JSON text, or a thrown failure. */
type Outcome = string | Error;

/** The holder over a gateway and a backend that answer with the scripted outcomes, in turn. */
function holder(gateway: Outcome[], backend: Outcome[] = []) {
  const calls: string[] = [];
  // Takes one outcome off the queue per request, so the scripts must stand in the order of the
  // requests. The throw happens inside an async service method and reaches the cubit as a rejected
  // promise.
  const next = <T>(queue: Outcome[], read: (json: unknown) => T): T => {
    // A request beyond the script fails too; the cubit's catch turns it into a failure state, so
    // the test ends on a mismatch instead of waiting.
    const outcome = queue.shift() ?? new Error('no answer scripted');
    if (outcome instanceof Error) throw outcome;
    return read(decodeJson(outcome));
  };
  const cubit = new AuthCubit({
    ext: async () => ({
      ikdAuthService: async () => {
        calls.push('credential');
        return next(gateway, LoginIkdAuthModel.fromJson);
      },
      ikdUserInfoService: async (code: string) => {
        // Logged before the outcome is read, so a request that fails still counts as made.
        calls.push(`user info ${code}`);
        return next(gateway, LoginIkdUserInfoModel.fromJson);
      },
    }),
    // The backend is handed over separately because only `ikdUserInfo` reaches it, and only after
    // the gateway has given a key.
    loginIkd: async () => ({
      loginNikService: async (key: string) => {
        calls.push(`identity key ${key}`);
        return next(backend, LoginIkdModel.fromJson);
      },
    }),
  });
  const seen: AuthState[] = [];
  // Must come before the method under test runs, or the loading state would be missed.
  cubit.subscribe((s) => seen.push(s));
  const described = () =>
    seen.map((s) =>
      s instanceof ToRegister
        ? `ToRegister ${s.nik}/${s.name}`
        : `${s.constructor.name}${'message' in s ? `: ${s.message}` : ''}`,
    );
  return { cubit, calls, seen, described };
}

/**
 * The sign-in record sits two levels deep: the cubit tests `data.data.redirect_url` and passes on
 * the outer `data`.
 */
const redirect =
  '{"status":true,"data":{"page":1,"data":{"token":"t1","redirect_url":"https://ikd.example/masuk?token=","target":"app"}}}';
const timeout = new ServiceException('The request connection took longer than 0:01:00.000000. timeout');

describe('AuthCubit.ikdLogin', () => {
  it.each<[string, Outcome, string]>([
    ['a sign-in hand-out', redirect, 'IkdAuthSuccess'],
    [
      'a hand-out without its inner record',
      '{"status":true,"data":{"page":1}}',
      'IkdAuthFailed: IKD Auth Failed',
    ],
    [
      'a hand-out without "redirect_url"',
      '{"status":true,"message":"ok","data":{"data":{"token":"t1","target":"app"}}}',
      'IkdAuthFailed: IKD Auth Failed',
    ],
    [
      'a hand-out with an empty "redirect_url"',
      '{"status":true,"data":{"data":{"token":"t1","redirect_url":"","target":"app"}}}',
      'IkdAuthFailed: IKD Auth Failed',
    ],
    [
      'a refusal with a message',
      '{"status":false,"message":"Layanan IKD sibuk"}',
      'IkdAuthFailed: Layanan IKD sibuk',
    ],
    ['a refusal without a message', '{"status":"false"}', 'IkdAuthFailed: Terjadi kesalahan. (e:79)'],
    ['an answer without "status"', '{}', 'IkdAuthFailed: IKD Auth Failed'],
    ['success without "data"', '{"status":true}', 'IkdAuthFailed: Tidak ditemukan'],
    ['a time-out', timeout, 'IkdAuthFailed: Periksa kembali koneksi anda : err timeout'],
    [
      'a wrongly typed inner record',
      '{"status":true,"data":{"data":{"status_code":"200"}}}',
      'IkdAuthFailed: Terjadi kesalahan. (e:79)',
    ],
  ])('announces %s', async (_, answer, last) => {
    const { cubit, described } = holder([answer]);
    await cubit.ikdLogin();
    // Exact equality: one loading state, one result and nothing after it.
    expect(described()).toEqual(['IkdAuthLoading', last]);
  });

  it('hands the gateway record on whole', async () => {
    const { cubit, seen } = holder([redirect]);
    await cubit.ikdLogin();
    // The cast checks nothing at run time. Index 0 is the loading state, so index 1 holds the
    // result.
    const data = (seen[1] as IkdAuthSuccess).data;
    expect([data.data?.redirectUrl, data.data?.token, data.data?.target]).toEqual([
      'https://ikd.example/masuk?token=',
      't1',
      'app',
    ]);
  });
});

describe('AuthCubit.ikdUserInfo', () => {
  // The `error` record beside the key shows that it does not stop the exchange: the cubit looks at
  // `status` and the key. The key is pasted in unescaped, so it must not hold quotes or
  // backslashes.
  const withKey = (key: string) => `{"status":true,"data":{"error":{"any":1},"data":{"key":"${key}"}}}`;

  // Each row gives the name, gateway script, backend script, expected requests and last state. The
  // backend's message decides the outcome, not its `Status`: "Data Tidak Ditemukan" is lowercased,
  // contains "tidak ditemukan" and leads to registration, while "Login berhasil" matches neither
  // phrase and fails despite `Status` true.
  it.each<[string, Outcome[], Outcome[], string[], string]>([
    [
      'a person without an account, answered with 404 text',
      [withKey('k1')],
      ['{"Status":false,"Message":"Data Tidak Ditemukan","Data":{"nik":"3201019901990020","nama":"ANDI"}}'],
      ['user info c1', 'identity key k1'],
      'ToRegister 3201019901990020/ANDI',
    ],
    [
      'a person without an account and no data',
      [withKey('k1')],
      ['{"Message":"tidak ditemukan"}'],
      ['user info c1', 'identity key k1'],
      'ToRegister /',
    ],
    [
      'an existing account',
      [withKey('k1')],
      ['{"Status":true,"Message":"Akun SUDAH terdaftar"}'],
      ['user info c1', 'identity key k1'],
      'IkdAuthFailedDialog: Akun SUDAH terdaftar',
    ],
    [
      'any other message, even with "Status" true',
      [withKey('k1')],
      ['{"Status":true,"Message":"Login berhasil"}'],
      ['user info c1', 'identity key k1'],
      'IkdAuthFailed: Login berhasil',
    ],
    [
      'no message at all',
      [withKey('k1')],
      ['{}'],
      ['user info c1', 'identity key k1'],
      'IkdAuthFailed: Login Failed',
    ],
    [
      'a gateway refusal',
      ['{"status":false,"message":"Kode kedaluwarsa"}'],
      [],
      ['user info c1'],
      'IkdAuthFailed: Kode kedaluwarsa',
    ],
    [
      'a gateway refusal without message',
      ['{"status":false}'],
      [],
      ['user info c1'],
      'IkdAuthFailed: User Info Failed',
    ],
    ['an answer without "data"', ['{"status":true}'], [], ['user info c1'], 'IkdAuthFailed: Key Failed'],
    ['an empty key', [withKey('')], [], ['user info c1'], 'IkdAuthFailed: Key Failed'],
    [
      'a gateway time-out',
      [timeout],
      [],
      ['user info c1'],
      'IkdAuthFailed: Periksa kembali koneksi anda : err timeout',
    ],
    [
      'a backend time-out',
      [withKey('k1')],
      [timeout],
      ['user info c1', 'identity key k1'],
      'IkdAuthFailed: Periksa kembali koneksi anda : err timeout',
    ],
    [
      'a backend answer of the wrong type',
      [withKey('k1')],
      ['{"Message":["tidak ditemukan"]}'],
      ['user info c1', 'identity key k1'],
      'IkdAuthFailed: Terjadi kesalahan. (e:79)',
    ],
  ])('announces %s', async (_, gateway, backend, calls, last) => {
    const run = holder(gateway, backend);
    await run.cubit.ikdUserInfo('c1');
    expect(run.described()).toEqual(['IkdAuthLoading', last]);
    // Proves where the exchange stops: after a refusal or an empty key the list ends at the user
    // info request, with no identity key request.
    expect(run.calls).toEqual(calls);
  });

  it('announces the same failure twice in a row, since loading comes between', async () => {
    // One refusal for each call; neither gets as far as the backend, so that script stays empty.
    const run = holder(['{"status":false}', '{"status":false}']);
    await run.cubit.ikdUserInfo('c1');
    await run.cubit.ikdUserInfo('c2');
    expect(run.described()).toEqual([
      'IkdAuthLoading',
      'IkdAuthFailed: User Info Failed',
      'IkdAuthLoading',
      'IkdAuthFailed: User Info Failed',
    ]);
  });
});
