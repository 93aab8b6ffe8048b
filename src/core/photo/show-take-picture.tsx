/*
 * Puts a modal dialog with a sample photo, an instruction and one button on the navigator. The
 * opener returns at once and the outcome reaches its caller only through the callback, which stays
 * uncalled when the dialog is dismissed. The dialog finds the navigator and its own route through
 * context, so it can remove itself without a handle from the opener.
 */
import { Box, Button, Typography } from '@mui/material';
import { useRef } from 'react';
import { useSizer } from '@/core/layout/screen-size';
import { dialogRoute } from '@/core/navigation/app-route';
import { useNavigator, useRoute } from '@/core/navigation/navigator-context';
import type { NavigatorState } from '@/core/navigation/navigator-state';
import {
  accentTeal,
  copyWith,
  fontFamily,
  kBold,
  kLight,
  secondaryTextColor,
  textSubtitleStyle,
} from '@/core/theme/app-theme';
import { assetUrl } from '@/helpers/asset-url';

/**
 * The example of a good photo before the camera opens. A tap outside closes it; "Ambil Gambar"
 * closes it and then runs `onTake` (which opens the camera, still inside the tap).
 */
export function showTakePicture(
  ctx: { readonly navigator: NavigatorState },
  instruction: string,
  exampleAsset: string,
  onTake: () => void,
): void {
  // The result of the push is dropped on purpose: nothing here waits for the dialog to close.
  void ctx.navigator.push(
    dialogRoute(
      () => <TakePictureDialog instruction={instruction} exampleAsset={exampleAsset} onTake={onTake} />,
      {
        dismissible: true,
      },
    ),
  );
}

/**
 * The width is the screen's less 80 but at most 560: a screen of 400 gives 320, one of 800 gives
 * 560 instead of 720. The height stays 48 short of the screen, and longer content scrolls inside
 * the box.
 */
function TakePictureDialog({
  instruction,
  exampleAsset,
  onTake,
}: {
  instruction: string;
  exampleAsset: string;
  onTake: () => void;
}) {
  const navigator = useNavigator();
  // Kept so that the button removes this very route, whatever else the navigator holds.
  const route = useRoute();
  const { w, screen } = useSizer();
  // Two taps in one task find the dialog still drawn: only the first opens the camera.
  const taken = useRef(false);
  // One length serves as width and height, and `contain` fits the whole example into that square
  // without cropping or stretching it.
  const side = w(45);
  return (
    <Box
      sx={{
        width: Math.min(screen.width - 80, 560),
        maxHeight: screen.height - 48,
        overflowY: 'auto',
        bgcolor: '#FFFFFF',
        border: '1px solid #6C6C6C',
        borderRadius: '12px',
        boxShadow: 'none',
        p: 2,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 2,
      }}
    >
      <Typography
        component="h2"
        sx={{ textAlign: 'center' }}
        style={copyWith(secondaryTextColor, { fontWeight: kBold })}
      >
        Contoh Pengambilan Gambar
      </Typography>
      <Box
        component="img"
        src={assetUrl(exampleAsset)}
        alt=""
        sx={{ width: side, height: side, objectFit: 'contain', display: 'block' }}
      />
      <Typography sx={{ textAlign: 'center' }} style={copyWith(textSubtitleStyle, { fontWeight: kLight })}>
        {instruction}
      </Typography>
      <Button
        fullWidth
        disableElevation
        variant="contained"
        onClick={() => {
          // A ref changes at once, while a state value would still read false in the handler
          // already drawn. It is never set back; a newly opened dialog starts with its own.
          if (taken.current) return;
          taken.current = true;
          // The route goes first, so `onTake` finds the navigator without the dialog. Both calls
          // run in the click handler with no await between them, because browsers may refuse to
          // open a picker outside a user's tap.
          navigator.removeRoute(route);
          onTake();
        }}
        sx={{
          bgcolor: accentTeal,
          color: '#FFFFFF',
          height: 48,
          borderRadius: '8px',
          textTransform: 'none',
          fontFamily,
          fontSize: 16,
          '&:hover': { bgcolor: accentTeal },
        }}
      >
        Ambil Gambar
      </Button>
    </Box>
  );
}
