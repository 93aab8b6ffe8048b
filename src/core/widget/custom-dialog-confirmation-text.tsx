import { Box, InputBase } from '@mui/material';
import { useState } from 'react';
import { useRoute } from '@/core/navigation/navigator-context';
import { fontFamily } from '@/core/theme/app-theme';
import { useViewContext } from '@/core/view-context';
import { CupertinoAlert } from './cupertino-alert';
import { showCustomDialog } from './custom-dialog';

/** True when the retyped text is the statement, letter case aside; nothing else is forgiven. */
export function statementMatches(typed: string, statement: string): boolean {
  return typed.toLowerCase() === statement.toLowerCase();
}

/**
 * The statement that must be typed back before the continue action reaches the caller. It never
 * closes itself: both callbacks are expected to.
 */
export function CustomDialogConfirmationText({
  statement,
  cancelLabel,
  continueLabel,
  onCancel,
  onContinue,
}: {
  statement: string;
  cancelLabel: string;
  continueLabel: string;
  onCancel: () => void;
  onContinue: () => void;
}) {
  const ctx = useViewContext();
  const route = useRoute();
  const [confirmationText, setConfirmationText] = useState('');

  const onCancelPressed = () => {
    if (route.isActive) onCancel();
  };
  const onContinuePressed = () => {
    // Once a callback has closed the dialog, a second tap must not resign twice.
    if (!route.isActive) return;
    if (statementMatches(confirmationText, statement)) onContinue();
    else showCustomDialog(ctx, 'Teks tidak sesuai');
  };

  return (
    <CupertinoAlert
      testId="custom-dialog-confirmation-text"
      title="KONFIRMASI"
      content={
        <>
          <Box sx={{ height: 16 }} />
          {statement}
          <Box sx={{ height: 16 }} />
          <InputBase
            multiline
            minRows={1}
            maxRows={5}
            value={confirmationText}
            onChange={(event) => setConfirmationText(event.target.value)}
            placeholder="Ketik ulang teks di atas"
            inputProps={{ 'aria-label': 'Ketik ulang teks di atas', autoCapitalize: 'none' }}
            sx={{
              width: '100%',
              bgcolor: '#FFFFFF',
              border: '1px solid rgba(0, 0, 0, 0.2)',
              borderRadius: '5px',
              p: '7px',
              fontFamily,
              fontSize: 15,
              textAlign: 'left',
              '& textarea': { p: 0 },
            }}
          />
        </>
      }
      actions={[
        { label: cancelLabel, onPressed: onCancelPressed },
        {
          label: continueLabel,
          onPressed: onContinuePressed,
          isDefaultAction: true,
          isDestructiveAction: true,
        },
      ]}
    />
  );
}
