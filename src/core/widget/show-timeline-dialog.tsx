/*
 * Opens a dismissible dialog that lists the steps of an objection in a scrolling box of fixed
 * height. The function takes a copy of the steps and maps them to rows, and a row derives its
 * colours, check mark and connecting line from its own step alone. Nothing here sorts the steps or
 * checks that reached ones come first.
 */
import Check from '@mui/icons-material/Check';
import { Box } from '@mui/material';
import { dialogRoute } from '@/core/navigation/app-route';
import { accentTeal, copyWith, textTitleStyle } from '@/core/theme/app-theme';
import type { ViewContext } from '@/core/view-context';
import { ListDialogFrame } from './list-dialog-frame';

/** What the timeline reads of one step of an objection. */
export interface TimelineStep {
  readonly keterangan?: string | null;
  /** The step is reached. */
  readonly status?: boolean | null;
  readonly hasil?: string | null;
}

/**
 * Used for the circle and card border of a step not reached; the translucent greys below repeat
 * the same colour as rgba.
 */
const grey = '#9E9E9E';

/**
 * The left column stretches to the height of the row, bottom margin of the card included, so the
 * line runs on to the next circle. It takes the colour of the step above it: for statuses true,
 * false, true the first line is teal and the second grey.
 */
function TimelineRow({ step, isLast }: { step: TimelineStep; isLast: boolean }) {
  // Strict comparison makes null and a missing status count as not reached.
  const reached = step.status === true;
  // Null, missing and empty text are treated alike, and the second text box is then left out.
  const hasil = step.hasil ?? '';
  return (
    <Box data-testid="timeline-step" data-reached={reached} sx={{ display: 'flex', gap: '12px' }}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flex: 'none' }}>
        <Box
          sx={{
            width: 24,
            height: 24,
            borderRadius: '50%',
            bgcolor: reached ? accentTeal : grey,
            display: 'grid',
            placeItems: 'center',
            flex: 'none',
          }}
        >
          {reached && <Check data-testid="timeline-check" sx={{ fontSize: 16, color: '#FFFFFF' }} />}
        </Box>
        {!isLast && (
          <Box
            data-testid="timeline-line"
            sx={{ width: 2, flex: 1, bgcolor: reached ? accentTeal : 'rgba(158, 158, 158, 0.5)' }}
          />
        )}
      </Box>
      <Box
        sx={{
          flex: 1,
          minWidth: 0,
          mb: 2,
          p: '12px',
          borderRadius: '8px',
          border: `1px solid ${reached ? accentTeal : grey}`,
          bgcolor: reached ? 'rgba(81, 175, 171, 0.1)' : 'rgba(158, 158, 158, 0.1)',
        }}
      >
        <Box
          sx={{
            fontWeight: reached ? 700 : 400,
            color: reached ? '#4CAF50' : 'rgba(0, 0, 0, 0.87)',
            overflowWrap: 'anywhere',
          }}
        >
          {step.keterangan ?? ''}
        </Box>
        {hasil !== '' && (
          <Box
            sx={{ mt: '4px', overflowWrap: 'anywhere' }}
            style={copyWith(textTitleStyle, { color: '#808191' })}
          >
            {hasil}
          </Box>
        )}
      </Box>
    </Box>
  );
}

/** The progress of one objection as a vertical timeline, in the given order. */
export function showTimelineDialog(ctx: ViewContext, steps: readonly TimelineStep[]): void {
  // The builder can run again while the dialog is open, so it reads this copy: a caller that later
  // adds or removes steps changes neither the rows nor which one is last. The copy is shallow, and
  // the step objects stay shared.
  const shown = [...steps];
  void ctx.navigator.push(
    dialogRoute(
      () => (
        <ListDialogFrame title="Proses sanggahan" testId="timeline-dialog">
          <Box sx={{ height: 350, overflowY: 'auto' }}>
            {shown.map((step, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: steps carry no key of their own
              <TimelineRow key={index} step={step} isLast={index === shown.length - 1} />
            ))}
          </Box>
        </ListDialogFrame>
      ),
      { dismissible: true },
    ),
  );
}
