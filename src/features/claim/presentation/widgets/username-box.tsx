/*
 * Shows a user name in a disabled input with a copy button beside it. The component touches no
 * clipboard itself: a tap calls `onCopy`, and the parent does the copying and the reporting.
 */
import ContentCopyRounded from '@mui/icons-material/ContentCopyRounded';
import LockRounded from '@mui/icons-material/LockRounded';
import { Box, IconButton, InputBase } from '@mui/material';
import { useSizer } from '@/core/layout/screen-size';
import { accentTeal, textSubtitleStyle, textTitleStyle } from '@/core/theme/app-theme';
import { MandatoryText } from '@/core/widget/mandatory-text';

/** The recovered account's user name, locked, with a button that copies it. */
export function UsernameBox({ username, onCopy }: { username: string; onCopy: () => void }) {
  // Margins and padding are scaled by the sizer, with the same horizontal values as the password
  // fields, so the boxes line up.
  const { h, w } = useSizer();
  // MUI fades the text of a disabled input through `WebkitTextFillColor`, so the override restores
  // the normal title colour. The copy button stands outside the input and therefore still works
  // while the field is disabled.
  return (
    <Box
      sx={{
        bgcolor: 'rgba(255, 255, 255, 0.6)',
        borderRadius: '8px',
        mx: `${w(4)}px`,
        mt: `${h(2)}px`,
        px: `${w(4)}px`,
        py: `${h(1)}px`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
        <MandatoryText text="Username Login" />
        <LockRounded sx={{ fontSize: 14, color: '#9E9E9E' }} />
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', mt: 0.5 }}>
        <InputBase
          fullWidth
          disabled
          value={username}
          placeholder="Username"
          inputProps={{ 'aria-label': 'Username Login' }}
          sx={{
            p: 0,
            '& input': { p: 0, ...textTitleStyle },
            '& input.Mui-disabled': { WebkitTextFillColor: textTitleStyle.color },
            '& input::placeholder': { ...textSubtitleStyle, opacity: 1 },
          }}
        />
        <IconButton
          edge="end"
          size="small"
          aria-label="Salin username"
          onClick={onCopy}
          sx={{ color: accentTeal }}
        >
          <ContentCopyRounded />
        </IconButton>
      </Box>
    </Box>
  );
}
