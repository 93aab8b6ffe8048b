import { settings } from '@/core/config/settings';
import type { AppRoute } from '@/core/navigation/app-route';
import type { ViewContext } from '@/core/view-context';
import { CustomWidget } from '@/core/widget/custom-widget';
import { closeRoute, closeRouteAndPageBeneath } from '@/core/widget/route-closing';
import { systemBrowserPort } from '@/platform/system-browser/system-browser';

export const updateMessage = 'Pembaruan aplikasi tersedia, silahkan perbarui aplikasi untuk melanjutkan';
export const tooManyAttemptsMessage = 'Terlalu banyak percobaan gagal, coba lagi nanti';

/**
 * Opens the confirmation and hands its callbacks the confirmation's own route, so that they close
 * exactly that dialog whatever lies above or beneath it.
 */
function confirmation(
  ctx: ViewContext,
  message: string,
  leftLabel: string,
  rightLabel: string,
  onLeft: (dialog: AppRoute) => void,
  onRight: (dialog: AppRoute) => void,
): void {
  let dialog: AppRoute | undefined;
  CustomWidget.showDialogConfirmation(
    ctx,
    message,
    leftLabel,
    rightLabel,
    () => dialog && onLeft(dialog),
    () => dialog && onRight(dialog),
  );
  dialog = ctx.navigator.current;
}

/** The sign-in page's three dialogs. */
export const DialogService = {
  /** "Keluar" closes the dialog and runs the retry (which shows it again while the app is outdated). */
  showUpdateDialog(ctx: ViewContext, onRetry: () => void): void {
    confirmation(
      ctx,
      updateMessage,
      'Keluar',
      'Perbarui',
      (dialog) => {
        if (closeRoute(dialog)) onRetry();
      },
      () => {
        const store = settings().storeUrl;
        if (store) systemBrowserPort.get().open(store);
      },
    );
  },

  /** Both actions leave the sign-in page as well. */
  showMaintenanceDialog(ctx: ViewContext, caption: string): void {
    const leave = (dialog: AppRoute) => closeRouteAndPageBeneath(dialog);
    confirmation(ctx, caption, 'Tutup', 'Keluar', leave, leave);
  },

  showErrorDialog(ctx: ViewContext): void {
    CustomWidget.showDialog(ctx, tooManyAttemptsMessage);
  },
};
