import { Box } from '@mui/material';
import type { ReactNode } from 'react';

const kFaintBorder = '#E0E0E0';

/** The white box of the assistance cards, with a stripe of its colour along the left edge. */
export function StripedCard({
  stripe,
  onClick,
  testId,
  children,
}: {
  stripe: string;
  onClick?: () => void;
  testId?: string;
  children: ReactNode;
}) {
  return (
    <Box
      data-testid={testId}
      onClick={onClick}
      sx={{
        display: 'flex',
        bgcolor: '#FFFFFF',
        borderRadius: '12px',
        border: `1px solid ${kFaintBorder}`,
        overflow: 'hidden',
        cursor: onClick ? 'pointer' : undefined,
      }}
    >
      <Box data-testid="card-stripe" sx={{ width: 6, flexShrink: 0 }} style={{ backgroundColor: stripe }} />
      <Box sx={{ flex: 1, minWidth: 0, p: '12px 14px' }}>{children}</Box>
    </Box>
  );
}
