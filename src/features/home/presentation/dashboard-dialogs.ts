import { lazyModule } from '@/core/lazy-module';
import { debugPrint } from '@/core/log/debug-print';
import { AppRoute } from '@/core/navigation/app-route';

/**
 * The shared dialogs of the dashboard (notices, confirmations, the retyped statement) load once
 * the dashboard is shown, since a normal start opens none of them; a dialog asked for before they
 * have arrived opens as soon as they do.
 */
const reportFailedLoad = (error: unknown) => debugPrint(`Error loading the dialogs: ${String(error)}`);

export const dashboardDialogs = lazyModule(
  () => import('@/core/widget/custom-widget').then((m) => m.CustomWidget),
  reportFailedLoad,
);

/** The guest prompt of the member-only tiles. */
export const dashboardLoginDialog = lazyModule(
  () => import('@/core/widget/show-login-dialog').then((m) => m.showLoginDialog),
  reportFailedLoad,
);

/** The loading animation while the disability card is fetched. */
export const dashboardLoading = lazyModule(
  () => import('@/core/widget/loading-dialog-service').then((m) => m.LoadingDialogService),
  reportFailedLoad,
);

/** The pages the tiles and the card's answer open (each of those loads its own code in turn). */
export const dashboardPages = lazyModule(() => import('./dashboard-pages'), reportFailedLoad);

/** Starts loading all of them, once the dashboard is shown. */
export function preloadDashboardDialogs(): void {
  dashboardPages.preload();
  dashboardDialogs.preload();
  dashboardLoginDialog.preload();
  dashboardLoading.preload();
}

/**
 * What a tap guard waits for: the dialog's route itself, or, while the dialogs' code was still on
 * its way, a promise of that route's closing.
 */
export function untilClosed<R>(opened: R | Promise<R>): R | Promise<unknown> {
  return opened instanceof Promise ? opened.then((r) => (r instanceof AppRoute ? r.popped : r)) : opened;
}
