import { useRoute } from '@/core/navigation/navigator-context';
import { CupertinoAlert } from './cupertino-alert';

/**
 * The two-button confirmation. Neither action closes it: the caller's callbacks decide, so a
 * caller can keep it open while something else happens.
 */
export function CustomDialogConfirmation({
  message,
  leftLabel,
  rightLabel,
  onLeft,
  onRight,
}: {
  message: string;
  leftLabel: string;
  rightLabel: string;
  onLeft: () => void;
  onRight: () => void;
}) {
  const route = useRoute();
  // Once a callback has closed the dialog, a second tap on the fading dialog must not run again.
  const whileOpen = (callback: () => void) => () => {
    if (route.isActive) callback();
  };
  return (
    <CupertinoAlert
      testId="custom-dialog-confirmation"
      title="Konfirmasi"
      content={message}
      actions={[
        { label: leftLabel, onPressed: whileOpen(onLeft) },
        {
          label: rightLabel,
          onPressed: whileOpen(onRight),
          isDefaultAction: true,
          isDestructiveAction: true,
        },
      ]}
    />
  );
}
