/*
 * Reads the photo from the file store into an object URL, shows it in the cropper and keeps the
 * area the cropper last reported until the person confirms. The area then goes to writeCropped,
 * whose file becomes the route's result. Every way out runs through one close function, and
 * closing without a result is how a cancel, an unreadable photo and a failed write all reach the
 * caller.
 */
import Check from '@mui/icons-material/Check';
import Close from '@mui/icons-material/Close';
import { AppBar, Box, ButtonBase, IconButton, Toolbar, Typography } from '@mui/material';
import { useCallback, useEffect, useRef, useState } from 'react';
import Cropper, { type Area, type MediaSize, type Point } from 'react-easy-crop';
import { useNavigator, useRoute } from '@/core/navigation/navigator-context';
import { fontFamily } from '@/core/theme/app-theme';
import type { PickedFile } from '@/platform/camera/image-picker';
import { fileStorePort } from '@/platform/files/file-store';
import { type CropOptions, kCropPresets } from './crop-options';
import { writeCropped } from './write-cropped';

/**
 * The crop screen: a rectangular frame over the photo that opens at the requested ratio; the
 * person may switch to the photo's own proportions or a preset, move and zoom. The tick writes
 * the cropped JPEG and closes the page with it; the cross or the back action closes it without.
 */
export function CropPage({ source, options }: { source: PickedFile; options: CropOptions }) {
  const navigator = useNavigator();
  const route = useRoute();
  const [imageUrl, setImageUrl] = useState<string | null>(null);
  const [crop, setCrop] = useState<Point>({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [ratio, setRatio] = useState(options.requestedRatio);
  // No preset is marked at first, even when the requested ratio equals one of them, such as 1 and
  // "1:1".
  const [preset, setPreset] = useState<string | null>(null);
  // Unknown until the photo has loaded; the "Original" choice stays disabled that long.
  const [originalRatio, setOriginalRatio] = useState<number | null>(null);
  const [busy, setBusy] = useState(false);
  // A ref, because a new area changes nothing on screen and needs no render. It is null until the
  // cropper first reports.
  const area = useRef<Area | null>(null);

  // Removes this page's own route by name of the object, and stays the same function between
  // renders: the loading effect depends on it and would otherwise read the photo again.
  const close = useCallback(
    (result?: PickedFile) => navigator.removeRoute(route, result),
    [navigator, route],
  );

  useEffect(() => {
    let url: string | null = null;
    let alive = true;
    fileStorePort
      .get()
      .readBytes(source.path)
      .then((bytes) => {
        // If the page closed during the read, the cleanup has already run and nobody would revoke
        // a URL created now.
        if (!alive) return;
        url = URL.createObjectURL(new Blob([bytes]));
        setImageUrl(url);
      })
      .catch(() => close());
    // Revoking frees the photo's bytes, which the browser holds for as long as the URL exists.
    return () => {
      alive = false;
      if (url) URL.revokeObjectURL(url);
    };
  }, [source.path, close]);

  // A photo of 4000 by 3000 gives 1.33; the ratio in use does not change until "Original" is
  // tapped.
  const onMediaLoaded = (media: MediaSize) => setOriginalRatio(media.naturalWidth / media.naturalHeight);

  const confirm = async () => {
    // Stops a second tap from writing another file, and a tap before any area is known. busy is
    // never set back, as both outcomes below close the page.
    if (busy || !area.current) return;
    setBusy(true);
    try {
      close(await writeCropped(source, area.current, options.quality));
    } catch {
      // The caller gets no file, just as after a cancel.
      close();
    }
  };

  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', bgcolor: '#000000', minHeight: 0 }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: options.toolbarColor, color: '#FFFFFF' }}>
        <Toolbar sx={{ gap: 1 }}>
          <IconButton edge="start" aria-label="Cancel" onClick={() => close()} sx={{ color: '#FFFFFF' }}>
            <Close />
          </IconButton>
          <Typography component="h1" sx={{ flex: 1, fontFamily, fontSize: 20, fontWeight: 500 }}>
            {options.title}
          </Typography>
          <IconButton
            edge="end"
            aria-label="Crop"
            disabled={busy || !imageUrl}
            onClick={() => void confirm()}
            sx={{ color: '#FFFFFF', '&.Mui-disabled': { color: 'rgba(255,255,255,0.5)' } }}
          >
            <Check />
          </IconButton>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, position: 'relative', minHeight: 0 }} data-testid="crop-area">
        {imageUrl && (
          <Cropper
            image={imageUrl}
            crop={crop}
            zoom={zoom}
            aspect={ratio}
            cropShape="rect"
            objectFit="contain"
            showGrid
            onCropChange={setCrop}
            onZoomChange={setZoom}
            onCropComplete={(_, pixels) => {
              // The second argument is the area in the photo's own pixels, the first is in
              // percent; writeCropped receives the pixels.
              area.current = pixels;
            }}
            onMediaLoaded={onMediaLoaded}
            mediaProps={{ onError: () => close() }}
          />
        )}
      </Box>
      <Box
        role="radiogroup"
        aria-label="Aspect ratio"
        sx={{ display: 'flex', justifyContent: 'space-around', bgcolor: '#1F1F1F', py: 1.5 }}
      >
        {kCropPresets.map((p) => {
          const value = p.ratio === 'original' ? originalRatio : p.ratio;
          const selected = preset === p.label;
          return (
            <ButtonBase
              key={p.label}
              role="radio"
              aria-checked={selected}
              disabled={value === null}
              onClick={() => {
                // The button is disabled in this case already; the check also narrows value to a
                // number for setRatio.
                if (value === null) return;
                setPreset(p.label);
                setRatio(value);
              }}
              sx={{
                px: 1.5,
                py: 1,
                borderRadius: 1,
                fontFamily,
                fontSize: 13,
                fontWeight: 500,
                color: selected ? options.toolbarColor : '#FFFFFF',
                borderBottom: `2px solid ${selected ? options.toolbarColor : 'transparent'}`,
              }}
            >
              {p.label}
            </ButtonBase>
          );
        })}
      </Box>
    </Box>
  );
}
