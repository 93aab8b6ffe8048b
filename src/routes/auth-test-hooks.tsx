import { dialogRoute, pageRoute } from '@/core/navigation/app-route';
import type { NavigatorState } from '@/core/navigation/navigator-state';
import { cupertinoBarrierColor } from '@/core/widget/cupertino-alert';
import { PendingPage } from '@/core/widget/pending-page';
import { ShowCupertinoDialog } from '@/core/widget/show-cupertino-dialog';

/** What the browser tests of signing in and out may open directly (stand-in builds only). */
export interface AuthTestHooks {
  /** A stand-in profile page with the sign-out confirmation over it, as the profile's settings open it. */
  openSignOutConfirmation(): void;
}

declare global {
  interface Window {
    __tilaMorsaAuth?: AuthTestHooks;
  }
}

export function exposeAuthTestHooks(navigator: NavigatorState): void {
  window.__tilaMorsaAuth = {
    openSignOutConfirmation: () => {
      void navigator.push(pageRoute(() => <PendingPage title="Profil" />, { name: 'profile-stand-in' }));
      void navigator.push(
        dialogRoute(() => <ShowCupertinoDialog />, { barrierColor: cupertinoBarrierColor }),
      );
    },
  };
}
