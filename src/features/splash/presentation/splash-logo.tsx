import { keyframes } from '@emotion/react';
import { Box } from '@mui/material';
import { settings } from '@/core/config/settings';
import { copyWith, textSubtitleStyle } from '@/core/theme/app-theme';
import { assetUrl } from '@/helpers/asset-url';

/**
 * Where the entrance fades and the logo's growth start: faint and small rather than invisible, so
 * that the very first frame already shows the splash (the browser counts nothing fully
 * transparent or of zero size as painted content).
 */
export const entranceOpacity = 0.25;
export const entranceScale = 0.3;

export const rise = keyframes`
  from { transform: translateY(100px); }
  to { transform: translateY(0); }
`;
const fadeInEarly = keyframes`
  0% { opacity: ${entranceOpacity}; }
  65% { opacity: 1; }
  100% { opacity: 1; }
`;
export const easeOut = 'cubic-bezier(0, 0, 0.58, 1)';

/** The maker's logo and name, rising into place. */
export function SplashLogo() {
  return (
    <Box
      sx={{
        animation: `${rise} 1500ms ${easeOut} both`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <Box
        component="img"
        src={assetUrl('assets/ic_dorvalen.png')}
        alt=""
        sx={{ width: 180, height: 180, objectFit: 'contain' }}
      />
      <Box sx={{ height: 20 }} />
      <Box
        sx={{
          animation: `${rise} 1500ms ${easeOut} both, ${fadeInEarly} 1500ms linear both`,
          textAlign: 'center',
          px: 2,
        }}
        style={copyWith(textSubtitleStyle, { fontSize: 16, fontWeight: 800 })}
      >
        {settings().makerName}
      </Box>
    </Box>
  );
}
