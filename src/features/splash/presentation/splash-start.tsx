import { type AppRoute, pageRoute } from '@/core/navigation/app-route';
import { lazyPage } from '@/core/navigation/lazy-page';
import type { NavigatorState } from '@/core/navigation/navigator-state';
import { DioClient } from '@/core/network/dio-client';
import { ApiService } from '@/core/services/api-service';
import { SessionManager } from '@/core/services/session-manager';
import '@/features/onboarding/data/onboarding-api';
import { deviceIntegrityPort } from '@/platform/integrity/device-integrity';
import { remoteConfigPort } from '@/platform/remote-config/remote-config';
import { SplashController } from '../splash-controller';
import { runSplashSequence } from '../splash-sequence';

// Only a rooted device or an emulator ever sees it.
const IntegrityBlockedPage = lazyPage(() =>
  import('./integrity-blocked-page').then((m) => m.IntegrityBlockedPage),
);

/**
 * The splash's work behind its first frame: the remote configuration, the onboarding items and
 * the way on. It loads after the splash is drawn, so the backend client and the answer readers
 * are not in what the first frame waits for.
 */
export function startSplash(
  navigator: NavigatorState,
  route: AppRoute,
  isShown: () => boolean,
): Promise<void> {
  const controller = new SplashController(
    remoteConfigPort.get(),
    SessionManager.instance,
    new ApiService(DioClient.dio),
  );
  return runSplashSequence(controller, {
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    isShown,
    integrity: deviceIntegrityPort.get(),
    goTo: (target) => {
      const next =
        target.kind === 'blocked'
          ? pageRoute(() => <IntegrityBlockedPage />)
          : target.kind === 'dashboard'
            ? navigator.routeNamed('/dashboardNew')
            : navigator.routeNamed('/onboarding', target.items);
      void navigator.replace(route, next);
    },
  });
}
