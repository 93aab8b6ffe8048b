import { dialogRoute } from '@/core/navigation/app-route';
import type { ViewContext } from '@/core/view-context';
import { CustomLoadingDialog } from './custom-loading-dialog';
import { hideModal, type ModalHandle } from './modal-handle';

/**
 * Opens and closes the modal loading dialog. Each `show` hands back the handle of its own route,
 * and `hide` removes exactly that route, never whatever happens to be on top.
 */
export class LoadingDialogService {
  private constructor() {}

  /** Opens the dialog; a tap outside, Escape and the back action leave it open. */
  static show(ctx: ViewContext, options: { message?: string } = {}): ModalHandle {
    const message = options.message ?? 'Mohon tunggu...';
    const route = dialogRoute(() => <CustomLoadingDialog message={message} size={80} strokeWidth={4} />, {
      dismissible: false,
    });
    void ctx.navigator.push(route);
    return { route };
  }

  static hide(handle: ModalHandle | null | undefined): void {
    hideModal(handle);
  }
}
