/*
 * Shows an already taken photo with its title and size over the page, and offers two ways out.
 * Calling showPhotoPreview pushes the dialog as a route; the dialog then closes that route itself
 * from either button. The retake callback runs only when closeRoute gives a truthy result, so the
 * caller's slot is touched after the dialog has gone and not by the "OK" path.
 */
import { Box, Button, Typography } from '@mui/material';
import { dialogRoute } from '@/core/navigation/app-route';
import { useRoute } from '@/core/navigation/navigator-context';
import { accentTeal, kColorRed, textTitleStyle } from '@/core/theme/app-theme';
import type { ViewContext } from '@/core/view-context';
import { cupertinoBarrierColor } from '@/core/widget/cupertino-alert';
import { closeRoute } from '@/core/widget/route-closing';
import { getFileSizeText } from '@/helpers/file-size';

/**
 * Repeats the colour for hover because a contained MUI button otherwise darkens; flex 1 gives both
 * buttons an equal share of the row.
 */
function buttonStyle(color: string) {
  return {
    flex: 1,
    bgcolor: color,
    color: '#FFFFFF',
    fontWeight: 700,
    textTransform: 'none',
    borderRadius: '8px',
    '&:hover': { bgcolor: color },
  };
}

function PhotoPreviewDialog({
  title,
  url,
  size,
  onRetake,
}: {
  title: string;
  url: string;
  /**
   * In bytes: 358400 is shown as "350.0 KB".
   */
  size: number;
  onRetake: () => void;
}) {
  // Read inside the dialog's own content, so that closeRoute acts on the dialog and not on the
  // page below.
  const route = useRoute();
  return (
    <Box
      data-testid="photo-preview-dialog"
      sx={{
        width: 'min(92vw, 420px)',
        height: '50vh',
        bgcolor: '#FFFFFF',
        borderRadius: '12px',
        p: 2,
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
      }}
    >
      <Typography style={{ ...textTitleStyle, fontSize: 18, fontWeight: 700 }}>{title}</Typography>
      <Typography sx={{ fontSize: 12 }}>{`Ukuran: ${getFileSizeText({ size })}`}</Typography>
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          border: '1px solid #BDBDBD',
          borderRadius: '8px',
          overflow: 'hidden',
          display: 'flex',
        }}
      >
        <Box
          component="img"
          src={url}
          alt={title}
          decoding="async"
          sx={{ width: '100%', height: '100%', objectFit: 'contain' }}
        />
      </Box>
      <Box sx={{ display: 'flex', gap: 1 }}>
        <Button
          variant="contained"
          disableElevation
          disableRipple
          sx={buttonStyle(kColorRed)}
          // Closing first makes a second tap find the dialog gone; the camera opens inside this tap.
          onClick={() => closeRoute(route) && onRetake()}
        >
          Ambil Ulang
        </Button>
        <Button
          variant="contained"
          disableElevation
          disableRipple
          sx={buttonStyle(accentTeal)}
          onClick={() => closeRoute(route)}
        >
          OK
        </Button>
      </Box>
    </Box>
  );
}

/** The photo already taken for a slot, to keep ("OK") or to take again ("Ambil Ulang"). */
export function showPhotoPreview(
  ctx: ViewContext,
  photo: { title: string; url: string; size: number },
  onRetake: () => void,
): Promise<unknown> {
  // The photo is captured at the call: a later change of the slot does not alter an open dialog.
  return ctx.navigator.push(
    dialogRoute(() => <PhotoPreviewDialog {...photo} onRetake={onRetake} />, {
      barrierColor: cupertinoBarrierColor,
    }),
  );
}
