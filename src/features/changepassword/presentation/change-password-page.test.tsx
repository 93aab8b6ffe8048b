/*
 * Drives the password page inside a rendered app with a real cubit, navigator and session manager,
 * replacing the backend call with a mock and the secure storage with an in-memory one. A test
 * opens the page over another, fills its fields by placeholder, submits, and then lets pending
 * promises settle before it looks at the outcome. Outcomes are read from the route stack, the
 * dialog, the snack bar queue, the stored values and the mock's recorded calls. The storage has to
 * be in place before the page is pushed, because an opening page reads the signed-in flag from it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provide } from '@/core/bloc/cubit-registry';
import { pageRoute } from '@/core/navigation/app-route';
import { ServiceException } from '@/core/network/service-exception';
import { ApiService } from '@/core/services/api-service';
import { SessionManager } from '@/core/services/session-manager';
import { MemorySecureStorage } from '@/platform/storage/memory-secure-storage';
import { renderApp } from '@/test-support/render-app';
import { PasswordCubit } from '../bloc/password-cubit';
import { ChangePasswordModel } from '../data/change-password-model';
import '../data/change-password-api';
import { ChangePasswordPage } from './change-password-page';

const change = vi.fn();
let storage: MemorySecureStorage;

beforeEach(() => {
  // Forwards at call time, so a test can change the answer through the shared mock even after the
  // page is open.
  vi.spyOn(ApiService.prototype, 'changePasswordService').mockImplementation((...args) => change(...args));
  change.mockResolvedValue(new ChangePasswordModel(true, 'Kata sandi berhasil diperbarui'));
});
afterEach(() => {
  vi.restoreAllMocks();
  // Drops recorded calls and lasting answers; the hand-resolved promise set with mockReturnValue
  // below would otherwise reach the next test.
  change.mockReset();
});

/**
 * An empty async act lets settled promises run their follow-ups and React apply the resulting
 * updates.
 */
const flush = () => act(async () => {});

/** A page beneath, with the password page over it. */
async function open(forced: boolean, stored: Record<string, string> = { is_logged_in: 'true' }) {
  storage = new MemorySecureStorage(stored);
  // The session manager is a shared singleton, so it is given fresh storage here to keep one
  // test's sign-in out of the next.
  await SessionManager.instance.initialize(storage);
  const app = renderApp(<p>profil</p>, {
    cubits: [provide(PasswordCubit, () => new PasswordCubit())],
    // Passing the settings on keeps the requested name on the route, which is how '/dashboardNew'
    // can show up in the stack.
    onGenerateRoute: (s) => pageRoute(() => <p>dashboard</p>, s),
  });
  // The void makes the callback return nothing, so act stays synchronous and does not wait on what
  // push returns.
  act(
    () =>
      void app.navigator.push(pageRoute(() => <ChangePasswordPage forced={forced} />, { name: 'password' })),
  );
  await flush();
  return app;
}

/**
 * Route names from the bottom of the stack to the top; a route without a name, such as a dialog,
 * is listed by its kind.
 */
const names = (app: Awaited<ReturnType<typeof open>>) =>
  app.navigator.routes.map((r) => r.settings.name ?? r.kind);
const input = (placeholder: string) => screen.getByPlaceholderText(placeholder) as HTMLInputElement;
const type = (placeholder: string, text: string) =>
  fireEvent.change(input(placeholder), { target: { value: text } });
const submit = () => fireEvent.click(screen.getByText('PERBARUI KATA SANDI', { selector: 'button span' }));
const rules = () => screen.getAllByTestId('password-rule').map((r) => r.dataset.met === 'true');
/**
 * Uses the query form because an empty list is an expected result here, where the get form would
 * throw.
 */
const alerts = () => screen.queryAllByRole('alert').map((a) => a.textContent);

function fill(old: string, next: string, confirm = next) {
  type('Masukkan kata sandi lama', old);
  type('Masukkan Kata Sandi Baru', next);
  type('Masukkan kembali kata sandi baru', confirm);
}

describe('ChangePasswordPage', () => {
  it('ticks the rules as the new password is typed, and refuses one without a capital', async () => {
    await open(false);
    expect(rules()).toEqual([false, false, false, false, false]);
    fill('lama123', 'rahasia#2026');
    // 'rahasia#2026' lacks just a capital, so the second of the five rules stays unmet.
    expect(rules()).toEqual([true, false, true, true, true]);
    submit();
    expect(alerts()).toEqual(['Kata sandi baru belum memenuhi syarat']);
    expect(change).not.toHaveBeenCalled();
    // The confirmation still holds 'rahasia#2026', so the empty alert list also shows that typing
    // does not report the mismatch.
    type('Masukkan Kata Sandi Baru', 'Rahasia#2026');
    expect(alerts()).toEqual([]);
  });

  it('shows every error of an empty form, and clears each as its field is typed in', async () => {
    await open(false);
    submit();
    expect(alerts()).toEqual([
      'Kata sandi lama tidak boleh kosong',
      'Kata sandi baru belum memenuhi syarat',
      'Konfirmasi kata sandi baru tidak boleh kosong',
    ]);
    type('Masukkan kata sandi lama', 'x');
    expect(alerts()).toHaveLength(2);
  });

  it('sends the passwords without their blanks, once however often it is tapped', async () => {
    await open(false);
    fill(' lama123 ', ' RAHASIA#2026', 'RAHASIA#2026  ');
    // The third rule, a lower-case letter, is unmet by this all-capitals password, yet the form is
    // sent: not every ticked rule is required.
    expect(rules()[2]).toBe(false);
    submit();
    // Follows the first tap with no flush between, while that request is still under way.
    submit();
    await flush();
    // Comparing the whole call list checks the count and the trimmed arguments together: old, new,
    // confirmation.
    expect(change.mock.calls).toEqual([['lama123', 'RAHASIA#2026', 'RAHASIA#2026']]);
  });

  it('closes itself on success and shows the notice over the page beneath', async () => {
    // Keeps the resolver outside the promise, so the request stays open until the loading
    // animation has been seen.
    let finish: (m: ChangePasswordModel) => void = () => {};
    change.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const app = await open(false);
    fill('lama123', 'Rahasia#2026');
    submit();
    await flush();
    expect(screen.getByTestId('loading-animation')).toBeTruthy();
    await act(async () => finish(new ChangePasswordModel(true, 'Kata sandi berhasil diperbarui')));
    // Both the loading animation and the password page have left the stack, and the notice lies
    // directly on the page beneath.
    expect(names(app)).toEqual(['test-page', 'dialog']);
    expect(screen.getByTestId('custom-dialog').textContent).toBe('PerhatianKata sandi berhasil diperbaruiOK');
    expect(screen.getByText('profil')).toBeTruthy();
  });

  it('keeps the form after a refusal, tells why, and lets the user try again', async () => {
    // Applies to the first call alone; the second submit gets the default success from beforeEach.
    change.mockResolvedValueOnce(new ChangePasswordModel(false, 'Kata sandi lama tidak sesuai'));
    const app = await open(false);
    fill('lama123', 'Rahasia#2026');
    submit();
    await flush();
    expect(names(app)).toEqual(['test-page', 'password', 'dialog']);
    expect(screen.getByTestId('custom-dialog').textContent).toContain('Kata sandi lama tidak sesuai');
    fireEvent.click(within(screen.getByTestId('custom-dialog')).getByText('OK'));
    expect(input('Masukkan kata sandi lama').value).toBe('lama123');
    submit();
    await flush();
    expect(change).toHaveBeenCalledTimes(2);
  });

  it('tells of a refusal without a message with the fallback text', async () => {
    change.mockResolvedValueOnce(new ChangePasswordModel(false));
    await open(false);
    fill('lama123', 'Rahasia#2026');
    submit();
    await flush();
    expect(screen.getByTestId('custom-dialog').textContent).toContain(
      'Terjadi kesalahan, silahkan coba kembali',
    );
  });

  it('tells of a failed request in a red snack bar and keeps the form', async () => {
    change.mockRejectedValueOnce(new ServiceException('Connection timeout'));
    const app = await open(false);
    fill('lama123', 'Rahasia#2026');
    submit();
    await flush();
    expect(names(app)).toEqual(['test-page', 'password']);
    expect(app.messenger.current?.background).toBe('#ED6363');
    expect(
      within(screen.getByTestId('snack-bar')).getByText('Periksa kembali koneksi anda : err timeout'),
    ).toBeTruthy();
  });

  it('signs a signed-out user in after a forced change and leaves the dashboard alone', async () => {
    // Empty storage has no signed-in flag, which makes this user a guest.
    const app = await open(true, {});
    fill('lama123', 'Rahasia#2026');
    submit();
    await flush();
    expect(storage.values.get('is_logged_in')).toBe('true');
    expect(app.auth.isLoggedIn).toBe(true);
    expect(names(app)).toEqual(['/dashboardNew']);
    expect(app.messenger.current?.background).toBe('#00C853');
  });

  it('closes the loading animation and tells why when the session cannot be stored after a forced change', async () => {
    const app = await open(true, {});
    // Replaced after opening, so the session is set up normally and the failure strikes when the
    // sign-in is stored.
    vi.spyOn(storage, 'write').mockRejectedValue(new Error('Keystore tidak tersedia'));
    fill('lama123', 'Rahasia#2026');
    submit();
    await flush();
    expect(names(app)).toEqual(['test-page', 'password']);
    // The server did change the password: its green note comes first, the failure after it.
    expect([app.messenger.current?.background, app.messenger.pending]).toEqual(['#00C853', 1]);
    // The queue shows one note at a time, so the green one must go before the red one can be read.
    act(() => app.messenger.hideCurrent());
    expect(app.messenger.current?.background).toBe('#ED6363');
    expect(within(screen.getByTestId('snack-bar')).getByText('Error: Keystore tidak tersedia')).toBeTruthy();
    await act(() => app.navigator.handleBack());
    expect(names(app)).toEqual(['test-page', 'password']);
  });

  it('waits for the signed-in flag before it sends, so a signed-in user is not taken for a guest', async () => {
    let release: () => void = () => {};
    const slow = new Promise<void>((resolve) => (release = resolve));
    const app = await open(false);
    // Bound before the spy is installed: the replacement needs the original with its own storage,
    // and would call itself if it looked the method up later.
    const read = storage.read.bind(storage);
    vi.spyOn(storage, 'read').mockImplementation(async (key) => {
      if (key === 'is_logged_in') await slow;
      return read(key);
    });
    // A page opened now reads the flag slowly.
    act(() => app.navigator.pop());
    act(
      () =>
        void app.navigator.push(pageRoute(() => <ChangePasswordPage forced={false} />, { name: 'again' })),
    );
    fill('lama123', 'Rahasia#2026');
    submit();
    await flush();
    // All fields are valid, so the unread flag is what holds the request back.
    expect(change).not.toHaveBeenCalled();
    await act(async () => release());
    expect(change).toHaveBeenCalledTimes(1);
    // Ends as for a signed-in user: page closed, notice over the page beneath, no dashboard.
    expect(names(app)).toEqual(['test-page', 'dialog']);
  });

  it.each<[boolean, number]>([
    [false, 1],
    [true, 0],
  ])('with forced %s has %i back chevrons and ignores the system back', async (forced, chevrons) => {
    const app = await open(forced);
    // The system back leaves the page open in both modes; without the chevron a forced change
    // offers no back button either.
    await act(() => app.navigator.handleBack());
    expect(names(app)).toEqual(['test-page', 'password']);
    const back = screen.queryAllByRole('button', { name: 'Kembali' });
    expect(back).toHaveLength(chevrons);
    if (chevrons === 1) {
      fireEvent.click(back[0]);
      expect(names(app)).toEqual(['test-page']);
    }
  });

  it('shows a password while its eye is on', async () => {
    await open(false);
    expect(input('Masukkan kata sandi lama').type).toBe('password');
    fireEvent.click(screen.getByRole('button', { name: 'Tampilkan Kata Sandi Lama' }));
    expect(input('Masukkan kata sandi lama').type).toBe('text');
    // The eye acts on its own field, so the new password remains hidden.
    expect(input('Masukkan Kata Sandi Baru').type).toBe('password');
  });
});
