import { Box } from '@mui/material';
import { lazy, Suspense } from 'react';
import { pageRoute } from '@/core/navigation/app-route';
import type { NavigatorState } from '@/core/navigation/navigator-state';
import type { PickedFile } from '@/platform/camera/image-picker';
import type { CropOptions } from './crop-options';

// The crop page and its library load when a photo is first cropped, not at start-up.
const CropPage = lazy(() => import('./crop-page').then((m) => ({ default: m.CropPage })));

/**
 * Opens the crop page on a photo; resolves with the cropped JPEG (a new file in the temporary
 * folder), or null when the person cancelled or the photo could not be cropped.
 */
export async function cropImage(
  navigator: NavigatorState,
  source: PickedFile,
  options: CropOptions,
): Promise<PickedFile | null> {
  const route = pageRoute<PickedFile>(
    () => (
      <Suspense fallback={<Box sx={{ flex: 1, bgcolor: '#000000' }} />}>
        <CropPage source={source} options={options} />
      </Suspense>
    ),
    { name: 'crop-photo' },
  );
  return (await navigator.push(route)) ?? null;
}
