import { AppBar, IconButton, Toolbar, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useNavigator, useRoute } from '@/core/navigation/navigator-context';
import { accentTeal, appBarStyle, copyWith } from '@/core/theme/app-theme';
import { CustomChevronBack } from './custom-chevron-back';

/**
 * The teal title bar of a page: a back chevron that closes the page (unless `leading` is off), a
 * centred white title and an optional action at the right.
 */
export function TealAppBar({
  title,
  elevation = 0,
  leading = true,
  action,
}: {
  title: string;
  elevation?: number;
  leading?: boolean;
  action?: ReactNode;
}) {
  const navigator = useNavigator();
  const route = useRoute();
  return (
    <AppBar position="static" elevation={elevation} sx={{ bgcolor: accentTeal }}>
      <Toolbar sx={{ position: 'relative', minHeight: 56 }}>
        {leading && (
          <IconButton edge="start" aria-label="Kembali" onClick={() => navigator.removeRoute(route)}>
            <CustomChevronBack />
          </IconButton>
        )}
        <Typography
          component="h1"
          noWrap
          sx={{ position: 'absolute', left: 56, right: 56, textAlign: 'center', pointerEvents: 'none' }}
          style={copyWith(appBarStyle, { color: '#FFFFFF' })}
        >
          {title}
        </Typography>
        {action !== undefined && <span style={{ marginLeft: 'auto' }}>{action}</span>}
      </Toolbar>
    </AppBar>
  );
}
