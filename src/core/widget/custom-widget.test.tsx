/*
 * Checks the dialogs and snack bars opened through CustomWidget against a real navigator,
 * messenger and signed-in state. Most dialog tests open one over the test page, click by
 * accessible name, then compare the route stack, which shows whether the dialog alone or also the
 * page beneath it was closed. The session manager is a shared instance, so it is initialised with
 * new storage before each test. The snack-bar tests run on fake timers.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SessionManager } from '@/core/services/session-manager';
import type { ViewContext } from '@/core/view-context';
import { MemorySecureStorage } from '@/platform/storage/memory-secure-storage';
import { renderWithContext, tapOutside } from '@/test-support/render-with-context';
import { CustomWidget } from './custom-widget';

/**
 * Kept outside the setup so that the sign-out test can look at which keys are left.
 */
let storage: MemorySecureStorage;

beforeEach(async () => {
  storage = new MemorySecureStorage({
    is_logged_in: 'true',
    user_name: 'BUDI',
    user_id: '42',
    secrtt: 'tok-1',
  });
  // Must finish before a test loads the session, because the stored values are what that load
  // depends on.
  await SessionManager.instance.initialize(storage);
});

/**
 * Holds one ";" so that a dialog that splits lines and one that keeps the text give different
 * results.
 */
const message = 'Baris satu;Baris dua';
const noop = () => {};

describe('CustomWidget dialogs', () => {
  // Each row gives a name, the call that opens the dialog, the test id of its card, and whether
  // ";" becomes a line break.
  it.each<[string, (ctx: ViewContext) => void, string, boolean]>([
    ['showDialog', (ctx) => CustomWidget.showDialog(ctx, message), 'custom-dialog', true],
    ['showDialogPop', (ctx) => CustomWidget.showDialogPop(ctx, message), 'custom-dialog-pop', true],
    [
      'showDialogExpired',
      (ctx) => CustomWidget.showDialogExpired(ctx, message),
      'custom-dialog-expired',
      false,
    ],
    [
      'showDialogSuccess',
      (ctx) => CustomWidget.showDialogSuccess(ctx, message),
      'custom-dialog-success',
      false,
    ],
    [
      'showDialogConfirmation',
      (ctx) => CustomWidget.showDialogConfirmation(ctx, message, 'Tidak', 'Ya', noop, noop),
      'custom-dialog-confirmation',
      false,
    ],
  ])('%s turns ";" into a line break, or keeps it', (_, open, testId, split) => {
    const { ctx } = renderWithContext();
    act(() => open(ctx));
    const text = screen.getByTestId(testId).textContent ?? '';
    expect(text.includes('Baris satu\nBaris dua')).toBe(split);
    // The opposite check: the raw text with its ";" appears exactly when the message was not
    // split.
    expect(text.includes(message)).toBe(!split);
  });

  // The last value in each row is how many routes the action removes: 1 for the dialog alone, 2
  // when the page beneath goes with it.
  it.each<[string, (ctx: ViewContext) => void, string, number]>([
    ['OK of showDialog removes the dialog', (ctx) => CustomWidget.showDialog(ctx, 'x'), 'OK', 1],
    [
      'OK of showDialogSuccess removes the dialog and the page',
      (ctx) => CustomWidget.showDialogSuccess(ctx, 'x'),
      'OK',
      2,
    ],
    [
      'Tutup of showDialogPop removes the dialog and the page',
      (ctx) => CustomWidget.showDialogPop(ctx, 'x'),
      'Tutup',
      2,
    ],
  ])('%s, once however often it is tapped', (_, open, label, removed) => {
    const { ctx, navigator } = renderWithContext();
    // Puts a second page in place, so the stack is test page, form and dialog. Closing two routes
    // then still leaves the test page, and a wrong third removal would show up in the count.
    act(() => void navigator.push(navigator.routeNamed('/form')));
    act(() => open(ctx));
    expect(navigator.routes).toHaveLength(3);
    const button = screen.getByRole('button', { name: label });
    fireEvent.click(button);
    // A second tap on the same action finds its dialog gone and removes nothing more.
    fireEvent.click(button);
    // Gives 2 for showDialog, where the form stays, and 1 for the two dialogs that also leave the
    // form.
    expect(navigator.routes).toHaveLength(3 - removed);
  });

  it('leaves a notice open on a tap outside, Escape and back', async () => {
    const { ctx, navigator } = renderWithContext();
    act(() => CustomWidget.showDialog(ctx, 'x'));
    tapOutside();
    fireEvent.keyDown(window, { key: 'Escape' });
    // The three ways of dismissing are tried in a row and checked once, since the dialog would be
    // missing at the end if one of them had closed it.
    await act(() => navigator.handleBack());
    expect(screen.getByTestId('custom-dialog')).toBeTruthy();
  });

  it('keeps the confirmation open when its callbacks do not close it', () => {
    const { ctx, navigator } = renderWithContext();
    const left = vi.fn();
    const right = vi.fn();
    act(() => CustomWidget.showDialogConfirmation(ctx, 'Hapus?', 'Batal', 'Hapus', left, right));
    expect(screen.getByText('Konfirmasi')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Batal' }));
    fireEvent.click(screen.getByRole('button', { name: 'Hapus' }));
    // Both buttons ran their callback once on the same open dialog, so the first tap did not
    // disable the second action.
    expect([left.mock.calls.length, right.mock.calls.length]).toEqual([1, 1]);
    expect(navigator.routes).toHaveLength(2);
  });

  it('runs a callback that closes the confirmation once, however often it is tapped', () => {
    const { ctx, navigator } = renderWithContext();
    // Unlike the mocks in the test above, this callback pops the dialog, so the second click meets
    // an inactive route and is dropped.
    const right = vi.fn(() => navigator.pop());
    act(() => CustomWidget.showDialogConfirmation(ctx, 'Perbarui?', 'Nanti', 'Perbarui', noop, right));
    const button = screen.getByRole('button', { name: 'Perbarui' });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(right).toHaveBeenCalledTimes(1);
    expect(navigator.routes.map((r) => r.settings.name)).toEqual(['test-page']);
  });

  it('signs out on "OK" of the expired session and puts sign-in over the page', async () => {
    const { ctx, navigator, auth } = renderWithContext();
    // Signs in from the stored values first, so that the later false proves the sign-out rather
    // than a state that never changed.
    await act(() => auth.loadSession());
    expect(auth.isLoggedIn).toBe(true);
    act(() => CustomWidget.showDialogExpired(ctx, 'Sesi berakhir'));
    // The async act lets the promises started by the click settle before the stack and the storage
    // are read.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    });
    // The dialog is gone and sign-in lies on top of the page instead of replacing it, which is why
    // the pop below shows the page again.
    expect(navigator.routes.map((r) => r.settings.name)).toEqual(['test-page', '/auth']);
    expect(auth.isLoggedIn).toBe(false);
    // Sign-out has to clear the stored keys as well as the state in memory, or the next load could
    // bring the session back.
    expect(storage.values.has('secrtt')).toBe(false);
    expect(storage.values.has('user_id')).toBe(false);
    act(() => navigator.pop());
    expect(screen.getByText('page')).toBeTruthy();
  });

  it('opens the retyped resignation statement with its texts', () => {
    const { ctx } = renderWithContext();
    act(() => CustomWidget.showDialogConfirmationSanggahDiri(ctx, noop, noop));
    expect(
      screen.getByText(
        'Dengan ini saya menyatakan bahwa saya mengundurkan diri sebagai penerima bantuan sosial',
      ),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Batal' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Lanjutkan' })).toBeTruthy();
  });
});

describe('CustomWidget.buildCustomSnackBar', () => {
  // The fake clock must be in place before a snack bar is queued, or its timeout would run on real
  // time.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows two snack bars one after the other, each floating for 1500 ms', () => {
    const { ctx, messenger } = renderWithContext();
    // Both are queued in the same step, so the second has to wait for the first to finish.
    act(() => {
      CustomWidget.buildCustomSnackBar(ctx, 'Gagal', '#ED6363');
      CustomWidget.buildCustomSnackBar(ctx, 'Berhasil', '#00C853');
    });
    expect(screen.getByTestId('snack-bar').textContent).toBe('Gagal');
    expect(messenger.current).toMatchObject({ background: '#ED6363', floating: true, elevation: 1 });
    // At 1499 ms the first is still up, and one more millisecond reaches 1500 and brings in the
    // second. That one gets its own full 1500 ms, so the queue is empty at 3000 ms.
    act(() => vi.advanceTimersByTime(1499));
    expect(screen.getByTestId('snack-bar').textContent).toBe('Gagal');
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByTestId('snack-bar').textContent).toBe('Berhasil');
    act(() => vi.advanceTimersByTime(1500));
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });
});
