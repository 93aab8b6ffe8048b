/*
 * Draws one full-width button in which the text and the chevron circle share a single press
 * target. A press only calls `onPressed`; whether the button appears and what follows a press is
 * up to the component that renders it.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import { Box, ButtonBase } from '@mui/material';
import { fontFamily, kSemiBold } from '@/core/theme/app-theme';

/**
 * Shared by the text and the circle, so the two stay the same shade.
 */
const red = '#D32F2F';

/** The way to resign from assistance: red text on a light red ground, a chevron in a red circle. */
export function ResignButton({ onPressed }: { onPressed: () => void }) {
  // The text takes the free width and wraps within it, while the circle neither grows nor shrinks
  // and so stays round.
  return (
    <ButtonBase
      onClick={onPressed}
      sx={{
        mt: 2,
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        textAlign: 'left',
        px: 2,
        py: 1.5,
        borderRadius: '12px',
        bgcolor: '#FDECEC',
      }}
    >
      <Box sx={{ flex: 1, fontFamily, fontSize: 13, fontWeight: kSemiBold, color: red }}>
        Ajukan pengunduran diri sebagai penerima bantuan sosial
      </Box>
      <Box
        sx={{
          width: 28,
          height: 28,
          borderRadius: '50%',
          bgcolor: red,
          display: 'grid',
          placeItems: 'center',
          flex: '0 0 auto',
        }}
      >
        <ChevronRight sx={{ color: '#FFFFFF', fontSize: 20 }} />
      </Box>
    </ButtonBase>
  );
}
