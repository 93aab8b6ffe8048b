/*
 * Shows the configured credit line above the app version, and slides both up together with the
 * same keyframes and easing as the logo.
 */
import { Box } from '@mui/material';
import { appVersion } from '@/core/app-info';
import { settings } from '@/core/config/settings';
import { copyWith, textBlueStyle, textSubtitleStyle } from '@/core/theme/app-theme';
import { easeOut, rise } from './splash-logo';

/** The maker's credit line and the app's version. */
export function SplashFooter() {
  // With "both", the block keeps its final place once the 1500 ms are over.
  return (
    <Box sx={{ animation: `${rise} 1500ms ${easeOut} both`, textAlign: 'center', pb: 3 }}>
      <div style={copyWith(textSubtitleStyle, { fontSize: 14, fontWeight: 400 })}>
        {settings().makerCredit}
      </div>
      <div data-testid="app-version" style={copyWith(textBlueStyle, { fontSize: 14, fontWeight: 400 })}>
        {appVersion}
      </div>
    </Box>
  );
}
