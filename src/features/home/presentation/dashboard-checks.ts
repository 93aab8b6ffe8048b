import { appBuildNumber } from '@/core/app-info';
import { settings } from '@/core/config/settings';
import { SessionManager } from '@/core/services/session-manager';
import type { ViewContext } from '@/core/view-context';
import { systemBrowserPort } from '@/platform/system-browser/system-browser';
import { dashboardDialogs } from './dashboard-dialogs';

export const updateMessage = 'Pembaruan aplikasi tersedia, silahkan perbarui aplikasi untuk melanjutkan';

const ignore = () => {};

/**
 * The maintenance notice when the switch is on (both its buttons close it and the dashboard),
 * otherwise the version check. The caption is whatever has been read when the switch arrives.
 */
export async function checkMaintenance(
  ctx: ViewContext,
  closeDashboard: () => void,
  isShown: () => boolean,
): Promise<void> {
  const session = SessionManager.instance;
  let caption = 'Under Maintenance';
  void session
    .mtcCaptionString()
    .then((text) => {
      caption = text;
    })
    .catch(ignore);
  const on = await session.maintenanceStatus();
  if (!isShown()) return;
  if (!on) return checkVersion(ctx, isShown);
  const close = () => {
    ctx.navigator.pop();
    closeDashboard();
  };
  dashboardDialogs.use((w) => w.showDialogConfirmation(ctx, caption, 'Tutup', 'Keluar', close, close));
}

/**
 * Asks for an update while the app's build is older than the one the remote configuration names.
 * "Keluar" only closes the prompt, which then comes straight back; "Perbarui" opens the store page
 * and leaves it open.
 */
export async function checkVersion(ctx: ViewContext, isShown: () => boolean): Promise<void> {
  const latest = await SessionManager.instance.getVersion();
  if (!isShown() || appBuildNumber >= latest) return;
  dashboardDialogs.use((w) =>
    w.showDialogConfirmation(
      ctx,
      updateMessage,
      'Keluar',
      'Perbarui',
      () => {
        ctx.navigator.pop();
        void checkVersion(ctx, isShown).catch(ignore);
      },
      openStorePage,
    ),
  );
}

function openStorePage(): void {
  const url = settings().storeUrl;
  // A build without a store address has nowhere to send the user.
  if (url !== '') systemBrowserPort.get().open(url);
}
