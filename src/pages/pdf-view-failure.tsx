import { Box, Typography } from '@mui/material';
import { textSubtitleStyle } from '@/core/theme/app-theme';

export const kPdfViewFailure = 'Gagal memuat PDF';

/** What the viewer shows for a text that is not a PDF document. */
export function PdfViewFailure() {
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', px: 3 }}>
      <Typography role="alert" sx={{ textAlign: 'center' }} style={textSubtitleStyle}>
        {kPdfViewFailure}
      </Typography>
    </Box>
  );
}
