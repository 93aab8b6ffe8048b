import { dialogRoute } from '@/core/navigation/app-route';
import type { ViewContext } from '@/core/view-context';
import { LottieAsset } from './lottie-asset';
import { hideModal, type ModalHandle } from './modal-handle';

/**
 * The modal loading animation. Nothing but the caller closes it: a tap outside, Escape and the
 * back action leave it open. The handle closes exactly this dialog (`hideLottie`).
 */
export function showLottie(ctx: ViewContext, asset: string): ModalHandle {
  const route = dialogRoute(() => <LottieAsset asset={asset} width={150} testId="loading-animation" />, {
    dismissible: false,
  });
  void ctx.navigator.push(route);
  return { route };
}

/** Closes the loading animation of the handle; nothing happens when it is already closed. */
export function hideLottie(handle: ModalHandle | null | undefined): void {
  hideModal(handle);
}
