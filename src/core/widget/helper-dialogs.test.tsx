/*
 * Opens each helper dialog on a rendered test page and checks how it closes, what runs afterwards
 * and which pages remain. The navigator's route list is the main witness: it starts with the test
 * page alone, an open dialog adds a route, and `names` reads the list from bottom to top. Closing
 * by a tap outside is followed by `settle` before anything is checked. The snack bar cases use the
 * messenger and fake timers instead of routes.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ViewContext } from '@/core/view-context';
import { renderWithContext, tapOutside } from '@/test-support/render-with-context';
import { showLoginDialog } from './show-login-dialog';
import { showPermissionDialog } from './show-permission-dialog';
import { showSnack } from './show-snack';
import { showSubmitDialog } from './show-submit-dialog';
import { showSubmitDialogEmail } from './show-submit-dialog-email';
import { showSuccessDialog } from './show-success-dialog';

/**
 * Runs an empty async `act`, which lets resolved promises and the React updates they cause finish
 * before the next check.
 */
const settle = () => act(async () => {});
const names = (app: ReturnType<typeof renderWithContext>) => app.navigator.routes.map((r) => r.settings.name);

describe('showSubmitDialog', () => {
  it('closes first and then submits, once however often the button is tapped', () => {
    const app = renderWithContext();
    const openAtSubmit: boolean[] = [];
    act(() =>
      showSubmitDialog(app.ctx, 'Data yang saya isi benar.', 'Setuju', () => {
        // Notes, at the moment of submitting, whether anything still lies above the page. The
        // expected `[false]` thus proves two things: the dialog was already gone, and the callback
        // ran once.
        openAtSubmit.push(app.navigator.routes.length > 1);
      }),
    );
    expect(screen.getByText('Dengan ini saya menyatakan bahwa :')).toBeTruthy();
    const button = screen.getByRole('button', { name: 'Setuju' });
    fireEvent.click(button);
    // The second click uses the element found earlier, as a fast double tap would; looking the
    // button up again could fail once the dialog has closed.
    fireEvent.click(button);
    expect(openAtSubmit).toEqual([false]);
  });

  // The first row has no option at all and behaves like `isDismissible: true`, so being
  // dismissible is the default.
  it.each([
    [{}, false],
    [{ isDismissible: true }, false],
    [{ isDismissible: false }, true],
  ])('with %j a tap outside leaves it open: %s, and never submits', async (options, staysOpen) => {
    const app = renderWithContext();
    const onSubmit = vi.fn();
    act(() => showSubmitDialog(app.ctx, 'Pernyataan', 'Ya, Setuju', onSubmit, options));
    tapOutside();
    await settle();
    expect(screen.queryByTestId('submit-dialog') !== null).toBe(staysOpen);
    expect(onSubmit).not.toHaveBeenCalled();
  });
});

describe('showLoginDialog', () => {
  it('puts the sign-in page over the calling page; back returns to it', async () => {
    const app = renderWithContext();
    act(() => showLoginDialog(app.ctx, 'Anda belum login, silahkan login untuk melanjutkan'));
    expect(screen.getByText('Perhatian')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Login' }));
    // The dialog's own route is no longer in the list, so one step back from sign-in lands on the
    // calling page and not on the notice.
    expect(names(app)).toEqual(['test-page', '/auth']);
    await act(() => app.navigator.handleBack());
    expect(names(app)).toEqual(['test-page']);
  });

  it('closes on a tap outside without signing in', async () => {
    const app = renderWithContext();
    act(() => showLoginDialog(app.ctx, 'Login memungkinkan Anda melihat histori usulan.'));
    tapOutside();
    await settle();
    expect(names(app)).toEqual(['test-page']);
  });
});

describe('showSubmitDialogEmail', () => {
  // Opens the dialog with two fresh spies and returns them by name, so the table below can pick
  // the expected one by its key.
  function open(ctx: ViewContext) {
    const onFix = vi.fn();
    const onContinue = vi.fn();
    act(() => showSubmitDialogEmail(ctx, onFix, onContinue, 'siti@example.org'));
    return { onFix, onContinue };
  }

  it('runs neither action when closed by a tap outside', async () => {
    const app = renderWithContext();
    const { onFix, onContinue } = open(app.ctx);
    expect(screen.getByText('siti@example.org')).toBeTruthy();
    tapOutside();
    await settle();
    expect(names(app)).toEqual(['test-page']);
    expect([onFix.mock.calls.length, onContinue.mock.calls.length]).toEqual([0, 0]);
  });

  it.each([
    ['PERBAIKI', 'onFix'],
    ['LANJUTKAN >', 'onContinue'],
  ] as const)('"%s" closes the dialog and then runs %s', (label, action) => {
    const app = renderWithContext();
    const actions = open(app.ctx);
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(names(app)).toEqual(['test-page']);
    expect(actions[action]).toHaveBeenCalledTimes(1);
    // The other action of the pair must stay untouched, which would reveal swapped buttons.
    expect(actions[action === 'onFix' ? 'onContinue' : 'onFix']).not.toHaveBeenCalled();
  });
});

describe('showSuccessDialog', () => {
  it.each([
    ['Kata sandi baru dikirim', 'Kata sandi baru dikirim'],
    [null, ''],
  ])(
    'shows %j as %j; "OK" leaves the reset page too, and a tap outside does not close it',
    async (message, shown) => {
      const app = renderWithContext();
      // Puts the reset page between the test page and the dialog. `void` drops the promise of the
      // push, so that `act` stays synchronous and does not have to be awaited.
      act(() => void app.navigator.push(app.navigator.routeNamed('/forget')));
      act(() => showSuccessDialog(app.ctx, message));
      expect(screen.getByTestId('success-dialog').textContent).toBe(`Status Reset Kata Sandi${shown}OK`);
      tapOutside();
      await settle();
      // Three routes, namely test page, reset page and dialog, mean that the tap outside changed
      // nothing. "OK" then takes away two of them at once.
      expect(names(app)).toHaveLength(3);
      fireEvent.click(screen.getByRole('button', { name: 'OK' }));
      expect(names(app)).toEqual(['test-page']);
    },
  );
});

describe('showPermissionDialog', () => {
  it.each([
    ['"Tutup"', () => fireEvent.click(screen.getByRole('button', { name: 'Tutup' }))],
    ['a tap outside', tapOutside],
  ])('closes on %s', async (_, close) => {
    const app = renderWithContext();
    act(() => showPermissionDialog(app.ctx));
    expect(screen.getByText('Izin Lokasi Diperlukan')).toBeTruthy();
    close();
    await settle();
    expect(names(app)).toEqual(['test-page']);
  });
});

describe('showSnack', () => {
  // The timers are faked before the page is rendered, so the snack bar's countdown runs on the
  // fake clock; real timers return after each case.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the second snack bar after the first one has run its duration', () => {
    const app = renderWithContext();
    // Both calls happen in the same step, so the second snack bar has to wait for the first.
    act(() => {
      showSnack(app.ctx, 'Data tidak ditemukan', '#ED6363', 5000);
      showSnack(app.ctx, 'Pilih minimal satu item', '#7B121D', 2000);
    });
    expect(app.messenger.current).toMatchObject({ background: '#ED6363', floating: true, durationMs: 5000 });
    // At 4999 ms the first text still shows, and one more millisecond reaches its 5000. The second
    // then gets its full 2000 ms, counted from its own appearance and not from the call.
    act(() => vi.advanceTimersByTime(4999));
    expect(screen.getByTestId('snack-bar').textContent).toBe('Data tidak ditemukan');
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByTestId('snack-bar').textContent).toBe('Pilih minimal satu item');
    act(() => vi.advanceTimersByTime(2000));
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });
});
