import { lazyModule } from '@/core/lazy-module';
import { debugPrint } from '@/core/log/debug-print';

/**
 * The shared dialogs of the dashboard (notices, confirmations, the retyped statement) load once
 * the dashboard is shown, since a normal start opens none of them; a dialog asked for before they
 * have arrived opens as soon as they do.
 */
export const dashboardDialogs = lazyModule(
  () => import('@/core/widget/custom-widget').then((m) => m.CustomWidget),
  (error) => debugPrint(`Error loading the dialogs: ${String(error)}`),
);
