/*
 * Runs the sign-out confirmation against an in-memory store and a stack of routes, then checks
 * what was handed to the backend operation, what was deleted and which pages remain. Before each
 * case the shared session manager is initialized with a fresh store of a logged-in user, so a
 * sign-out in one case does not leak into the next. The cases put a profile page between home and
 * the dialog, because leaving removes the dialog and the page directly beneath it, while
 * cancelling removes the dialog alone.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { dialogRoute, pageRoute } from '@/core/navigation/app-route';
import { SessionManager, signOutKeys } from '@/core/services/session-manager';
import type { ViewContext } from '@/core/view-context';
import { MemorySecureStorage } from '@/platform/storage/memory-secure-storage';
import { renderApp } from '@/test-support/render-app';
import { ContextProbe } from '@/test-support/render-with-context';
import { ShowCupertinoDialog, showCupertinoDialog } from './show-cupertino-dialog';
import { type SignOutOperation, SignOutOperationScope } from './sign-out-operation-scope';

let storage: MemorySecureStorage;

beforeEach(async () => {
  storage = new MemorySecureStorage({
    is_logged_in: 'true',
    user_name: 'BUDI',
    user_id: '42',
    secrtt: 'tok-1',
  });
  await SessionManager.instance.initialize(storage);
});

/** Home, then the profile page, then the confirmation (with the sign-out operation in scope). */
function openOverProfile(operation: SignOutOperation) {
  const app = renderApp(<p>home</p>);
  act(() => {
    void app.navigator.push(pageRoute(() => <p>profil</p>, { name: 'profile' }));
    // Pushed directly instead of through `showCupertinoDialog`, so that the scope supplying the
    // operation can wrap the dialog.
    void app.navigator.push(
      dialogRoute(() => (
        <SignOutOperationScope operation={operation}>
          <ShowCupertinoDialog />
        </SignOutOperationScope>
      )),
    );
  });
  return app;
}

const names = (app: ReturnType<typeof renderApp>) => app.navigator.routes.map((r) => r.settings.name);

describe('ShowCupertinoDialog', () => {
  it('hands the stored token and user id to the sign-out before the store is cleared, once', async () => {
    const seen: string[] = [];
    const operation = vi.fn((token: string, userId: string) => {
      // Looks into the store during the call itself, which proves the token had not been deleted
      // by then.
      seen.push(`${token}/${userId}`, `store still holds ${storage.values.get('secrtt')}`);
    });
    const app = openOverProfile(operation);
    await act(() => app.auth.loadSession());
    // Forgets what was logged up to here, so that the entries checked below come from the taps.
    storage.log.length = 0;
    expect(screen.getByText('Apakah anda yakin ingin keluar dari aplikasi?')).toBeTruthy();
    // All three taps land before the store has answered. The first sets the dialog's `leaving`
    // flag ahead of its first await, so the second "KELUAR" returns early and "BATAL" closes
    // nothing.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'KELUAR' }));
      fireEvent.click(screen.getByRole('button', { name: 'KELUAR' }));
      fireEvent.click(screen.getByRole('button', { name: 'BATAL' }));
    });
    expect(seen).toEqual(['tok-1/42', 'store still holds tok-1']);
    expect(operation).toHaveBeenCalledTimes(1);
    // Cuts the log at the first delete: what stands before it must be exactly the two reads, the
    // token first.
    const firstDelete = storage.log.findIndex((o) => o.op === 'delete');
    expect(storage.log.slice(0, firstDelete).map((o) => `${o.op} ${o.key}`)).toEqual([
      'read secrtt',
      'read user_id',
    ]);
    expect(storage.values.has('secrtt')).toBe(false);
    expect(storage.values.has('user_id')).toBe(false);
    // Cleared once: every key of the session is deleted exactly one time.
    expect(storage.log.filter((o) => o.op === 'delete').map((o) => o.key)).toEqual([...signOutKeys]);
    expect(app.auth.isLoggedIn).toBe(false);
    // The dialog and the profile page are gone; the page under the profile shows.
    expect(names(app)).toEqual(['test-page']);
    expect(screen.getByText('home')).toBeTruthy();
  });

  it('marks "BATAL" as the default action and "KELUAR" as the red one, not the default', () => {
    openOverProfile(vi.fn());
    const look = (name: string) => {
      // Computed styles give the weight as a string and the colour in rgb form, hence the shape of
      // the expected values.
      const style = getComputedStyle(screen.getByRole('button', { name }));
      return [style.fontWeight, style.color];
    };
    expect(look('BATAL')).toEqual(['600', 'rgb(0, 122, 255)']);
    expect(look('KELUAR')).toEqual(['400', 'rgb(255, 59, 48)']);
  });

  it('closes only itself on "BATAL"', async () => {
    const operation = vi.fn();
    const app = openOverProfile(operation);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'BATAL' }));
    });
    expect(operation).not.toHaveBeenCalled();
    expect(storage.values.get('secrtt')).toBe('tok-1');
    // The profile page stays, since "BATAL" closes the dialog's own route and nothing beneath it.
    expect(names(app)).toEqual(['test-page', 'profile']);
  });

  it('signs out here even when no backend sign-out is supplied', async () => {
    // Filled by the probe when the profile page renders. No operation scope surrounds the dialog
    // in this case, and it is opened through the function the app calls.
    let ctx: ViewContext | undefined;
    const app = renderApp(<p>home</p>);
    const profile = (
      <ContextProbe
        onContext={(c) => {
          ctx = c;
        }}
      >
        <p>profil</p>
      </ContextProbe>
    );
    act(() => void app.navigator.push(pageRoute(() => profile, { name: 'profile' })));
    // The `!` relies on the push above having rendered the profile page, and with it the probe, by
    // the time its `act` returned.
    act(() => showCupertinoDialog(ctx!));
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'KELUAR' }));
    });
    expect(storage.values.has('secrtt')).toBe(false);
    expect(names(app)).toEqual(['test-page']);
  });
});
