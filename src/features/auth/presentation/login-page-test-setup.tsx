/*
 * Builds the stage on which the `LoginPage` tests run: in-memory ports, a scripted backend, a spy
 * for the profile load and helpers that act on the form. `setupLoginPage` must be called once in
 * each test file; its hooks create `biometric` and `google` before every test. `openLogin` then
 * creates the store, starts the session and renders the page, so outcomes are queued before it and
 * `storage` is read after it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, vi } from 'vitest';
import { setAppInfo } from '@/core/app-info';
import { provide } from '@/core/bloc/cubit-registry';
import { decodeJson } from '@/core/network/answer-json';
import { SessionManager } from '@/core/services/session-manager';
import { HomeCubit } from '@/features/home/bloc/home-cubit';
import { biometricAuthPort } from '@/platform/biometric/biometric-auth';
import { MemoryBiometricAuth } from '@/platform/biometric/memory-biometric-auth';
import { googleSignInPort } from '@/platform/google-sign-in/google-sign-in';
import { MemoryGoogleSignIn } from '@/platform/google-sign-in/memory-google-sign-in';
import { MemorySecureStorage } from '@/platform/storage/memory-secure-storage';
import { MemorySystemBrowser, systemBrowserPort } from '@/platform/system-browser/system-browser';
import { renderApp } from '@/test-support/render-app';
import { type AuthApi, AuthCubit } from '../bloc/auth-cubit';
import { ForgetPasswordModel } from '../data/forget-password-model';
import { LoginModel } from '../data/login-model';
import { LoginPage } from './login-page';

/** Shared setup for the LoginPage test files. */

export const signedIn = {
  Status: true,
  Type: '0',
  Token: 'tok-new',
  id_user: '90004',
  personal_id: 'PID-90004',
  unique_id: 'dev-90004',
};
export const refused = { Status: false, Message: 'Username atau kata sandi salah' };

/** A backend that answers each sign-in with the next scripted answer and records the calls. */
export class ScriptedApi implements AuthApi {
  /**
   * Holds one text per request, such as "login budisantoso rahasia", so a single comparison checks
   * the kind, the order and the arguments.
   */
  readonly calls: string[] = [];
  constructor(readonly answers: object[] = []) {}
  async #answer(call: string): Promise<LoginModel> {
    this.calls.push(call);
    // The answer goes through JSON text and back, so the model is built by the same parsing as a
    // network answer. When the script has run out, further calls are refused.
    return LoginModel.fromJson(decodeJson(JSON.stringify(this.answers.shift() ?? refused)));
  }
  /**
   * These are instance fields, so a test can assign its own function to one of them, for instance
   * to hold a request open.
   */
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
  /**
   * Does not call the inherited method, so no real profile request starts.
   */
  override async detailProfile(): Promise<void> {
    this.startedWith.push(this.storage.values.get('secrtt'));
  }
}

/**
 * These exports are reassigned for each test. Importers see the new object through the live
 * binding, but a copy kept in a constant would go stale.
 */
export let storage: MemorySecureStorage;
export let biometric: MemoryBiometricAuth;
export let google: MemoryGoogleSignIn;

/** Registers the port setup and teardown for the calling test file. */
export function setupLoginPage() {
  beforeEach(() => {
    setAppInfo({ version: '1.0.0', buildNumber: '310' });
    // By default the device is available and no outcome is queued; a test pushes the outcomes it
    // needs.
    biometric = new MemoryBiometricAuth(true, []);
    google = new MemoryGoogleSignIn([]);
    biometricAuthPort.set(biometric);
    googleSignInPort.set(google);
    systemBrowserPort.set(new MemorySystemBrowser());
  });

  afterEach(() => {
    // Resetting the ports keeps one test's doubles from reaching the next.
    biometricAuthPort.reset();
    googleSignInPort.reset();
    systemBrowserPort.reset();
  });
}

/** Lets the page's store reads, requests and writes run. */
export const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
export async function openLogin(
  stored: Record<string, string> = {},
  answers: object[] = [],
  cubit?: AuthCubit,
) {
  storage = new MemorySecureStorage(stored);
  // Must come before rendering, because the page reads the session as it mounts.
  await SessionManager.instance.initialize(storage);
  const api = new ScriptedApi(answers);
  // With a cubit passed in, the `api` returned below is not connected to it; such a test keeps its
  // own `ScriptedApi`. The default Google sign-in gives null, meaning no account.
  const auth =
    cubit ?? new AuthCubit({ api: () => api, firebase: () => ({ signInWithGoogle: async () => null }) });
  const home = new SpyHomeCubit(storage);
  const app = renderApp(<LoginPage />, {
    cubits: [provide(AuthCubit, () => auth), provide(HomeCubit, () => home)],
  });
  // The spy is in place before the start-up reads are flushed, so a snack bar they cause would be
  // recorded too.
  const snacks = vi.spyOn(app.messenger, 'show');
  await flush();
  const snackList = () =>
    snacks.mock.calls.map(([r]) => [
      (r.content as ReactElement<{ children: string }>).props.children,
      r.background,
    ]);
  return { ...app, api, auth, home, snackList };
}
export const userField = () => screen.getByLabelText('Username / NIK') as HTMLInputElement;
export const passwordField = () => screen.getByLabelText('Kata Sandi') as HTMLInputElement;
/**
 * Sets the whole text in one change event, not letter by letter.
 */
export const type = (field: HTMLInputElement, text: string) =>
  fireEvent.change(field, { target: { value: text } });
export const tick = () => screen.getByRole('checkbox') as HTMLInputElement;

/**
 * Needs a free page with no dialog above it: the button is looked up by its name, and a spinner or
 * a hidden page makes the lookup throw.
 */
export async function signIn(user: string, password: string) {
  type(userField(), user);
  type(passwordField(), password);
  fireEvent.click(screen.getByRole('button', { name: 'MASUK' }));
  await flush();
}
// A dialog makes the page beneath it inert and hidden; its errors still count.
export const alerts = () => screen.queryAllByRole('alert', { hidden: true }).map((a) => a.textContent);
