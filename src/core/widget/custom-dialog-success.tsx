import { useRoute } from '@/core/navigation/navigator-context';
import { CupertinoAlert } from './cupertino-alert';
import { closeRouteAndPageBeneath } from './route-closing';

/** The success notice: its "OK" leaves the page that opened it as well. */
export function CustomDialogSuccess({ message }: { message: string }) {
  const route = useRoute();
  return (
    <CupertinoAlert
      testId="custom-dialog-success"
      content={message}
      actions={[{ label: 'OK', isDefaultAction: true, onPressed: () => closeRouteAndPageBeneath(route) }]}
    />
  );
}
