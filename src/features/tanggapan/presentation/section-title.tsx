/*
 * Draws a section heading whose side and top margins follow the screen size through the sizer,
 * while its text stays at font size 14.
 */
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { useSizer } from '@/core/layout/screen-size';
import { copyWith, secondaryTextColorBlack } from '@/core/theme/app-theme';

/** The title above one of the objection form's sections. */
export function Title({ children }: { children: ReactNode }) {
  const { w, h } = useSizer();
  return (
    <Box
      sx={{ mx: `${w(4)}px`, mt: `${h(2)}px` }}
      style={copyWith(secondaryTextColorBlack, { fontSize: 14 })}
    >
      {children}
    </Box>
  );
}
