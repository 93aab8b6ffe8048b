/*
 * Draws one labelled photo button with the size text below it, and keeps no data of its own: path,
 * size and the reaction to a tap are handed in.
 */
import AddPhotoAlternateOutlined from '@mui/icons-material/AddPhotoAlternateOutlined';
import { Box, ButtonBase } from '@mui/material';
import { usePhotoUrl } from '@/core/photo/use-photo-url';
import { copyWith, secondaryTextColorBlack, textSubtitleStyleSmaller } from '@/core/theme/app-theme';

/** One photo of the objection: an add-photo box while empty, the photo and its size once taken. */
export function TanggapanPhotoBox({
  label,
  path,
  sizeText,
  onTap,
}: {
  label: string;
  /**
   * Empty while no photo is taken; this alone decides whether the size line appears.
   */
  path: string;
  /**
   * May be empty while the size is still being determined; the line is then present but blank.
   */
  sizeText: string;
  onTap: () => void;
}) {
  const shown = usePhotoUrl(path);
  // No URL yet and a failed one both become an empty text, so the image never gets an unusable
  // source. The add icon then stays visible although a path is set.
  const url = shown === null || shown === 'failed' ? '' : shown;

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '4px' }}>
      <span style={secondaryTextColorBlack}>{label}</span>
      <ButtonBase
        aria-label={label}
        onClick={onTap}
        sx={{
          width: 120,
          height: 120,
          borderRadius: '8px',
          border: '1px solid #CFD8DC',
          bgcolor: '#FFFFFF',
          overflow: 'hidden',
        }}
      >
        {path !== '' && url !== '' ? (
          <Box
            component="img"
            src={url}
            alt={label}
            data-testid="photo-preview"
            sx={{ width: '100%', height: '100%', objectFit: 'cover' }}
          />
        ) : (
          <AddPhotoAlternateOutlined sx={{ fontSize: 40, color: '#90A4AE' }} />
        )}
      </ButtonBase>
      {path !== '' && (
        <Box
          data-testid="photo-size"
          style={copyWith(textSubtitleStyleSmaller, { fontSize: 12, fontStyle: 'italic' })}
        >
          {sizeText}
        </Box>
      )}
    </Box>
  );
}
