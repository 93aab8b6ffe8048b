import { Box, ButtonBase, Typography } from '@mui/material';
import { useSizer } from '@/core/layout/screen-size';
import { type AppRoute, sheetRoute } from '@/core/navigation/app-route';
import { useNavigator, useRoute } from '@/core/navigation/navigator-context';
import type { NavigatorState } from '@/core/navigation/navigator-state';
import { cropImage } from '@/core/photo/crop-image';
import { cardPhotoCropOptions } from '@/core/photo/crop-options';
import { copyWith, fontFamily, textTitleStyle } from '@/core/theme/app-theme';
import { imagePickerPort, type PickedFile } from '@/platform/camera/image-picker';

const iosBlue = '#007AFF';
const iosRed = '#FF3B30';
const separator = '0.5px solid rgba(60, 60, 67, 0.29)';

/**
 * The photo source action sheet of the disability-card form: "Camera" closes the sheet, takes a
 * photo, offers it for a square crop and hands the cropped file's path to `onImageSelected`; a
 * cancel on the way reports nothing. "Tutup" only closes the sheet.
 */
export function ShowCupertionoAction({ onImageSelected }: { onImageSelected: (path: string) => void }) {
  const navigator = useNavigator();
  const route = useRoute();
  const { sp } = useSizer();

  const camera = () => {
    navigator.removeRoute(route);
    void openSheetCamera(navigator, onImageSelected);
  };

  return (
    <Box sx={{ px: 1, pb: 'calc(8px + env(safe-area-inset-bottom, 0px))' }}>
      <Box sx={{ bgcolor: 'rgba(249, 249, 249, 0.97)', borderRadius: '13px', overflow: 'hidden' }}>
        <Box sx={{ px: 2, py: 1.75, borderBottom: separator }}>
          <Typography
            sx={{ textAlign: 'center' }}
            style={copyWith(textTitleStyle, { fontSize: sp(12), fontWeight: 400 })}
          >
            Pilih Sumber Foto
          </Typography>
        </Box>
        <SheetAction label="Camera" color={iosBlue} onClick={camera} divider />
        <SheetAction label="Tutup" color={iosRed} onClick={() => navigator.removeRoute(route)} />
      </Box>
    </Box>
  );
}

function SheetAction({
  label,
  color,
  onClick,
  divider = false,
}: {
  label: string;
  color: string;
  onClick: () => void;
  divider?: boolean;
}) {
  return (
    <ButtonBase
      onClick={onClick}
      sx={{
        width: '100%',
        height: 57,
        fontFamily,
        fontSize: 20,
        color,
        borderBottom: divider ? separator : 'none',
        '&:active': { bgcolor: 'rgba(0, 0, 0, 0.06)' },
      }}
    >
      {label}
    </ButtonBase>
  );
}

/** Opens the sheet as a modal pop-up; a tap outside closes it. */
export function showCupertionoAction(
  ctx: { readonly navigator: NavigatorState },
  onImageSelected: (path: string) => void,
): AppRoute {
  // The sheet's route, so that a tap guard knows while it is open.
  const route = sheetRoute(() => <ShowCupertionoAction onImageSelected={onImageSelected} />, {
    barrierColor: 'rgba(0, 0, 0, 0.2)',
  });
  void ctx.navigator.push(route);
  return route;
}

async function openSheetCamera(navigator: NavigatorState, onImageSelected: (path: string) => void) {
  let cropped: PickedFile | null;
  try {
    const photo = await imagePickerPort.get().pickFromCamera();
    if (!photo) return;
    cropped = await cropImage(navigator, photo, cardPhotoCropOptions);
  } catch {
    return;
  }
  if (cropped) onImageSelected(cropped.path);
}
