/*
 * Places the teal dot purely from `position`, without state or animation of its own: in the first
 * half of a move its right edge runs ahead, in the second its left edge catches up.
 */
import { Box } from '@mui/material';

const dot = 12;
const gap = 8;
const step = dot + gap;

/** Grey dots with a teal one that stretches from dot to dot while the pages move. */
export function WormIndicator({ count, position }: { count: number; position: number }) {
  const base = Math.floor(position);
  const f = position - base;
  // Going from dot 0 to dot 1: at 0.25 left is 0 and width 22; at 0.5, 0 and 32, covering both
  // dots; at 0.75, 10 and 22; at 1, 20 and 12.
  const left = base * step + (f < 0.5 ? 0 : (2 * f - 1) * step);
  const width = dot + (f < 0.5 ? 2 * f * step : (2 - 2 * f) * step);
  return (
    <Box sx={{ position: 'relative', height: dot, width: count * dot + (count - 1) * gap }}>
      {Array.from({ length: count }, (_, i) => (
        <Box
          // biome-ignore lint/suspicious/noArrayIndexKey: dots are positional
          key={i}
          sx={{
            position: 'absolute',
            top: 0,
            left: i * step,
            width: dot,
            height: dot,
            borderRadius: '50%',
            bgcolor: 'grey.500',
          }}
        />
      ))}
      <Box
        data-testid="onboarding-active-dot"
        sx={{ position: 'absolute', top: 0, height: dot, borderRadius: dot / 2, bgcolor: '#51AFAB' }}
        style={{ left, width }}
      />
    </Box>
  );
}
