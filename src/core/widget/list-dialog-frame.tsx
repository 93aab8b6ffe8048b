/*
 * Draws a white card around the list passed as children and closes the dialog it is shown in. The
 * list goes between the title and the button row, and the button acts on the route taken from
 * context, so the frame has to be rendered inside a dialog route.
 */
import { Box, Button } from '@mui/material';
import type { ReactNode } from 'react';
import { useScreen } from '@/core/layout/screen-size';
import { useRoute } from '@/core/navigation/navigator-context';
import { accentTeal, copyWith, kMedium, textTitleStyle } from '@/core/theme/app-theme';
import { closeRoute } from './route-closing';

/** The frame of the read-only list dialogs: a title, the list, and "Tutup" at the bottom right. */
export function ListDialogFrame({
  title,
  children,
  testId,
}: {
  title: string;
  children: ReactNode;
  testId: string;
}) {
  const route = useRoute();
  // The card leaves 80 px of the screen's width free but never grows beyond 560 px: a screen of
  // 400 gives 320, one of 1000 gives 560.
  const screen = useScreen();
  return (
    <Box
      data-testid={testId}
      sx={{
        width: Math.min(screen.width - 80, 560),
        bgcolor: '#FFFFFF',
        borderRadius: '8px',
        p: '20px',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box
        component="h2"
        sx={{ m: 0 }}
        style={copyWith(textTitleStyle, { fontSize: 18, fontWeight: kMedium })}
      >
        {title}
      </Box>
      <Box sx={{ height: 16 }} />
      {children}
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <Button
          variant="contained"
          onClick={() => closeRoute(route)}
          sx={{
            height: 48,
            bgcolor: accentTeal,
            borderRadius: '12px',
            color: '#FFFFFF',
            fontSize: 16,
            textTransform: 'none',
            '&:hover': { bgcolor: accentTeal },
          }}
        >
          Tutup
        </Button>
      </Box>
    </Box>
  );
}
