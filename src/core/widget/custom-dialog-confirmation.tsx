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
  return (
    <CupertinoAlert
      testId="custom-dialog-confirmation"
      title="Konfirmasi"
      content={message}
      actions={[
        { label: leftLabel, onPressed: onLeft },
        { label: rightLabel, onPressed: onRight, isDefaultAction: true, isDestructiveAction: true },
      ]}
    />
  );
}
