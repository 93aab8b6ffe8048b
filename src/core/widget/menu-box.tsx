import type { SvgIconProps } from '@mui/material';
import { Box, ButtonBase } from '@mui/material';
import type { ComponentType } from 'react';
import { fontFamily } from '@/core/theme/app-theme';

/** A dashboard tile: a coloured circle with the icon over the title; a tap names the tile's id. */
export function MenuBox({
  id,
  icon: Icon,
  title,
  color,
  onTap,
}: {
  id: number;
  icon: ComponentType<SvgIconProps>;
  title: string;
  color: string;
  onTap: (id: number) => void;
}) {
  return (
    // A box with the theme's third shadow: a Paper's code is not needed for it on the dashboard.
    <Box sx={{ boxShadow: 3, bgcolor: '#FFFFFF', borderRadius: '16px', overflow: 'hidden' }}>
      <ButtonBase
        onClick={() => onTap(id)}
        sx={{
          width: '100%',
          height: '100%',
          borderRadius: '16px',
          px: 1,
          py: 2,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Box
          sx={{
            width: 52,
            height: 52,
            borderRadius: '50%',
            bgcolor: color,
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <Icon sx={{ color: '#FFFFFF', fontSize: 30 }} />
        </Box>
        <Box sx={{ height: 10 }} />
        <Box
          sx={{
            fontFamily,
            fontSize: 12,
            fontWeight: 600,
            textAlign: 'center',
            display: '-webkit-box',
            WebkitLineClamp: 6,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {title}
        </Box>
      </ButtonBase>
    </Box>
  );
}
