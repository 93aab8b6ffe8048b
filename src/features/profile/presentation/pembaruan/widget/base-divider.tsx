/*
 * Draws a faint half-pixel line, inset by 32px on both sides, with vertical margins that come from
 * the sizer.
 */
import { Box } from '@mui/material';
import { useSizer } from '@/core/layout/screen-size';

/** A thin line between groups of questions. */
export function BaseDivider() {
  const { h } = useSizer();
  return (
    <Box
      role="separator"
      sx={{
        mx: '32px',
        mt: `${h(2)}px`,
        mb: `${h(1)}px`,
        height: '0.5px',
        bgcolor: 'divider',
        opacity: 0.2,
      }}
    />
  );
}
