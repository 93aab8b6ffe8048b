/*
 * Shows one registration photo as a tappable tile, with a caption above it and a file name below.
 * The path drives the tile: an effect asks the file store for a display URL, and the photo is
 * drawn once that URL is in state, with the icon standing in until then. The name is worked out
 * from the path alone, so it appears without waiting for the store.
 */
import AddAPhotoOutlined from '@mui/icons-material/AddAPhotoOutlined';
import { Box, ButtonBase } from '@mui/material';
import { useEffect, useState } from 'react';
import { kCroppedPrefix } from '@/core/photo/crop-options';
import { copyWith, kLight, secondaryTextColorBlack, textSubtitleStyleSmaller } from '@/core/theme/app-theme';
import { baseName } from '@/helpers/file-path';
import { fileStorePort } from '@/platform/files/file-store';

/**
 * The name a tile shows for its photo: the file's base name, or, when the crop screen's prefix is
 * in it, only the piece after that prefix (up to a further one).
 */
export function shownPhotoName(path: string): string {
  if (path === '') return 'Belum Upload';
  const name = baseName(path);
  const at = name.indexOf(kCroppedPrefix);
  if (at < 0) return name;
  // With P standing for the prefix, "xPa.jpg" shows "a.jpg" and "xPaPb" shows "a".
  return name.slice(at + kCroppedPrefix.length).split(kCroppedPrefix)[0];
}

/** One photo of the registration: the photo filling a 120 by 120 tile, or an add-a-photo icon. */
export function RegisterPhotoTile({
  label,
  path,
  onTap,
}: {
  label: string;
  path: string;
  onTap: () => void;
}) {
  const [url, setUrl] = useState('');
  useEffect(() => {
    // Drops the former path's photo at once, so that it is not shown under the new path's name
    // while the new URL is on its way.
    setUrl('');
    if (path === '') return;
    let current = true;
    let made = '';
    fileStorePort
      .get()
      .displayUrl(path)
      .then((u) => {
        made = u;
        if (current) setUrl(u);
      })
      .catch(() => {
        if (current) setUrl('');
      });
    return () => {
      // From here on an answer for the former path no longer reaches the state, so a slow lookup
      // cannot replace a newer photo.
      current = false;
      // Object URLs start with "blob:"; a display URL of another kind has nothing to revoke.
      if (made.startsWith('blob:')) URL.revokeObjectURL(made);
    };
  }, [path]);

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '4px', width: 120 }}>
      <Box
        sx={{ minHeight: 40, display: 'flex', alignItems: 'flex-end' }}
        style={copyWith(secondaryTextColorBlack, { textAlign: 'center' })}
      >
        {label}
      </Box>
      <ButtonBase
        aria-label={label}
        onClick={onTap}
        sx={{ width: 120, height: 120, border: '1px solid #BDBDBD', bgcolor: '#FFFFFF', overflow: 'hidden' }}
      >
        {url !== '' ? (
          <Box
            component="img"
            src={url}
            alt={label}
            sx={{ width: '100%', height: '100%', objectFit: 'cover' }}
          />
        ) : (
          <AddAPhotoOutlined sx={{ fontSize: 36, color: '#90A4AE' }} />
        )}
      </ButtonBase>
      <Box
        data-testid="photo-name"
        sx={{ maxWidth: 120, overflowWrap: 'anywhere', textAlign: 'center' }}
        style={copyWith(textSubtitleStyleSmaller, { fontSize: 12, fontWeight: kLight, fontStyle: 'italic' })}
      >
        {shownPhotoName(path)}
      </Box>
    </Box>
  );
}
