/*
 * Tests the sign-in and password-reset operations of AuthCubit by scripting what the backend and
 * the Google picker answer. A holder wires both stubs into a cubit, records requests and announced
 * states, and turns the states into text for comparison. Answers pass through the real decoder and
 * models, so parsing failures are covered as well. The last group checks which repeated states the
 * cubit drops, a rule that other expectations here depend on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeJson } from '@/core/network/answer-json';
import { ServiceException } from '@/core/network/service-exception';
import type { GoogleSignInPair } from '@/core/services/firebase-service';
import { ForgetPasswordModel } from '../data/forget-password-model';
import { LoginModel } from '../data/login-model';
import { type AuthApi, AuthCubit } from './auth-cubit';
import { type AuthState, AuthSuccess, ToRegister } from './auth-state';

/**
 * The object is turned into text and decoded again, so the model sees what a real answer body
 * would give it. Time: 1 therefore arrives as the text 1, without a decimal point.
 */
const login = (json: object) => LoginModel.fromJson(decodeJson(JSON.stringify(json)));
const okAnswer = login({ Status: true, Type: '0', Token: 'tok-1', id_user: '7' });

type Outcome = object | Error;

/** A backend whose every operation answers with the next scripted outcome and records its call. */
function scriptedApi(outcomes: Outcome[]) {
  const calls: string[] = [];
  // Records the call before it looks at the outcome, so failed requests are listed too.
  const next = async (call: string, model: (json: object) => unknown) => {
    calls.push(call);
    // An empty script fails the request, which exposes calls the test did not expect.
    const outcome = outcomes.shift() ?? new Error('no answer scripted');
    if (outcome instanceof Error) throw outcome;
    return model(outcome);
  };
  // Recorded calls name the request and then its arguments, parted by single blanks. The casts are
  // needed because next returns an unknown model.
  const api: AuthApi = {
    loginService: (u, p) => next(`login ${u} ${p}`, login) as Promise<LoginModel>,
    loginByNikService: (n, p) => next(`nik ${n} ${p}`, login) as Promise<LoginModel>,
    loginByUniqueIdService: (id) => next(`unique ${id}`, login) as Promise<LoginModel>,
    loginByTokenService: (t) => next(`token ${t}`, login) as Promise<LoginModel>,
    forgetPasswordService: (e, p) =>
      next(`forget ${e} ${p}`, (j) =>
        ForgetPasswordModel.fromJson(decodeJson(JSON.stringify(j))),
      ) as Promise<ForgetPasswordModel>,
  };
  return { api, calls };
}

function holder(outcomes: Outcome[], google: (GoogleSignInPair | null | Error)[] = []) {
  const { api, calls } = scriptedApi(outcomes);
  const cubit = new AuthCubit({
    // Returns the same stub on each call, so all operations of a test share one script and one
    // call list.
    api: () => api,
    firebase: () => ({
      signInWithGoogle: async () => {
        // An Error stands for a failing platform and null for a closed picker. An exhausted script
        // also gives null, so a forgotten entry looks like a cancel.
        const next = google.shift();
        if (next instanceof Error) throw next;
        return next ?? null;
      },
    }),
  });
  const seen: AuthState[] = [];
  cubit.subscribe((s) => seen.push(s));
  // Adds the message after a colon and the e-mail in angle brackets, for states that have these
  // fields. An empty e-mail shows as <>.
  const described = () =>
    seen.map(
      (s) =>
        `${s.constructor.name}${'message' in s ? `: ${s.message}` : ''}${'email' in s ? ` <${s.email}>` : ''}`,
    );
  return { cubit, calls, seen, described };
}

// Diagnostics of the failure cases stay out of the test output.
let debug: ReturnType<typeof vi.spyOn>;
// A fresh spy for each test keeps the log calls of one test out of the next one's checks.
beforeEach(() => {
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => debug.mockRestore());

/** Lets a started operation run to its end. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AuthCubit.login', () => {
  // Exactly sixteen digits go to the identity-number request; fifteen, seventeen or a trailing
  // blank go to the user-name request. The blank is not trimmed, hence the two spaces in that
  // expected call.
  it.each([
    ['sixteen digits', '3275010101900001', 'nik 3275010101900001 rahasia'],
    ['fifteen digits', '327501010190000', 'login 327501010190000 rahasia'],
    ['seventeen digits', '32750101019000011', 'login 32750101019000011 rahasia'],
    ['sixteen digits and a blank', '3275010101900001 ', 'login 3275010101900001  rahasia'],
    ['a user name', 'budisantoso', 'login budisantoso rahasia'],
  ])('sends %s to the right request, as typed', async (_, user, call) => {
    const { cubit, calls } = holder([{ Status: true }]);
    // The password is the first argument, although the recorded call lists it last.
    await cubit.login('rahasia', user);
    expect(calls).toEqual([call]);
  });

  // An answer without Status counts as a refusal and gets the fallback text. A whole-number Time
  // is expected to fail even though Status is true.
  it.each([
    ['an accepted answer', [{ Status: true, Token: 't' }], ['AuthLoading', 'AuthSuccess']],
    [
      'a refusal with a message',
      [{ Status: false, Message: 'Username atau kata sandi salah' }],
      ['AuthLoading', 'AuthFailed: Username atau kata sandi salah'],
    ],
    ['an answer without "Status" or "Message"', [{}], ['AuthLoading', 'AuthFailed: Login Gagal']],
    [
      'a whole-number "Time"',
      [{ Status: true, Time: 1 }],
      ['AuthLoading', 'AuthFailed: Terjadi kesalahan. (e:79)'],
    ],
    [
      'a time-out',
      [new ServiceException('Connection timeout after 60000 ms')],
      ['AuthLoading', 'AuthFailed: Periksa kembali koneksi anda : err timeout'],
    ],
  ])('announces loading, then the outcome of %s', async (_, outcomes, states) => {
    const { cubit, described } = holder(outcomes);
    await cubit.login('rahasia', 'budisantoso');
    expect(described()).toEqual(states);
  });

  it('writes no answer body to the debug log', async () => {
    // The failure text repeats an answer body with an identity number; the expected log entry puts
    // the bare word Exception in its place.
    const { cubit } = holder([
      new ServiceException('{Status: false, Message: NIK 3275010101900001 diblokir}'),
    ]);
    await cubit.login('rahasia', 'budisantoso');
    expect(debug).toHaveBeenCalledWith('Login error: Exception');
  });

  // Two successes of the same class would collapse into one if the loading state did not separate
  // them.
  it('announces both of two sign-ins in a row, since loading comes between them', async () => {
    const { cubit, described } = holder([{ Status: true }, { Status: true }]);
    await cubit.loginByUniqueId('dev-1');
    await cubit.loginByUniqueId('dev-1');
    expect(described()).toEqual(['AuthLoading', 'AuthSuccess', 'AuthLoading', 'AuthSuccess']);
  });
});

describe('AuthCubit.loginByUniqueId', () => {
  it('sends the given id and fails with the mapped failure text', async () => {
    const { cubit, calls, described } = holder([new ServiceException('Connection refused')]);
    // An empty id is not refused here: the request still goes out, recorded as "unique " with
    // nothing after the blank.
    await cubit.loginByUniqueId('');
    expect(calls).toEqual(['unique ']);
    expect(described()).toEqual([
      'AuthLoading',
      'AuthFailed: Permintaan gagal, silahkan coba kembali beberapa saat kemudian : err Refused',
    ]);
  });
});

describe('AuthCubit.googleLogin and loginByToken', () => {
  // Rows hold a label, picker results, backend answers and expected states. GoogleLoading appears
  // only in rows with an ID token; a cancel, a missing token or a platform error ends without it
  // and without a request. A missing e-mail reads "-" after success but is empty in
  // AccountNotFound. "Belum" is matched in either letter case.
  it.each([
    [
      'an account',
      [{ email: 'budi@contoh.id', idToken: 'id-1' }],
      [{ Status: true }],
      ['GoogleLoading', 'AuthGoogleSuccess <budi@contoh.id>'],
    ],
    [
      'an account without e-mail',
      [{ idToken: 'id-1' }],
      [{ Status: true }],
      ['GoogleLoading', 'AuthGoogleSuccess <->'],
    ],
    [
      '"BELUM terdaftar"',
      [{ email: 'baru@contoh.id', idToken: 'id-1' }],
      [{ Status: false, Message: 'Email BELUM terdaftar' }],
      ['GoogleLoading', 'AccountNotFound <baru@contoh.id>'],
    ],
    [
      '"belum" without an e-mail',
      [{ idToken: 'id-1' }],
      [{ Message: 'belum terdaftar' }],
      ['GoogleLoading', 'AccountNotFound <>'],
    ],
    [
      'another refusal',
      [{ idToken: 'id-1' }],
      [{ Status: false, Message: 'Token tidak valid' }],
      ['GoogleLoading', 'AuthFailed: Token tidak valid'],
    ],
    [
      'a refusal without a message',
      [{ idToken: 'id-1' }],
      [{ Status: false }],
      ['GoogleLoading', 'AuthFailed: Login Gagal'],
    ],
    ['a closed picker', [null], [], ['IkdAuthFailed: Login dibatalkan oleh pengguna.']],
    ['no ID token', [{ email: 'budi@contoh.id' }], [], ['IkdAuthFailed: Login dibatalkan oleh pengguna.']],
    [
      'a failing platform',
      [new Error('network-request-failed')],
      [],
      ['IkdAuthFailed: Tidak dapat login dengan google, autentikasi gagal'],
    ],
  ])('ends %s as expected', async (_, google, answers, states) => {
    const { cubit, described } = holder(answers, google);
    await cubit.googleLogin();
    // Waits one timer turn, so that work googleLogin may have started without awaiting it can end
    // before the states are read.
    await settle();
    expect(described()).toEqual(states);
  });

  it('sends the platform ID token', async () => {
    const { cubit, calls } = holder([{ Status: true }], [{ email: 'a@b.id', idToken: 'platform-id-token' }]);
    await cubit.googleLogin();
    await settle();
    expect(calls).toEqual(['token platform-id-token']);
  });

  it('announces the cancel notice once for two cancels in a row', async () => {
    // No loading state comes between two cancels, so the second notice has the class of the
    // current state and is dropped.
    const { cubit, described } = holder([], [null, null]);
    await cubit.googleLogin();
    await cubit.googleLogin();
    expect(described()).toEqual(['IkdAuthFailed: Login dibatalkan oleh pengguna.']);
  });
});

describe('AuthCubit.resetPass', () => {
  // A refusal shows the backend's message or a fallback text, while the exception that mentions
  // 500 is mapped to a server-error text.
  it.each([
    ['an accepted reset', [{ Status: true, Message: 'Terkirim' }], ['AuthLoading', 'ForgetPasswordSuccess']],
    [
      'a refusal',
      [{ Status: false, Message: 'Email atau nomor HP tidak terdaftar' }],
      ['AuthLoading', 'ResetFailed: Email atau nomor HP tidak terdaftar'],
    ],
    [
      'a refusal without a message',
      [{ Status: false }],
      ['AuthLoading', 'ResetFailed: Atur ulang kata sandi gagal'],
    ],
    [
      'a 500 answer',
      [new ServiceException('{Status: false, Message: error 500}')],
      ['AuthLoading', 'ResetFailed: Internal Server Error : 500'],
    ],
  ])('announces %s', async (_, outcomes, states) => {
    const { cubit, calls, described } = holder(outcomes);
    await cubit.resetPass('siti@contoh.id', '081234500002');
    // The e-mail goes first and the phone number second, both unchanged.
    expect(calls).toEqual(['forget siti@contoh.id 081234500002']);
    expect(described()).toEqual(states);
  });
});

describe('AuthState equality', () => {
  // Of five states, three get through. The second AuthSuccess is dropped although its token
  // differs, because the class alone decides. The second ToRegister is dropped for equal number
  // and name, and the third passes because its name differs.
  it('drops a state of the current class once anything was announced, except a ToRegister that differs', async () => {
    const { cubit, seen } = holder([]);
    // The cast reaches emit past its declared access. Calling it on the cubit keeps this bound.
    const emit = (s: AuthState) => (cubit as unknown as { emit(s: AuthState): void }).emit(s);
    emit(new AuthSuccess(okAnswer));
    emit(new AuthSuccess(login({ Token: 'another' })));
    emit(new ToRegister('3275010101900001', 'BUDI'));
    emit(new ToRegister('3275010101900001', 'BUDI'));
    emit(new ToRegister('3275010101900001', 'SITI'));
    expect(seen.map((s) => s.constructor.name)).toEqual(['AuthSuccess', 'ToRegister', 'ToRegister']);
  });
});
