/*
 * Draws a fixed full-window notice, in Indonesian, that the app could not start, with a button
 * that calls `onRetry`.
 */
import { Box, Button, Typography } from '@mui/material';

/** Shown instead of a blank screen when a start-up step fails. */
export function StartupErrorPage({ onRetry }: { onRetry: () => void }) {
  // Colours and font are set in place and no app hook is used, so the page can stand without the
  // app's theme, providers or navigator.
  return (
    <Box
      sx={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        p: 4,
        bgcolor: '#FFFFFF',
        fontFamily: 'Poppins, sans-serif',
        textAlign: 'center',
      }}
    >
      <Typography sx={{ fontFamily: 'inherit', fontSize: 18, fontWeight: 600 }}>
        Aplikasi gagal dimulai
      </Typography>
      <Typography sx={{ fontFamily: 'inherit', color: '#6C6C6C' }}>
        Periksa koneksi atau penyimpanan perangkat, lalu coba lagi.
      </Typography>
      <Button variant="contained" onClick={onRetry} sx={{ bgcolor: '#51AFAB', fontFamily: 'inherit' }}>
        Coba lagi
      </Button>
    </Box>
  );
}
