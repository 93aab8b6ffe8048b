/*
 * Draws a round button whose content follows from the path and the address that usePhotoUrl gives
 * for it. An empty path shows a plus sign, a failed address an error icon, a usable one the photo,
 * and an address still null leaves the circle empty. The component remembers just the last address
 * that would not load; the path, the error text and the tap belong to the parent.
 */
import Add from '@mui/icons-material/Add';
import ErrorIcon from '@mui/icons-material/Error';
import { Box, ButtonBase } from '@mui/material';
import { useState } from 'react';
import { useSizer } from '@/core/layout/screen-size';
import { usePhotoUrl } from '@/core/photo/use-photo-url';
import { accentTeal, kColorRed, secondaryTextColor, textErrorStyle } from '@/core/theme/app-theme';

/** "Pas Foto": a circle that shows the chosen photo, red-rimmed while the photo is missing. */
export function PhotoPicker({
  path,
  errorText,
  onTap,
}: {
  path: string;
  /**
   * An empty string means no error; any other text colours the rim red and appears below as an
   * alert.
   */
  errorText: string;
  onTap: () => void;
}) {
  const { w, h } = useSizer();
  const url = usePhotoUrl(path);
  // The address that the image element could not show, so that a new photo gets its own chance.
  const [brokenUrl, setBrokenUrl] = useState<string | null>(null);
  // The icons scale with the circle at 0.35 of its size: a size of 120 gives icons of 42.
  const size = w(32);
  // brokenUrl starts as null, so without the null check an address that is not there yet would
  // count as broken.
  const failed = url === 'failed' || (url !== null && url === brokenUrl);
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        pt: `${h(2)}px`,
        pb: `${h(1)}px`,
      }}
    >
      <Box sx={{ mb: 1 }} style={secondaryTextColor}>
        Pas Foto
      </Box>
      <ButtonBase
        aria-label="Pas Foto"
        data-testid="photo-circle"
        onClick={onTap}
        sx={{
          width: size,
          height: size,
          borderRadius: '50%',
          overflow: 'hidden',
          border: `2px solid ${errorText !== '' ? kColorRed : accentTeal}`,
          bgcolor: '#E0E0E0',
          display: 'grid',
          placeItems: 'center',
        }}
      >
        {path === '' ? (
          <Add sx={{ color: accentTeal, fontSize: size * 0.35 }} />
        ) : failed ? (
          <ErrorIcon data-testid="photo-error-icon" sx={{ color: kColorRed, fontSize: size * 0.35 }} />
        ) : url ? (
          <Box
            component="img"
            src={url}
            alt="Pas Foto"
            onError={() => setBrokenUrl(url)}
            sx={{ width: '100%', height: '100%', objectFit: 'cover' }}
          />
        ) : null}
      </ButtonBase>
      {errorText !== '' && (
        <Box role="alert" sx={{ mt: 1, textAlign: 'center' }} style={textErrorStyle}>
          {errorText}
        </Box>
      )}
    </Box>
  );
}
