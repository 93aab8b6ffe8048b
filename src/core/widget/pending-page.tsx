import { Box, Typography } from '@mui/material';
import { textTitleStyle } from '@/core/theme/app-theme';

/** Stands in for a page that is not part of the app yet. */
export function PendingPage({ title }: { title: string }) {
  return (
    <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', bgcolor: '#FFFFFF' }}>
      <Typography style={textTitleStyle}>{title}</Typography>
    </Box>
  );
}
