/*
 * Renders a fixed, centred notice that the app cannot be used on a rooted device or an emulator.
 * It takes no props, keeps no state and has no button or link; the check that leads here is made
 * elsewhere.
 */
import { Box, Typography } from '@mui/material';
import { copyWith, textSubtitleStyle, textTitleStyle } from '@/core/theme/app-theme';
import { assetUrl } from '@/helpers/asset-url';

/** Where a rooted device or an emulator ends: it explains why and offers no way on. */
export function IntegrityBlockedPage() {
  // The flex value fills the height only inside a flex column parent.
  return (
    <Box
      sx={{
        flex: 1,
        bgcolor: '#FFFFFF',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'center',
        gap: 2,
        p: 4,
        textAlign: 'center',
      }}
    >
      <Box component="img" src={assetUrl('assets/ic_warning.png')} alt="" sx={{ width: 96, height: 96 }} />
      <Typography style={copyWith(textTitleStyle, { fontSize: 20, fontWeight: 600 })}>
        Perangkat tidak aman
      </Typography>
      <Typography style={textSubtitleStyle}>
        Demi keamanan data Anda, aplikasi ini tidak dapat digunakan pada perangkat yang telah di-root atau
        pada emulator.
      </Typography>
    </Box>
  );
}
