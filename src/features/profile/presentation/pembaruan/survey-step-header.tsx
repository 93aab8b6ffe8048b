/*
 * Draws the top of a survey step: a row of progress bars and a card with the step's icon, title
 * and subtitle. Both parts hold no state and show only what their props say.
 */
import { alpha, Box } from '@mui/material';
import { accentTeal } from '@/core/theme/app-theme';
import type { SurveyStep } from './survey-steps';

/** Nine bars; those up to the current step are filled. */
export function StepIndicator({ current, count }: { current: number; count: number }) {
  // The current step counts from 0 while screen readers get a count from 1. With current 2 and
  // count 9, bars 0, 1 and 2 are filled and the announced value is 3.
  return (
    <Box
      role="progressbar"
      aria-valuemin={1}
      aria-valuemax={count}
      aria-valuenow={current + 1}
      sx={{ display: 'flex', gap: '4px', px: 2, pt: 2 }}
    >
      {Array.from({ length: count }, (_, i) => (
        <Box
          // biome-ignore lint/suspicious/noArrayIndexKey: the bars are fixed
          key={i}
          sx={{ flex: 1, height: 4, borderRadius: 2, bgcolor: i <= current ? accentTeal : '#E0E0E0' }}
        />
      ))}
    </Box>
  );
}

/** The card that names the current step. */
export function StepTitleCard({ step }: { step: SurveyStep }) {
  // The card's tints are derived from this one colour through alpha, which needs a format it can
  // parse, such as hex or rgb; a plain colour name would throw.
  const { Icon, color } = step;
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        m: 2,
        p: 1.5,
        borderRadius: '12px',
        bgcolor: alpha(color, 0.08),
        border: `1px solid ${alpha(color, 0.2)}`,
      }}
    >
      <Icon sx={{ fontSize: 20, color }} />
      <Box sx={{ minWidth: 0 }}>
        <Box component="h2" sx={{ m: 0, fontSize: 14, fontWeight: 600, color }}>
          {step.title}
        </Box>
        <Box sx={{ fontSize: 12, color: alpha(color, 0.7) }}>{step.subtitle}</Box>
      </Box>
    </Box>
  );
}
