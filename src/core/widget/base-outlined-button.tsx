/*
 * Draws a button with a teal border that runs the caller's callback on each click and keeps no
 * state.
 */
import { Button } from '@mui/material';
import { useSizer } from '@/core/layout/screen-size';
import { accentTeal, copyWith, primaryTextStyle } from '@/core/theme/app-theme';

/** The outlined button: the primary button's frame, transparent with a teal border and label. */
export function BaseOutlinedButton({ label, onPressed }: { label: string; onPressed: () => void }) {
  // h(2) is the margin on each side, so the width subtracts it twice. Both hover colours are set
  // to keep MUI's primary blue from showing.
  const { h } = useSizer();
  return (
    <Button
      variant="outlined"
      onClick={onPressed}
      sx={{
        mx: `${h(2)}px`,
        width: `calc(100% - ${2 * h(2)}px)`,
        height: 48,
        bgcolor: 'transparent',
        borderColor: accentTeal,
        borderRadius: '8px',
        textTransform: 'none',
        '&:hover': { borderColor: accentTeal, bgcolor: 'rgba(81, 175, 171, 0.06)' },
      }}
    >
      <span style={copyWith(primaryTextStyle, { fontSize: 16, fontWeight: 400, color: accentTeal })}>
        {label}
      </span>
    </Button>
  );
}
