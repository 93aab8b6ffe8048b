/*
 * Renders a full-width button with a spinner and the word "LOADING", all sized from the screen
 * through `useSizer`.
 */
import { Button, CircularProgress } from '@mui/material';
import { useSizer } from '@/core/layout/screen-size';
import { accentTeal, copyWith, primaryTextStyle } from '@/core/theme/app-theme';

const nothing = () => {};

/** The busy form of the primary button while a request runs: it looks enabled and ignores presses. */
export function LoadingButton() {
  const { h, sp } = useSizer();
  // `CircularProgress` measures its thickness in a drawing 44 units wide, so the ring is scaled to
  // stay 2 px thick: a spinner of 16 px gets 5.5 units, and 5.5 × 16 / 44 = 2.
  const spinner = h(2);
  return (
    <Button
      variant="contained"
      onClick={nothing}
      sx={{
        mx: `${h(2)}px`,
        width: `calc(100% - ${2 * h(2)}px)`,
        height: h(6),
        bgcolor: accentTeal,
        borderRadius: '12px',
        textTransform: 'none',
        '&:hover': { bgcolor: accentTeal },
      }}
    >
      <CircularProgress size={spinner} thickness={(2 * 44) / spinner} sx={{ color: '#FFFFFF' }} />
      <span style={{ width: 8 }} />
      <span style={copyWith(primaryTextStyle, { fontSize: sp(12), fontWeight: 400 })}>LOADING</span>
    </Button>
  );
}
