import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { useScreen } from '@/core/layout/screen-size';
import { assetUrl } from '@/helpers/asset-url';

export const warningImage = 'assets/ic_warning.png';

/**
 * The card look of the helper dialogs: a white card with rounded corners and a thin grey border
 * on a transparent, shadowless dialog; the content scrolls when it does not fit.
 */
export function AppCardDialog({ children, testId }: { children: ReactNode; testId?: string }) {
  const screen = useScreen();
  return (
    <Box
      data-testid={testId}
      sx={{
        width: Math.min(screen.width - 80, 560),
        maxHeight: screen.height - 48,
        overflowY: 'auto',
        bgcolor: '#FFFFFF',
        border: '1px solid #6C6C6C',
        borderRadius: '12px',
        p: 2.5,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {children}
    </Box>
  );
}

/** The warning image of the helper dialogs, square. */
export function WarningImage({ size }: { size: number }) {
  return (
    <Box
      component="img"
      src={assetUrl(warningImage)}
      alt=""
      sx={{ width: size, height: size, alignSelf: 'center', objectFit: 'contain' }}
    />
  );
}
