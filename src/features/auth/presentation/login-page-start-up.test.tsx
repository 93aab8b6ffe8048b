/*
 * Covers the dialogs that may open by themselves when the sign-in page starts: the maintenance
 * notice and the offer to update. The stored values given to `openLogin` decide which one appears,
 * and its closing flush lets the checks finish before a test looks at the screen. The own build
 * number is 310 throughout, as set by the shared setup.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SessionManager } from '@/core/services/session-manager';
import { MemorySystemBrowser, systemBrowserPort } from '@/platform/system-browser/system-browser';
import { flush, openLogin, setupLoginPage } from './login-page-test-setup';

setupLoginPage();

describe('LoginPage: the start-up checks', () => {
  it('with maintenance on makes no update check, and both buttons leave the page', async () => {
    for (const button of ['Tutup', 'Keluar']) {
      // Version 999 is far above the own build 310, so an update check would certainly show its
      // dialog.
      const { navigator, unmount } = await openLogin({
        is_mtc: 'true',
        mtc_caption: 'Sedang perbaikan',
        app_version: '999',
      });
      expect(screen.getByText('Sedang perbaikan')).toBeTruthy();
      expect(screen.queryByText(/Pembaruan aplikasi tersedia/)).toBeNull();
      fireEvent.click(screen.getByRole('button', { name: button }));
      // The dialog and the page beneath it are both gone from the stack.
      expect(navigator.routes).toHaveLength(0);
      // `screen` searches the whole document, so the first page must go before the next round
      // renders its own.
      unmount();
    }
  });

  // The comparison is strict: 310 against 310 asks nothing, 311 does.
  it.each([
    ['equal to', '310', false],
    ['above', '311', true],
  ])('asks for an update only when the latest build is above the own: %s', async (_, latest, asked) => {
    await openLogin({ app_version: latest });
    expect(screen.queryByText(/Pembaruan aplikasi tersedia/) !== null).toBe(asked);
  });

  it('shows nothing more when the update check after "Keluar" cannot read the store', async () => {
    const { navigator } = await openLogin({ app_version: '400' });
    // Installed only after the first check has opened its dialog, so just the repeated check
    // fails.
    const read = vi
      .spyOn(SessionManager.instance, 'getVersion')
      .mockRejectedValue(new Error('storage unavailable'));
    fireEvent.click(screen.getByRole('button', { name: 'Keluar' }));
    await flush();
    // The failed read is swallowed: the dialog is closed, the page remains, and no rejection
    // escapes.
    expect(navigator.routes.map((r) => r.kind)).toEqual(['page']);
    read.mockRestore();
  });

  it('shows the update dialog again after "Keluar" and opens the store on "Perbarui"', async () => {
    const browser = new MemorySystemBrowser();
    // Set after the shared setup's browser, so that the test can read `opened`.
    systemBrowserPort.set(browser);
    const { navigator } = await openLogin({ app_version: '400' });
    fireEvent.click(screen.getByRole('button', { name: 'Perbarui' }));
    expect(browser.opened).toHaveLength(1);
    // The button is still there after "Perbarui", which shows that opening the store does not
    // close the dialog.
    fireEvent.click(screen.getByRole('button', { name: 'Keluar' }));
    await flush();
    expect(screen.getAllByText(/Pembaruan aplikasi tersedia/)).toHaveLength(1);
    // One dialog on the stack: the repeated check opens a new one only in place of the closed one.
    expect(navigator.routes.map((r) => r.kind)).toEqual(['page', 'dialog']);
  });
});
