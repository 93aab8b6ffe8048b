/*
 * Checks what the sign-in page leaves in the store and on the route stack: the remembered user
 * name, and the session written by a successful sign-in. The tests drive the page through the
 * shared helpers, with an in-memory store whose `values` show the present content and whose
 * `changes()` show the order of writes. `openLogin` replaces that store each time, so `storage` is
 * to be read after it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { pageRoute } from '@/core/navigation/app-route';
import { colors } from '@/core/theme/app-theme';
import { AuthProvider } from '@/provider/auth-provider';
import { AuthCubit } from '../bloc/auth-cubit';
import { AuthSuccess } from '../bloc/auth-state';
import {
  flush,
  openLogin,
  refused,
  ScriptedApi,
  setupLoginPage,
  signedIn,
  signIn,
  storage,
  tick,
  type,
  userField,
} from './login-page-test-setup';

// Called at module level, so its hooks surround every test below.
setupLoginPage();

describe('LoginPage: "Simpan username"', () => {
  it('fills in and ticks the saved name, saves each change while ticked, and deletes at once when unticked', async () => {
    await openLogin({ saved_username: 'sitirahayu' });
    expect(userField().value).toBe('sitirahayu');
    expect(tick().checked).toBe(true);
    // The box was ticked by loading the saved name, so this edit is saved without any sign-in.
    type(userField(), 'sitirahay');
    await flush();
    expect(storage.values.get('saved_username')).toBe('sitirahay');
    // Emptying the field removes the entry instead of storing an empty name, and the box stays
    // ticked.
    type(userField(), '');
    await flush();
    expect(storage.values.has('saved_username')).toBe(false);
    type(userField(), 'budisantoso');
    // No flush separates the typing from the untick, so a save and a deletion follow each other
    // closely; the deletion must have the last word.
    fireEvent.click(tick());
    await flush();
    expect(tick().checked).toBe(false);
    expect(storage.values.has('saved_username')).toBe(false);
  });

  it('keeps the name deleted after a successful sign-in with the box unticked', async () => {
    await openLogin({ saved_username: 'budisantoso' }, [signedIn]);
    // The name is typed and sent after the untick. Neither the typing, the tap nor the success may
    // write it back, while `user_name` still belongs to the session.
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
    // The answer is a refusal, so the saved name cannot come from the success path.
    await signIn('dewilestari', 'salah123');
    expect(storage.values.get('saved_username')).toBe('dewilestari');
    expect(api.calls).toHaveLength(1);
  });
});

describe('LoginPage: a successful sign-in', () => {
  it('stores the session before the profile load starts, then leaves only the dashboard', async () => {
    // Type '1' is what makes `is_dpr` 'true' further down; the shared answer has '0'.
    const { navigator, home, auth } = await openLogin({}, [{ ...signedIn, Type: '1' }]);
    void navigator.push(pageRoute(() => <p>other</p>));
    act(() => navigator.pop());
    await signIn('dewilestari', 'Dewi#2026');
    await flush();

    // The filter leaves out deletions, such as the clearing of the saved name with the box
    // unticked.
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
    // The spy notes the token held in the store when the profile load begins. An undefined entry
    // here would mean that the load ran ahead of the session write.
    expect(home.startedWith).toEqual(['tok-new']);
    expect(navigator.routes.map((r) => r.settings.name)).toEqual(['/dashboardNew']);
    expect(auth.state).toBeInstanceOf(AuthSuccess);
  });

  it('stays busy while the session is stored, and is free again when storing fails', async () => {
    // `settle` is replaced on each call of the mocked `login`: without an argument it lets the
    // storing succeed, with an error it makes it fail.
    let settle: (error?: Error) => void = () => {};
    const login = vi
      .spyOn(AuthProvider.prototype, 'login')
      .mockImplementation(
        () => new Promise((resolve, reject) => (settle = (e) => (e ? reject(e) : resolve()))),
      );
    const { api } = await openLogin({}, [signedIn, signedIn]);
    await signIn('dewilestari', 'Dewi#2026');
    // The cubit has already answered with success at this point, so only the page's own storing
    // mark can stop this second submit.
    fireEvent.submit(userField().form!);
    await flush();
    expect(api.calls).toHaveLength(1);
    expect(screen.getByTestId('login-spinner')).toBeTruthy();
    await act(async () => settle(new Error('storage unavailable')));
    fireEvent.submit(userField().form!);
    await flush();
    // The second request shows that the failure released the page; the call count goes from 1 to
    // 2.
    expect(api.calls).toHaveLength(2);
    login.mockRestore();
  });

  it('does not react to the sign-in that the holder already announced before the page opened', async () => {
    const api = new ScriptedApi([signedIn]);
    const cubit = new AuthCubit({ api: () => api });
    // The password comes first and the user name second.
    await cubit.login('Dewi#2026', 'dewilestari');
    const { navigator, home } = await openLogin({}, [], cubit);
    // The cubit already holds a success state when the page mounts, and the page must act only on
    // states announced from then on.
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
