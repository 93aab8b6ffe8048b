/*
 * Draws a filled teal button that runs the caller's callback on each click and holds no state of
 * its own.
 */
import { Button } from '@mui/material';
import { useSizer } from '@/core/layout/screen-size';
import { accentTeal, copyWith, primaryTextStyle } from '@/core/theme/app-theme';

/** The primary button: full width, teal, 48 high. */
export function BaseButton({ label, onPressed }: { label: string; onPressed: () => void }) {
  // The width gives back both side margins: if h(2) is 16, the button is 100% - 32px wide and does
  // not overflow its parent.
  const { h } = useSizer();
  return (
    <Button
      variant="contained"
      onClick={onPressed}
      sx={{
        mx: `${h(2)}px`,
        width: `calc(100% - ${2 * h(2)}px)`,
        height: 48,
        bgcolor: accentTeal,
        borderRadius: '8px',
        textTransform: 'none',
        '&:hover': { bgcolor: accentTeal },
      }}
    >
      <span style={copyWith(primaryTextStyle, { fontSize: 16, fontWeight: 400 })}>{label}</span>
    </Button>
  );
}
