import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { colors } from '@/core/theme/app-theme';
import { googleSignInPort } from '@/platform/google-sign-in/google-sign-in';
import { MemoryGoogleSignIn } from '@/platform/google-sign-in/memory-google-sign-in';
import { AuthCubit } from '../bloc/auth-cubit';
import { biometricOffNotice } from './login-page';
import {
  biometric,
  flush,
  google,
  openLogin,
  refused,
  ScriptedApi,
  setupLoginPage,
  signedIn,
  storage,
  userField,
} from './login-page-test-setup';

setupLoginPage();

describe('LoginPage: the fingerprint tile', () => {
  it('shows the two-line notice with the biometric switch off and starts no prompt', async () => {
    // `feature_biometric` is left out, which counts as switched off even though a `unique_id` is
    // stored.
    const { api } = await openLogin({ unique_id: 'dev-1' });
    fireEvent.click(screen.getByRole('button', { name: 'Login dengan Biometric' }));
    await flush();
    expect(screen.getByTestId('custom-dialog').textContent).toContain(
      'melalui langkah berikut: \n👤 Profile > ⚙️ Setting > ✅ Login dengan Biometric',
    );
    // One line break gives two parts: the sentence and the path through the menus.
    expect(biometricOffNotice.split('\n')).toHaveLength(2);
    expect(biometric.prompts).toEqual([]);
    expect(api.calls).toEqual([]);
  });

  // The columns are device availability, queued prompt outcomes, expected backend calls and
  // expected info snack bars. Only the passed prompt reaches the backend, with the stored
  // `unique_id`.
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
    // Setup creates a new `biometric` before each row, so outcomes do not pile up from one row to
    // the next.
    biometric.outcomes.push(...outcomes);
    const { api, snackList } = await openLogin({ feature_biometric: 'true', unique_id: 'dev-1' }, [refused]);
    fireEvent.click(screen.getByRole('button', { name: 'Login dengan Biometric' }));
    await flush();
    expect(api.calls).toEqual(calls);
    // The passed prompt ends in the scripted refusal and its red snack bar; filtering by colour
    // keeps that one out of the comparison.
    expect(snackList().filter(([, color]) => color === colors.infoSnack)).toEqual(snacks);
    if (available) expect(biometric.prompts).toEqual(['Please authenticate to continue']);
  });

  it('signs in with the field text as user name', async () => {
    biometric.outcomes.push(true);
    // The saved name fills the field at start-up. The unique id itself brings no user name, so the
    // field is the only source for `user_name`.
    await openLogin({ feature_biometric: 'true', unique_id: 'dev-90004', saved_username: 'dewilestari' }, [
      signedIn,
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Login dengan Biometric' }));
    // The prompt, the request and the writes of the session follow one another, and two flushes
    // give them room to finish.
    await flush();
    await flush();
    expect(storage.values.get('user_name')).toBe('dewilestari');
    expect(storage.values.get('secrtt')).toBe('tok-new');
  });
});

describe('LoginPage: the Google tile', () => {
  // The tile needs both the stored switch and a configured build, so each of the first two rows
  // takes one of them away.
  it.each([
    ['the switch off', {}, true, false],
    ['a build without platform options', { feature_google: 'true' }, false, false],
    ['the switch on', { feature_google: 'true' }, true, true],
  ])('is shown only with %s', async (_, stored, configured, shown) => {
    // Replaces the port set by the shared setup, and does so before rendering because the page
    // reads `configured` while it draws.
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
    // The field held 'budi' from the store; tapping the tile empties it.
    expect(userField().value).toBe('');
    expect(snackList()).toEqual([
      ['Email tidak ditemukan. Silakan daftar untuk membuat akun baru.', colors.errorSnack],
    ]);
    // The e-mail comes from the chosen Google account and travels as the route's argument.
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
    // The field was cleared by the tap, so this name can only come from the account.
    expect(storage.values.get('user_name')).toBe('budi.santoso@contoh.id');
    expect(navigator.routes.map((r) => r.settings.name)).toEqual(['/dashboardNew']);
  });
});
