/*
 * Renders a fixed notice with an icon beside a bold heading and a lighter paragraph; it takes no
 * props and holds no state.
 */
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import { Box } from '@mui/material';
import { copyWith, kBold, kLight, textSubtitleStyleSmaller } from '@/core/theme/app-theme';

/**
 * Used by the border, the icon and the heading, which keeps the three in one colour.
 */
const blue = '#1E88E5';

/** Why the recovery asks for identity items, and that they are not kept. */
export function ClaimInfoBox() {
  // The icon has `flex: 'none'`, so the long paragraph wraps instead of squeezing it.
  return (
    <Box
      sx={{
        mx: 2,
        mt: 2,
        p: 1.5,
        display: 'flex',
        gap: 1.5,
        bgcolor: '#E3F2FD',
        border: `1px solid ${blue}`,
        borderRadius: '8px',
      }}
    >
      <WarningAmberRounded sx={{ color: blue, flex: 'none' }} />
      <Box>
        <Box style={copyWith(textSubtitleStyleSmaller, { color: blue, fontWeight: kBold })}>Informasi</Box>
        <Box
          sx={{ mt: 0.5 }}
          style={copyWith(textSubtitleStyleSmaller, { fontSize: 13, fontWeight: kLight })}
        >
          Mohon masukkan data berikut untuk memulihkan akun Anda. Data ini hanya digunakan untuk kebutuhan
          verifikasi identitas dan tidak akan disimpan atau dibagikan kepada pihak mana pun.
        </Box>
      </Box>
    </Box>
  );
}
