import type { AppRoute } from '@/core/navigation/app-route';
import { closeRoute } from './route-closing';

/** What the openers of modal loading views hand back: the one route they pushed. */
export interface ModalHandle {
  readonly route: AppRoute;
}

/**
 * Removes exactly the route of the handle, with the result "dialog". A second call, or a call
 * without a handle, does nothing, so a hide can never take away a page.
 */
export function hideModal(handle: ModalHandle | null | undefined): void {
  if (handle) closeRoute(handle.route, 'dialog');
}
