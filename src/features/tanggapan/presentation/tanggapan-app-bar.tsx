import { AppBar, Box, IconButton, Toolbar } from '@mui/material';
import type { ReactNode } from 'react';
import { CustomChevronBack } from '@/core/widget/custom-chevron-back';

/** The teal title bar of the objection screens: back chevron, centred title, optional actions. */
export function TanggapanAppBar({
  title,
  onBack,
  actions,
}: {
  /** A text, or the search field that stands in for it. */
  title: ReactNode;
  onBack: () => void;
  actions?: ReactNode;
}) {
  return (
    <AppBar position="static" elevation={0} sx={{ bgcolor: '#51AFAB', boxShadow: 'none' }}>
      <Toolbar sx={{ minHeight: 56, px: 0.5, gap: 0.5 }} disableGutters>
        <IconButton aria-label="Kembali" onClick={onBack}>
          <CustomChevronBack />
        </IconButton>
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'center' }}>{title}</Box>
        {/* Keeps the title centred when there is no action. */}
        <Box sx={{ minWidth: 48, display: 'flex', justifyContent: 'flex-end' }}>{actions}</Box>
      </Toolbar>
    </AppBar>
  );
}
