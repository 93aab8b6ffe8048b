import { keyframes } from '@emotion/react';
import { Box } from '@mui/material';
import { useEffect, useState } from 'react';
import { pageRoute } from '@/core/navigation/app-route';
import { useNavigator, useRoute } from '@/core/navigation/navigator-context';
import { DioClient } from '@/core/network/dio-client';
import { ApiService } from '@/core/services/api-service';
import { SessionManager } from '@/core/services/session-manager';
import '@/features/onboarding/data/onboarding-api';
import { deviceIntegrityPort } from '@/platform/integrity/device-integrity';
import { remoteConfigPort } from '@/platform/remote-config/remote-config';
import { SplashController } from '../splash-controller';
import { runSplashSequence } from '../splash-sequence';
import { IntegrityBlockedPage } from './integrity-blocked-page';
import { SplashFooter } from './splash-footer';
import { SplashLogo } from './splash-logo';

const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;
const grow = keyframes`from { transform: scale(0); } to { transform: scale(1); }`;
const slideUp = keyframes`from { transform: translateY(30%); } to { transform: translateY(0); }`;
const easeOutBack = 'cubic-bezier(0.175, 0.885, 0.32, 1.275)';
const easeOutCubic = 'cubic-bezier(0.215, 0.61, 0.355, 1)';

/**
 * The first page: the maker's logo while the remote configuration is fetched and copied, then,
 * 3 seconds later, the dashboard or (until it was completed once) the onboarding.
 */
export function SplashPage() {
  const navigator = useNavigator();
  const route = useRoute();
  const [remoteConfig] = useState(() => remoteConfigPort.get());
  const [apiService] = useState(() => new ApiService(DioClient.dio));

  useEffect(() => {
    let shown = true;
    const controller = new SplashController(remoteConfig, SessionManager.instance, apiService);
    void runSplashSequence(controller, {
      wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
      isShown: () => shown && route.isActive,
      integrity: deviceIntegrityPort.get(),
      goTo: (target) => {
        const next =
          target.kind === 'blocked'
            ? pageRoute(() => <IntegrityBlockedPage />)
            : target.kind === 'dashboard'
              ? navigator.routeNamed('/dashboardNew')
              : navigator.routeNamed('/onboarding', target.items);
        void navigator.replace(route, next);
      },
    });
    return () => {
      shown = false;
    };
  }, [navigator, route, remoteConfig, apiService]);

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
