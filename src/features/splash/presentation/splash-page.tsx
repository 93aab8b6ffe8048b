/*
 * Draws the splash at once and defers its work: the effect waits for the first paint, then imports
 * the start module and hands it the navigator, this page's route and a check that the page is
 * still current. Leaving is decided by that sequence, not by the animations, which are purely CSS.
 */
import { keyframes } from '@emotion/react';
import { Box } from '@mui/material';
import { useEffect } from 'react';
import { debugPrint } from '@/core/log/debug-print';
import { useNavigator, useRoute } from '@/core/navigation/navigator-context';
import { afterFirstPaint } from './after-first-paint';
import { SplashFooter } from './splash-footer';
import { entranceOpacity, entranceScale, SplashLogo } from './splash-logo';

/**
 * Starts at the opacity exported next to the logo, so the constant and the animation cannot drift
 * apart.
 */
const fadeIn = keyframes`from { opacity: ${entranceOpacity}; } to { opacity: 1; }`;
const grow = keyframes`from { transform: scale(${entranceScale}); } to { transform: scale(1); }`;
const slideUp = keyframes`from { transform: translateY(30%); } to { transform: translateY(0); }`;
/**
 * The last control value, 1.275, is above 1, so the logo grows slightly past full size before
 * settling at scale 1.
 */
const easeOutBack = 'cubic-bezier(0.175, 0.885, 0.32, 1.275)';
const easeOutCubic = 'cubic-bezier(0.215, 0.61, 0.355, 1)';

/**
 * The first page: the maker's logo while the remote configuration is fetched and copied, then,
 * 3 seconds later, the dashboard or (until it was completed once) the onboarding.
 */
export function SplashPage() {
  const navigator = useNavigator();
  const route = useRoute();

  useEffect(() => {
    // Belongs to this run of the effect; the sequence reads it through the callback at each check,
    // so a later change is seen.
    let shown = true;
    const start = () => {
      import('./splash-start')
        .then(({ startSplash }) => startSplash(navigator, route, () => shown && route.isActive))
        .catch((error: unknown) => debugPrint(`Error starting the splash: ${String(error)}`));
    };
    const stop = afterFirstPaint(start);
    return () => {
      // Reaches a sequence that is already running: its next check gives false and it no longer
      // navigates.
      shown = false;
      stop();
    };
  }, [navigator, route]);

  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        background: 'linear-gradient(to bottom, #FFFFFF, #F0F0F0)',
        pt: 'env(safe-area-inset-top)',
        pb: 'env(safe-area-inset-bottom)',
      }}
    >
      <Box sx={{ flex: 1 }} />
      <Box sx={{ animation: `${fadeIn} 800ms linear both, ${grow} 1200ms ${easeOutBack} both` }}>
        <SplashLogo />
      </Box>
      <Box sx={{ flex: 1 }} />
      <Box
        sx={{
          animation: `${fadeIn} 800ms linear 400ms both, ${slideUp} 800ms ${easeOutCubic} 400ms both`,
        }}
      >
        <SplashFooter />
      </Box>
    </Box>
  );
}
