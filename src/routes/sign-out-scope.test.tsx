/*
 * Follows a sign-out from the click on the confirmation to the profile holder, using the shared
 * SessionManager over in-memory storage and a fake API. The test then checks three ends: the
 * session the request was given, the holder's final state and the cleared store.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { provide } from '@/core/bloc/cubit-registry';
import { dialogRoute, pageRoute } from '@/core/navigation/app-route';
import type { MemberSession } from '@/core/services/service-base';
import { SessionManager } from '@/core/services/session-manager';
import { ShowCupertinoDialog } from '@/core/widget/show-cupertino-dialog';
import { HomeProfileCubit } from '@/features/profile/bloc/home-profile-cubit';
import { LogoutSuccess } from '@/features/profile/bloc/home-profile-state';
import { SanggahKeluargaModel } from '@/features/profile/data/sanggah-keluarga-model';
import { MemorySecureStorage } from '@/platform/storage/memory-secure-storage';
import { renderApp } from '@/test-support/render-app';
import { AppSignOutScope } from './sign-out-scope';

let storage: MemorySecureStorage;

beforeEach(async () => {
  // SessionManager is a shared instance, so each test starts it again on fresh storage. Here
  // `secrtt` holds what comes out as the token, and `user_id` what comes out as the user id.
  storage = new MemorySecureStorage({ is_logged_in: 'true', user_id: '90005', secrtt: 'tok-rudi' });
  await SessionManager.instance.initialize(storage);
});

describe('AppSignOutScope', () => {
  it("hands the confirmation's values to the profile holder's sign-out, which ends in LogoutSuccess", async () => {
    const sent: (MemberSession | undefined)[] = [];
    const profile = new HomeProfileCubit({
      api: () => ({
        logoutService: async (read) => {
          // By now the store is being cleared: the request must not read it again.
          sent.push(read);
          return new SanggahKeluargaModel();
        },
        // Signing out needs no family list, so a request for one fails instead of returning data.
        listKeluragaService: () => Promise.reject(new Error('not asked for')),
      }),
    });
    const app = renderApp(<p>home</p>, { cubits: [provide(HomeProfileCubit, () => profile)] });
    act(() => {
      void app.navigator.push(pageRoute(() => <p>profil</p>));
      // The scope goes inside the dialog route because `renderApp` does not put one around the
      // navigator, as MyApp does.
      void app.navigator.push(
        dialogRoute(() => (
          <AppSignOutScope>
            <ShowCupertinoDialog />
          </AppSignOutScope>
        )),
      );
    });
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'KELUAR' }));
    });
    // The request still carries the token although the store has lost it, which shows that the
    // values were handed over and not read again.
    expect(sent).toEqual([{ token: 'tok-rudi', userId: '90005' }]);
    expect(profile.state).toBe(LogoutSuccess.instance);
    expect(storage.values.has('secrtt')).toBe(false);
  });
});
