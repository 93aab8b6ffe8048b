/*
 * Draws one tappable photo slot from the file state its parent passes in, and keeps no state
 * itself. Only the "ready" kind carries a picture and a size; any other kind falls back to the
 * icon and "Belum Upload", so a missing file looks like an empty slot.
 */
import AddAPhotoOutlined from '@mui/icons-material/AddAPhotoOutlined';
import { Box, ButtonBase } from '@mui/material';
import { copyWith, kLight, textSubtitleStyleSmaller } from '@/core/theme/app-theme';
import { getFileSizeText } from '@/helpers/file-size';
import type { PhotoFile } from './use-photo-file';

/**
 * Must stay a six-digit hex value: the border appends "80" as alpha, giving #6C6C6C80, about half
 * opaque.
 */
const grey = '#6C6C6C';

/** One photo: the picture filling a 120 by 120 box, or an add-a-photo icon, with its size under it. */
export function PhotoTile({ title, file, onTap }: { title: string; file: PhotoFile; onTap: () => void }) {
  // The button's label is the title in both states, so it is found by the same name.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 0 }}>
      <ButtonBase
        aria-label={title}
        onClick={onTap}
        sx={{
          width: '100%',
          maxWidth: 120,
          aspectRatio: '1',
          bgcolor: '#FFFFFF',
          border: `1px solid ${grey}80`,
          borderRadius: '8px',
          overflow: 'hidden',
        }}
      >
        {file.kind === 'ready' ? (
          <Box
            component="img"
            src={file.url}
            alt={title}
            decoding="async"
            sx={{ width: '100%', height: '100%', objectFit: 'cover' }}
          />
        ) : (
          <AddAPhotoOutlined sx={{ fontSize: 40, color: grey }} />
        )}
      </ButtonBase>
      <Box
        data-testid="photo-caption"
        sx={{ mt: '4px', textAlign: 'center' }}
        style={copyWith(textSubtitleStyleSmaller, { fontSize: 8, fontWeight: kLight, fontStyle: 'italic' })}
      >
        {file.kind === 'ready' ? getFileSizeText(file) : 'Belum Upload'}
      </Box>
    </Box>
  );
}
