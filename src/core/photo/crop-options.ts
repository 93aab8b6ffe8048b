import { colors } from '@/core/theme/app-theme';

/** How the crop page opens: the ratio it starts on, its toolbar and the JPEG it writes. */
export interface CropOptions {
  readonly title: string;
  /** Width divided by height of the frame the page opens with; the person may pick another. */
  readonly requestedRatio: number;
  /** JPEG quality from 0 to 1. */
  readonly quality: number;
  readonly toolbarColor: string;
}

/** Cropped photos are named with this prefix and a part no other photo has. */
export const kCroppedPrefix = 'cropped_';

export const cameraCropOptions: CropOptions = {
  title: 'Crop Photo',
  requestedRatio: 3 / 4,
  quality: 0.35,
  toolbarColor: colors.accent,
};

/** Deep orange of the Material palette. */
export const kDeepOrange = '#FF5722';

export const cardPhotoCropOptions: CropOptions = {
  title: 'Crop Photo',
  requestedRatio: 1,
  quality: 0.25,
  toolbarColor: kDeepOrange,
};

/** The presets after the photo's own proportions: square, 3:2, 4:3 and 16:9. */
export const kCropPresets: readonly { readonly label: string; readonly ratio: number | 'original' }[] = [
  { label: 'Original', ratio: 'original' },
  { label: '1:1', ratio: 1 },
  { label: '3:2', ratio: 3 / 2 },
  { label: '4:3', ratio: 4 / 3 },
  { label: '16:9', ratio: 16 / 9 },
];
