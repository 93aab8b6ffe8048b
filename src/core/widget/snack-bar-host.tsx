import { Box } from '@mui/material';
import { useSyncExternalStore } from 'react';
import type { SnackMessenger } from './snack-messenger';

/** Draws the snack bar that the messenger shows now, over the routes. */
export function SnackBarHost({ messenger }: { messenger: SnackMessenger }) {
  const current = useSyncExternalStore(
    (onChange) => messenger.subscribe(onChange),
    () => messenger.current,
  );
  if (!current) return null;
  const floating = current.floating ?? false;
  return (
    <Box
      role="status"
      aria-live="polite"
      data-testid="snack-bar"
      sx={{
        position: 'absolute',
        left: floating ? 16 : 0,
        right: floating ? 16 : 0,
        bottom: floating ? 16 : 0,
        zIndex: 10_000,
        pointerEvents: 'none',
      }}
    >
      {/* A plain box with the theme's shadow: a Paper would bring its code into the start-up bundle. */}
      <Box
        key={current.id}
        data-testid="snack-bar-surface"
        sx={{
          boxShadow: current.elevation ?? 6,
          px: 2,
          py: 1.75,
          bgcolor: current.background ?? '#323232',
          color: '#FFFFFF',
          borderRadius: floating ? 1 : 0,
          fontSize: 14,
          pointerEvents: 'auto',
        }}
      >
        {current.content}
      </Box>
    </Box>
  );
}
