import { Box } from '@mui/material';

/** A step whose questions are not in this build yet. */
export function StepPending() {
  return <Box data-testid="step-pending" sx={{ height: '100%' }} />;
}
