import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAppInfo } from '@/core/app-info';
import { provide } from '@/core/bloc/cubit-registry';
import { pageRoute } from '@/core/navigation/app-route';
import { decodeJson } from '@/core/network/answer-json';
import { SessionManager } from '@/core/services/session-manager';
import { colors } from '@/core/theme/app-theme';
import { HomeCubit } from '@/features/home/bloc/home-cubit';
import { biometricAuthPort } from '@/platform/biometric/biometric-auth';
import { MemoryBiometricAuth } from '@/platform/biometric/memory-biometric-auth';
import { googleSignInPort } from '@/platform/google-sign-in/google-sign-in';
import { MemoryGoogleSignIn } from '@/platform/google-sign-in/memory-google-sign-in';
import { MemorySecureStorage } from '@/platform/storage/memory-secure-storage';
import { MemorySystemBrowser, systemBrowserPort } from '@/platform/system-browser/system-browser';
import { AuthProvider } from '@/provider/auth-provider';
import { renderApp } from '@/test-support/render-app';
import { type AuthApi, AuthCubit } from '../bloc/auth-cubit';
import { AuthSuccess } from '../bloc/auth-state';
import { ForgetPasswordModel } from '../data/forget-password-model';
import { LoginModel } from '../data/login-model';
import { biometricOffNotice, LoginPage } from './login-page';

const signedIn = {
  Status: true,
  Type: '0',
  Token: 'tok-new',
  id_user: '90004',
  personal_id: 'PID-90004',
  unique_id: 'dev-90004',
};
const refused = { Status: false, Message: 'Username atau kata sandi salah' };

/** A backend that answers each sign-in with the next scripted answer and records the calls. */
class ScriptedApi implements AuthApi {
  readonly calls: string[] = [];
  constructor(readonly answers: object[] = []) {}
  async #answer(call: string): Promise<LoginModel> {
    this.calls.push(call);
    return LoginModel.fromJson(decodeJson(JSON.stringify(this.answers.shift() ?? refused)));
  }
  loginService = (u: string, p: string) => this.#answer(`login ${u} ${p}`);
  loginByNikService = (n: string, p: string) => this.#answer(`nik ${n} ${p}`);
  loginByUniqueIdService = (id: string) => this.#answer(`unique ${id}`);
  loginByTokenService = (t: string) => this.#answer(`token ${t}`);
  forgetPasswordService = async () => new ForgetPasswordModel();
}

/** Records, at the moment the profile load starts, what the store holds. */
class SpyHomeCubit extends HomeCubit {
  readonly startedWith: (string | undefined)[] = [];
  constructor(private readonly storage: MemorySecureStorage) {
    super();
  }
  override async detailProfile(): Promise<void> {
    this.startedWith.push(this.storage.values.get('secrtt'));
  }
}

let storage: MemorySecureStorage;
let biometric: MemoryBiometricAuth;
let google: MemoryGoogleSignIn;

beforeEach(() => {
  setAppInfo({ version: '1.0.0', buildNumber: '310' });
  biometric = new MemoryBiometricAuth(true, []);
  google = new MemoryGoogleSignIn([]);
  biometricAuthPort.set(biometric);
  googleSignInPort.set(google);
  systemBrowserPort.set(new MemorySystemBrowser());
});

afterEach(() => {
  biometricAuthPort.reset();
  googleSignInPort.reset();
  systemBrowserPort.reset();
});

/** Lets the page's store reads, requests and writes run. */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

async function openLogin(stored: Record<string, string> = {}, answers: object[] = [], cubit?: AuthCubit) {
  storage = new MemorySecureStorage(stored);
  await SessionManager.instance.initialize(storage);
  const api = new ScriptedApi(answers);
  const auth =
    cubit ?? new AuthCubit({ api: () => api, firebase: () => ({ signInWithGoogle: async () => null }) });
  const home = new SpyHomeCubit(storage);
  const app = renderApp(<LoginPage />, {
    cubits: [provide(AuthCubit, () => auth), provide(HomeCubit, () => home)],
  });
  const snacks = vi.spyOn(app.messenger, 'show');
  await flush();
  const snackList = () =>
    snacks.mock.calls.map(([r]) => [
      (r.content as ReactElement<{ children: string }>).props.children,
      r.background,
    ]);
  return { ...app, api, auth, home, snackList };
}

const userField = () => screen.getByLabelText('Username / NIK') as HTMLInputElement;
const passwordField = () => screen.getByLabelText('Kata Sandi') as HTMLInputElement;
const type = (field: HTMLInputElement, text: string) => fireEvent.change(field, { target: { value: text } });
const tick = () => screen.getByRole('checkbox') as HTMLInputElement;

async function signIn(user: string, password: string) {
  type(userField(), user);
  type(passwordField(), password);
  fireEvent.click(screen.getByRole('button', { name: 'MASUK' }));
  await flush();
}

// A dialog makes the page beneath it inert and hidden; its errors still count.
const alerts = () => screen.queryAllByRole('alert', { hidden: true }).map((a) => a.textContent);

describe('LoginPage: the field rules of "MASUK"', () => {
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
    type(userField(), ' budi santoso');
    type(passwordField(), 'rahasia ');
    expect(alerts()).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: 'MASUK' }));
    await flush();
    expect(alerts()).toEqual([]);
    expect(api.calls).toEqual(['login  budi santoso rahasia ']);
  });

  it('ignores a second tap while the first sign-in runs', async () => {
    let release: () => void = () => {};
    const slow = new ScriptedApi();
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
    fireEvent.submit(form);
    fireEvent.submit(form);
    await flush();
    expect(screen.getByTestId('login-spinner')).toBeTruthy();
    expect(slow.calls).toEqual(['login budisantoso rahasia']);
    await act(async () => release());
    await flush();
    expect(screen.getByRole('button', { name: 'MASUK' })).toBeTruthy();
  });
});

describe('LoginPage: the failed-attempt limit', () => {
  const refusals = (n: number) => Array.from({ length: n }, () => refused);

  it('allows eleven failures with the switch on and refuses the twelfth tap, still updating the errors', async () => {
    const { api } = await openLogin({ feature_login_attempt: 'true' }, refusals(11));
    for (let i = 0; i < 11; i++) await signIn('budisantoso', 'salah123');
    expect(api.calls).toHaveLength(11);
    type(userField(), 'budi');
    fireEvent.click(screen.getByRole('button', { name: 'MASUK' }));
    await flush();
    expect(api.calls).toHaveLength(11);
    expect(screen.getByText('Terlalu banyak percobaan gagal, coba lagi nanti')).toBeTruthy();
    expect(alerts()).toContain('Username minimal terdiri dari 5 karakter');
  });

  it('has no limit with the switch off', async () => {
    const { api } = await openLogin({}, refusals(13));
    for (let i = 0; i < 13; i++) await signIn('budisantoso', 'salah123');
    expect(api.calls).toHaveLength(13);
    expect(screen.queryByText('Terlalu banyak percobaan gagal, coba lagi nanti')).toBeNull();
  });

  it('counts failed biometric and Google token sign-ins too, but not a cancelled Google picker', async () => {
    biometric.outcomes.push(true, true);
    google.outcomes.push(null, { user: { email: 'budi.santoso@contoh.id', idToken: 'platform-id' } });
    const stored = {
      feature_login_attempt: 'true',
      feature_google: 'true',
      feature_biometric: 'true',
      unique_id: 'dev-1',
    };
    const api = new ScriptedApi(refusals(11));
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
    expect(screen.queryByText('Terlalu banyak percobaan gagal, coba lagi nanti')).toBeNull();
    await signIn('budisantoso', 'salah123');
    expect(api.calls).toEqual([
      'unique dev-1',
      'unique dev-1',
      'token platform-id',
      ...Array.from({ length: 8 }, () => 'login budisantoso salah123'),
    ]);
    expect(screen.getByText('Terlalu banyak percobaan gagal, coba lagi nanti')).toBeTruthy();
  });
});

describe('LoginPage: "Simpan username"', () => {
  it('fills in and ticks the saved name, saves each change while ticked, and deletes at once when unticked', async () => {
    await openLogin({ saved_username: 'sitirahayu' });
    expect(userField().value).toBe('sitirahayu');
    expect(tick().checked).toBe(true);
    type(userField(), 'sitirahay');
    await flush();
    expect(storage.values.get('saved_username')).toBe('sitirahay');
    type(userField(), '');
    await flush();
    expect(storage.values.has('saved_username')).toBe(false);
    type(userField(), 'budisantoso');
    fireEvent.click(tick());
    await flush();
    expect(tick().checked).toBe(false);
    expect(storage.values.has('saved_username')).toBe(false);
  });

  it('keeps the name deleted after a successful sign-in with the box unticked', async () => {
    await openLogin({ saved_username: 'budisantoso' }, [signedIn]);
    fireEvent.click(tick());
    await signIn('budisantoso', 'Budi#2026');
    await flush();
    expect(storage.values.has('saved_username')).toBe(false);
    expect(storage.values.get('user_name')).toBe('budisantoso');
  });

  it('saves the typed name before the request when ticked, and saves nothing by ticking alone', async () => {
    const { api } = await openLogin({}, [refused]);
    fireEvent.click(tick());
    await flush();
    expect(storage.changes()).toEqual([]);
    await signIn('dewilestari', 'salah123');
    expect(storage.values.get('saved_username')).toBe('dewilestari');
    expect(api.calls).toHaveLength(1);
  });
});

describe('LoginPage: a successful sign-in', () => {
  it('stores the session before the profile load starts, then leaves only the dashboard', async () => {
    const { navigator, home, auth } = await openLogin({}, [{ ...signedIn, Type: '1' }]);
    void navigator.push(pageRoute(() => <p>other</p>));
    act(() => navigator.pop());
    await signIn('dewilestari', 'Dewi#2026');
    await flush();

    expect(storage.changes().filter((c) => c.startsWith('write'))).toEqual([
      'write is_logged_in',
      'write user_name',
      'write user_id',
      'write personal_id',
      'write secrtt',
      'write is_dpr',
      'write unique_id',
    ]);
    expect(Object.fromEntries(storage.values)).toMatchObject({
      user_name: 'dewilestari',
      user_id: '90004',
      personal_id: 'PID-90004',
      secrtt: 'tok-new',
      is_dpr: 'true',
      unique_id: 'dev-90004',
    });
    expect(home.startedWith).toEqual(['tok-new']);
    expect(navigator.routes.map((r) => r.settings.name)).toEqual(['/dashboardNew']);
    expect(auth.state).toBeInstanceOf(AuthSuccess);
  });

  it('stays busy while the session is stored, and is free again when storing fails', async () => {
    let settle: (error?: Error) => void = () => {};
    const login = vi
      .spyOn(AuthProvider.prototype, 'login')
      .mockImplementation(
        () => new Promise((resolve, reject) => (settle = (e) => (e ? reject(e) : resolve()))),
      );
    const { api } = await openLogin({}, [signedIn, signedIn]);
    await signIn('dewilestari', 'Dewi#2026');
    fireEvent.submit(userField().form!);
    await flush();
    expect(api.calls).toHaveLength(1);
    expect(screen.getByTestId('login-spinner')).toBeTruthy();
    await act(async () => settle(new Error('storage unavailable')));
    fireEvent.submit(userField().form!);
    await flush();
    expect(api.calls).toHaveLength(2);
    login.mockRestore();
  });

  it('does not react to the sign-in that the holder already announced before the page opened', async () => {
    const api = new ScriptedApi([signedIn]);
    const cubit = new AuthCubit({ api: () => api });
    await cubit.login('Dewi#2026', 'dewilestari');
    const { navigator, home } = await openLogin({}, [], cubit);
    expect(navigator.routes.map((r) => r.settings.name)).toEqual(['test-page']);
    expect(home.startedWith).toEqual([]);
  });

  it('shows a refusal as a red snack bar and stays', async () => {
    const { navigator, snackList } = await openLogin({}, [refused]);
    await signIn('budisantoso', 'salah123');
    expect(snackList()).toEqual([['Username atau kata sandi salah', colors.errorSnack]]);
    expect(navigator.routes).toHaveLength(1);
  });
});

describe('LoginPage: the fingerprint tile', () => {
  it('shows the two-line notice with the biometric switch off and starts no prompt', async () => {
    const { api } = await openLogin({ unique_id: 'dev-1' });
    fireEvent.click(screen.getByRole('button', { name: 'Login dengan Biometric' }));
    await flush();
    expect(screen.getByTestId('custom-dialog').textContent).toContain(
      'melalui langkah berikut: \n👤 Profile > ⚙️ Setting > ✅ Login dengan Biometric',
    );
    expect(biometricOffNotice.split('\n')).toHaveLength(2);
    expect(biometric.prompts).toEqual([]);
    expect(api.calls).toEqual([]);
  });

  it.each([
    [
      'an unavailable device',
      false,
      [],
      [],
      [['Fitur tidak tersedia pada perangkat ini.', colors.infoSnack]],
    ],
    ['a cancelled prompt', true, [false], [], []],
    ['a platform error', true, [new Error('lockout')], [], []],
    ['a passed prompt', true, [true], ['unique dev-1'], []],
  ])('after %s', async (_, available, outcomes, calls, snacks) => {
    biometric.available = available;
    biometric.outcomes.push(...outcomes);
    const { api, snackList } = await openLogin({ feature_biometric: 'true', unique_id: 'dev-1' }, [refused]);
    fireEvent.click(screen.getByRole('button', { name: 'Login dengan Biometric' }));
    await flush();
    expect(api.calls).toEqual(calls);
    expect(snackList().filter(([, color]) => color === colors.infoSnack)).toEqual(snacks);
    if (available) expect(biometric.prompts).toEqual(['Please authenticate to continue']);
  });

  it('signs in with the field text as user name', async () => {
    biometric.outcomes.push(true);
    await openLogin({ feature_biometric: 'true', unique_id: 'dev-90004', saved_username: 'dewilestari' }, [
      signedIn,
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Login dengan Biometric' }));
    await flush();
    await flush();
    expect(storage.values.get('user_name')).toBe('dewilestari');
    expect(storage.values.get('secrtt')).toBe('tok-new');
  });
});

describe('LoginPage: the Google tile', () => {
  it.each([
    ['the switch off', {}, true, false],
    ['a build without platform options', { feature_google: 'true' }, false, false],
    ['the switch on', { feature_google: 'true' }, true, true],
  ])('is shown only with %s', async (_, stored, configured, shown) => {
    googleSignInPort.set(new MemoryGoogleSignIn([], { configured }));
    await openLogin(stored);
    expect(screen.queryByRole('button', { name: 'Login dengan Google' }) !== null).toBe(shown);
  });

  it('opens the registration with the e-mail of an account that does not exist yet', async () => {
    google.outcomes.push({ user: { email: 'baru@contoh.id', idToken: 'platform-id' } });
    const api = new ScriptedApi([{ Status: false, Message: 'Email belum terdaftar' }]);
    const { navigator, snackList } = await openLogin(
      { feature_google: 'true', saved_username: 'budi' },
      [],
      new AuthCubit({ api: () => api }),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Login dengan Google' }));
    await flush();
    expect(userField().value).toBe('');
    expect(snackList()).toEqual([
      ['Email tidak ditemukan. Silakan daftar untuk membuat akun baru.', colors.errorSnack],
    ]);
    expect(navigator.routes.at(-1)?.settings).toEqual({
      name: '/register',
      arguments: { email: 'baru@contoh.id' },
    });
  });

  it('stores the Google e-mail as user name after a sign-in', async () => {
    google.outcomes.push({ user: { email: 'budi.santoso@contoh.id', idToken: 'platform-id' } });
    const api = new ScriptedApi([signedIn]);
    const { navigator } = await openLogin({ feature_google: 'true' }, [], new AuthCubit({ api: () => api }));
    fireEvent.click(screen.getByRole('button', { name: 'Login dengan Google' }));
    await flush();
    await flush();
    expect(storage.values.get('user_name')).toBe('budi.santoso@contoh.id');
    expect(navigator.routes.map((r) => r.settings.name)).toEqual(['/dashboardNew']);
  });
});

describe('LoginPage: the start-up checks', () => {
  it('with maintenance on makes no update check, and both buttons leave the page', async () => {
    for (const button of ['Tutup', 'Keluar']) {
      const { navigator, unmount } = await openLogin({
        is_mtc: 'true',
        mtc_caption: 'Sedang perbaikan',
        app_version: '999',
      });
      expect(screen.getByText('Sedang perbaikan')).toBeTruthy();
      expect(screen.queryByText(/Pembaruan aplikasi tersedia/)).toBeNull();
      fireEvent.click(screen.getByRole('button', { name: button }));
      expect(navigator.routes).toHaveLength(0);
      unmount();
    }
  });

  it.each([
    ['equal to', '310', false],
    ['above', '311', true],
  ])('asks for an update only when the latest build is above the own: %s', async (_, latest, asked) => {
    await openLogin({ app_version: latest });
    expect(screen.queryByText(/Pembaruan aplikasi tersedia/) !== null).toBe(asked);
  });

  it('shows nothing more when the update check after "Keluar" cannot read the store', async () => {
    const { navigator } = await openLogin({ app_version: '400' });
    const read = vi
      .spyOn(SessionManager.instance, 'getVersion')
      .mockRejectedValue(new Error('storage unavailable'));
    fireEvent.click(screen.getByRole('button', { name: 'Keluar' }));
    await flush();
    expect(navigator.routes.map((r) => r.kind)).toEqual(['page']);
    read.mockRestore();
  });

  it('shows the update dialog again after "Keluar" and opens the store on "Perbarui"', async () => {
    const browser = new MemorySystemBrowser();
    systemBrowserPort.set(browser);
    const { navigator } = await openLogin({ app_version: '400' });
    fireEvent.click(screen.getByRole('button', { name: 'Perbarui' }));
    expect(browser.opened).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Keluar' }));
    await flush();
    expect(screen.getAllByText(/Pembaruan aplikasi tersedia/)).toHaveLength(1);
    expect(navigator.routes.map((r) => r.kind)).toEqual(['page', 'dialog']);
  });
});

describe('LoginPage: links', () => {
  it.each([
    ['Buat Akun Baru', '/register'],
    ['Lupa kata sandi', '/forget'],
  ])('"%s" opens %s without arguments', async (label, name) => {
    const { navigator } = await openLogin();
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(navigator.routes.at(-1)?.settings).toEqual({ name, arguments: undefined });
  });
});
