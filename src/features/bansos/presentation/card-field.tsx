import { Box } from '@mui/material';
import { secondaryTextColor, textSubtitleStyleSmaller } from '@/core/theme/app-theme';

/** A label in the secondary style over its value in the smaller subtitle style. */
export function CardField({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ mb: 1, minWidth: 0 }}>
      <Box style={secondaryTextColor}>{label}</Box>
      <Box style={textSubtitleStyleSmaller} sx={{ overflowWrap: 'anywhere' }}>
        {value}
      </Box>
    </Box>
  );
}
