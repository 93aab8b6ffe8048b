/*
 * Shows a centred, 100-wide loading animation below a small top margin that follows the screen
 * size.
 */
import { Box } from '@mui/material';
import { useSizer } from '@/core/layout/screen-size';
import { LottieAsset, loadingAnimationAsset } from './lottie-asset';

/** The loading view of the lists. */
export function BaseLoading() {
  const { h } = useSizer();
  return (
    <Box sx={{ mt: `${h(1)}px`, display: 'flex', justifyContent: 'center' }}>
      <LottieAsset asset={loadingAnimationAsset} width={100} testId="base-loading" />
    </Box>
  );
}
