import PersonOutline from '@mui/icons-material/PersonOutlineOutlined';
import { Box, ButtonBase } from '@mui/material';
import { accentTeal, copyWith, fontFamily, primaryTextStyle } from '@/core/theme/app-theme';

/** What a member-only screen shows a guest: an invitation to sign in. */
export function NotLoggedInWidget({ onLogin, menuName }: { onLogin: () => void; menuName: string }) {
  return (
    <Box sx={{ m: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
      <Box sx={{ height: 40 }} />
      <PersonOutline sx={{ fontSize: 60, color: '#78909C' }} />
      <Box sx={{ height: 8 }} />
      <Box sx={{ fontFamily, fontSize: 14, color: '#546E7A' }}>
        {`Untuk mengakses menu ${menuName}, silakan masuk terlebih dahulu.`}
      </Box>
      <Box sx={{ height: 24 }} />
      {/* A filled button drawn on the button base: the dashboard shows it to every guest, and the
          full button's code would only add to what the dashboard waits for. */}
      <ButtonBase
        onClick={onLogin}
        sx={{
          width: 180,
          height: 48,
          bgcolor: accentTeal,
          color: '#FFFFFF',
          borderRadius: '12px',
          boxShadow: 2,
          '&:hover': { bgcolor: accentTeal, boxShadow: 4 },
        }}
      >
        <span style={copyWith(primaryTextStyle, { fontSize: 16, fontWeight: 400 })}>Masuk</span>
      </ButtonBase>
    </Box>
  );
}
