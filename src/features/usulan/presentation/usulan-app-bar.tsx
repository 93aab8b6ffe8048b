/*
 * Draws a static bar whose back arrow removes the route that the bar itself is rendered in. The
 * title is positioned absolutely between equal side insets, so it stays centred whatever the width
 * of the action, and the flexible span pushes that action to the right edge.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import { AppBar, IconButton, Toolbar, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useNavigator, useRoute } from '@/core/navigation/navigator-context';
import { appBarStyle } from '@/core/theme/app-theme';

/** The white title bar of the proposal screens: a back arrow that closes the page, a centred title, one action. */
export function UsulanAppBar({ title, action }: { title: string; action: ReactNode }) {
  const navigator = useNavigator();
  // Removing this particular route, instead of whichever is on top, ties the arrow to its own
  // page.
  const route = useRoute();
  return (
    <AppBar position="static" elevation={0} sx={{ bgcolor: '#FFFFFF', boxShadow: 'none' }}>
      <Toolbar sx={{ position: 'relative', minHeight: 56 }}>
        <IconButton edge="start" aria-label="Kembali" onClick={() => navigator.removeRoute(route)}>
          <ArrowBack sx={{ color: '#1F1F1F' }} />
        </IconButton>
        <Typography
          component="h1"
          noWrap
          sx={{ position: 'absolute', left: 72, right: 72, textAlign: 'center', pointerEvents: 'none' }}
          style={appBarStyle}
        >
          {title}
        </Typography>
        <span style={{ flex: 1 }} />
        {action}
      </Toolbar>
    </AppBar>
  );
}
