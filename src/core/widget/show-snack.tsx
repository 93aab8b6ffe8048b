import { Typography } from '@mui/material';
import { copyWith, primaryTextStyle } from '@/core/theme/app-theme';
import type { ViewContext } from '@/core/view-context';

/**
 * A floating snack bar with the text centred, for `durationMs`. One already showing is not cut
 * short: this one waits its turn.
 */
export function showSnack(ctx: ViewContext, text: string, color: string, durationMs: number): void {
  ctx.messenger.show({
    content: (
      <Typography align="center" style={copyWith(primaryTextStyle, { fontSize: 14 })}>
        {text}
      </Typography>
    ),
    background: color,
    durationMs,
    floating: true,
  });
}
