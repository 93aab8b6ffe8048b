import { useRef } from 'react';
import { dialogRoute } from '@/core/navigation/app-route';
import { useRoute } from '@/core/navigation/navigator-context';
import { SessionManager } from '@/core/services/session-manager';
import type { ViewContext } from '@/core/view-context';
import { useAuthProviderRead } from '@/provider/auth-provider-context';
import { CupertinoAlert, cupertinoBarrierColor } from './cupertino-alert';
import { closeRoute, closeRouteAndPageBeneath } from './route-closing';
import { useSignOutOperation } from './sign-out-operation-scope';

const ignore = () => {};

/**
 * The sign-out confirmation. "KELUAR" reads the token and the user id before anything clears the
 * store, so that the backend sign-out carries the values of the user who leaves; nothing waits for
 * the backend's answer.
 */
export function ShowCupertinoDialog() {
  const route = useRoute();
  const auth = useAuthProviderRead();
  const signOut = useSignOutOperation();
  // Reading the store takes a moment; further taps meanwhile must not sign out or close twice.
  const leaving = useRef(false);

  const onLeave = async () => {
    if (leaving.current) return;
    leaving.current = true;
    const session = SessionManager.instance;
    try {
      const token = await session.getSecrtt();
      const userId = await session.getUserId();
      signOut(token, userId);
    } catch {
      // Nothing readable to send: the backend sign-out is skipped, the local one goes on.
    }
    // Signing the provider out clears the stored session, once, now that both values are read.
    void auth.logout().catch(ignore);
    closeRouteAndPageBeneath(route);
  };

  return (
    <CupertinoAlert
      testId="sign-out-dialog"
      title="Keluar dari aplikasi?"
      content="Apakah anda yakin ingin keluar dari aplikasi?"
      actions={[
        {
          label: 'BATAL',
          isDefaultAction: true,
          onPressed: () => {
            if (!leaving.current) closeRoute(route);
          },
        },
        {
          label: 'KELUAR',
          isDestructiveAction: true,
          onPressed: () => void onLeave(),
        },
      ]}
    />
  );
}

/** Opens the sign-out confirmation over the profile page. */
export function showCupertinoDialog(ctx: ViewContext): void {
  void ctx.navigator.push(
    dialogRoute(() => <ShowCupertinoDialog />, { barrierColor: cupertinoBarrierColor }),
  );
}
