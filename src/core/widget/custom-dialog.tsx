import { dialogRoute } from '@/core/navigation/app-route';
import { useRoute } from '@/core/navigation/navigator-context';
import type { ViewContext } from '@/core/view-context';
import { CupertinoAlert, cupertinoBarrierColor } from './cupertino-alert';
import { closeRoute } from './route-closing';

/** The messages of the backend join their lines with ";". */
export function semicolonsToLines(message: string): string {
  return message.replaceAll(';', '\n');
}

/** The plain notice: "Perhatian", the message line by line, and "OK" that closes it. */
export function CustomDialog({ message }: { message: string }) {
  const route = useRoute();
  return (
    <CupertinoAlert
      testId="custom-dialog"
      title="Perhatian"
      content={semicolonsToLines(message)}
      actions={[{ label: 'OK', isDefaultAction: true, onPressed: () => closeRoute(route) }]}
    />
  );
}

/** Opens `CustomDialog` over the current route. */
export function showCustomDialog(ctx: ViewContext, message: string): void {
  void ctx.navigator.push(
    dialogRoute(() => <CustomDialog message={message} />, { barrierColor: cupertinoBarrierColor }),
  );
}
