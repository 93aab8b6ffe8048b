/*
 * Shows the outcome text of a password reset in a Cupertino alert pushed as a dialog route of its
 * own. The alert reads its route from context, because the OK button must hand it to
 * closeRouteAndPageBeneath.
 */
import { dialogRoute } from '@/core/navigation/app-route';
import { useRoute } from '@/core/navigation/navigator-context';
import type { ViewContext } from '@/core/view-context';
import { CupertinoAlert, cupertinoBarrierColor } from './cupertino-alert';
import { closeRouteAndPageBeneath } from './route-closing';

function SuccessDialog({ message }: { message: string }) {
  const route = useRoute();
  return (
    <CupertinoAlert
      testId="success-dialog"
      title="Status Reset Kata Sandi"
      content={message}
      actions={[{ label: 'OK', isDefaultAction: true, onPressed: () => closeRouteAndPageBeneath(route) }]}
    />
  );
}

/** The result of a password reset; "OK" leaves the reset page too. */
export function showSuccessDialog(ctx: ViewContext, message: string | null | undefined): void {
  // The push result is dropped, so callers can't wait for the closing. A null or undefined message
  // becomes empty content.
  void ctx.navigator.push(
    dialogRoute(() => <SuccessDialog message={message ?? ''} />, { barrierColor: cupertinoBarrierColor }),
  );
}
