/*
 * Draws a white box with a spinner and a message, which also serves as the accessible label. It
 * has no timer or close action, so whoever shows it must also remove it.
 */
import { Box, CircularProgress, Typography } from '@mui/material';
import { useSizer } from '@/core/layout/screen-size';
import { accentTeal, fontFamily } from '@/core/theme/app-theme';

/** The modal loading box: a teal spinner over a short message. */
export function CustomLoadingDialog({
  message,
  size = 80,
  strokeWidth = 4,
}: {
  message: string;
  size?: number;
  /**
   * Given in pixels: with the defaults, 4 * 44 / 80 gives a thickness of 2.2 view-box units, which
   * the 80-pixel size scales back up to 4. Size must not be 0, as it is the divisor.
   */
  strokeWidth?: number;
}) {
  const { h, sp } = useSizer();
  return (
    <Box
      data-testid="custom-loading-dialog"
      role="progressbar"
      aria-label={message}
      sx={{
        p: `${h(3)}px`,
        bgcolor: '#FFFFFF',
        borderRadius: '16px',
        boxShadow: '0 4px 16px rgba(0, 0, 0, 0.12)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        maxWidth: 'calc(100vw - 80px)',
      }}
    >
      {/* The indicator's thickness is in units of its 44-unit view box. */}
      <CircularProgress size={size} thickness={(strokeWidth * 44) / size} sx={{ color: accentTeal }} />
      <Box sx={{ height: h(2) }} />
      <Typography
        sx={{ fontFamily, fontSize: sp(12), fontWeight: 400, color: '#9E9E9E', textAlign: 'center' }}
      >
        {message}
      </Typography>
    </Box>
  );
}
