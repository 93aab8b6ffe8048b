/*
 * Tests the password form of the sign-in page: which input is sent, what happens to a second tap,
 * when the failed-attempt limit closes the form, and where the links lead. The scripted backend's
 * call list is the main evidence, because an empty or unchanged list proves that the page held a
 * request back. The limit tests count precisely, so the number of queued answers and of loop
 * rounds belongs together.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { decodeJson } from '@/core/network/answer-json';
import { AuthCubit } from '../bloc/auth-cubit';
import { LoginModel } from '../data/login-model';
import {
  alerts,
  biometric,
  flush,
  google,
  openLogin,
  passwordField,
  refused,
  ScriptedApi,
  setupLoginPage,
  signIn,
  type,
  userField,
} from './login-page-test-setup';

setupLoginPage();

describe('LoginPage: the field rules of "MASUK"', () => {
  // Fifteen digits are judged as a NIK and not as a user name, although they are longer than the
  // five characters a name needs. With both fields empty, both errors appear at once, the user
  // field's first.
  it.each([
    ['fifteen digits', '327501010190000', 'rahasia', ['NIK harus 16 digit']],
    ['a four-letter user name', 'budi', 'rahasia', ['Username minimal terdiri dari 5 karakter']],
    ['a four-character password', 'budisantoso', 'abcd', ['Kata sandi minimal terdiri dari 5 karakter']],
    ['empty fields', '', '', ['Username/NIK tidak boleh kosong', 'Kata sandi tidak boleh kosong']],
  ])('shows the error for %s and sends nothing', async (_, user, password, errors) => {
    const { api } = await openLogin();
    await signIn(user, password);
    expect(alerts()).toEqual(errors);
    expect(api.calls).toEqual([]);
  });

  it('sends the texts as typed and changes the errors only on the tap', async () => {
    const { api } = await openLogin();
    await signIn('', '');
    expect(alerts()).toHaveLength(2);
    // The leading space here and the trailing one in the password must reach the backend
    // unchanged.
    type(userField(), ' budi santoso');
    type(passwordField(), 'rahasia ');
    // Both errors remain although the texts are now valid, since typing does not validate.
    expect(alerts()).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: 'MASUK' }));
    await flush();
    expect(alerts()).toEqual([]);
    expect(api.calls).toEqual(['login  budi santoso rahasia ']);
  });

  it('ignores a second tap while the first sign-in runs', async () => {
    let release: () => void = () => {};
    const slow = new ScriptedApi();
    // Replaces one method of the scripted backend with a version that logs the call and then waits
    // until `release` is called.
    slow.loginService = async (u, p) => {
      slow.calls.push(`login ${u} ${p}`);
      await new Promise<void>((resolve) => {
        release = resolve;
      });
      return LoginModel.fromJson(decodeJson(JSON.stringify(refused)));
    };
    await openLogin({}, [], new AuthCubit({ api: () => slow }));
    type(userField(), 'budisantoso');
    type(passwordField(), 'rahasia');
    const form = userField().form!;
    // Two submits in the same tick, before React has drawn the spinner, so the guard cannot rely
    // on what is on the screen.
    fireEvent.submit(form);
    fireEvent.submit(form);
    await flush();
    expect(screen.getByTestId('login-spinner')).toBeTruthy();
    expect(slow.calls).toEqual(['login budisantoso rahasia']);
    // The refusal ends the loading state, and the button gets its name back.
    await act(async () => release());
    await flush();
    expect(screen.getByRole('button', { name: 'MASUK' })).toBeTruthy();
  });
});

describe('LoginPage: the failed-attempt limit', () => {
  const refusals = (n: number) => Array.from({ length: n }, () => refused);

  it('allows eleven failures with the switch on and refuses the twelfth tap, still updating the errors', async () => {
    const { api } = await openLogin({ feature_login_attempt: 'true' }, refusals(11));
    // Eleven refusals raise the page's counter to 11, the first value above the limit constant of
    // 10.
    for (let i = 0; i < 11; i++) await signIn('budisantoso', 'salah123');
    expect(api.calls).toHaveLength(11);
    // A name that is too short shows that validation still runs on the refused tap: its error
    // appears next to the dialog while the calls stay at 11.
    type(userField(), 'budi');
    fireEvent.click(screen.getByRole('button', { name: 'MASUK' }));
    await flush();
    expect(api.calls).toHaveLength(11);
    expect(screen.getByText('Terlalu banyak percobaan gagal, coba lagi nanti')).toBeTruthy();
    expect(alerts()).toContain('Username minimal terdiri dari 5 karakter');
  });

  it('has no limit with the switch off', async () => {
    // Thirteen failures go past the point where the limit would have acted, which is the twelfth
    // tap.
    const { api } = await openLogin({}, refusals(13));
    for (let i = 0; i < 13; i++) await signIn('budisantoso', 'salah123');
    expect(api.calls).toHaveLength(13);
    expect(screen.queryByText('Terlalu banyak percobaan gagal, coba lagi nanti')).toBeNull();
  });

  it('counts failed biometric and Google token sign-ins too, but not a cancelled Google picker', async () => {
    // Two passed prompts, each followed by a refusal from the backend.
    biometric.outcomes.push(true, true);
    // The first picker result is null, a cancel that sends no request; the second yields a token
    // that the backend refuses.
    google.outcomes.push(null, { user: { email: 'budi.santoso@contoh.id', idToken: 'platform-id' } });
    const stored = {
      feature_login_attempt: 'true',
      feature_google: 'true',
      feature_biometric: 'true',
      unique_id: 'dev-1',
    };
    const api = new ScriptedApi(refusals(11));
    // A separate cubit, because the default one would never hand the picker's token to the
    // backend.
    const cubit = new AuthCubit({ api: () => api });
    await openLogin(stored, [], cubit);
    for (let i = 0; i < 2; i++) {
      fireEvent.click(screen.getByRole('button', { name: 'Login dengan Biometric' }));
      await flush();
    }
    for (let i = 0; i < 2; i++) {
      fireEvent.click(screen.getByRole('button', { name: 'Login dengan Google' }));
      await flush();
    }
    // Two biometric failures, one Google token failure (the cancel does not count), eight here.
    for (let i = 0; i < 8; i++) await signIn('budisantoso', 'salah123');
    // 2 + 1 + 8 makes eleven failures, all of which were allowed; the dialog belongs to the next
    // tap.
    expect(screen.queryByText('Terlalu banyak percobaan gagal, coba lagi nanti')).toBeNull();
    await signIn('budisantoso', 'salah123');
    // Eleven entries: the ninth password attempt was refused on the page and left no trace here.
    expect(api.calls).toEqual([
      'unique dev-1',
      'unique dev-1',
      'token platform-id',
      ...Array.from({ length: 8 }, () => 'login budisantoso salah123'),
    ]);
    expect(screen.getByText('Terlalu banyak percobaan gagal, coba lagi nanti')).toBeTruthy();
  });
});

describe('LoginPage: links', () => {
  it.each([
    ['Buat Akun Baru', '/register'],
    ['Lupa kata sandi', '/forget'],
  ])('"%s" opens %s without arguments', async (label, name) => {
    const { navigator } = await openLogin();
    fireEvent.click(screen.getByRole('button', { name: label }));
    // `arguments` must be undefined, unlike after a Google or identity sign-in, where the
    // registration opens pre-filled.
    expect(navigator.routes.at(-1)?.settings).toEqual({ name, arguments: undefined });
  });
});
