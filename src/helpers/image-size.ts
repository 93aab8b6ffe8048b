export interface PixelSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The size a photo is reduced to when both sides should stay at or above the minimums: the
 * aspect ratio is kept, the photo is made only as small as the tighter minimum allows, and a
 * photo that is already at or below a minimum is left as it is (never enlarged).
 */
export function minimumSizeTarget(size: PixelSize, minWidth: number, minHeight: number): PixelSize {
  const scale = Math.max(minWidth / size.width, minHeight / size.height);
  if (!(scale < 1)) return { width: size.width, height: size.height };
  return {
    width: Math.max(minWidth, Math.round(size.width * scale)),
    height: Math.max(minHeight, Math.round(size.height * scale)),
  };
}

/** The size that fits inside the maximums with the aspect ratio kept; never enlarged. */
export function fitWithinTarget(size: PixelSize, maxWidth: number, maxHeight: number): PixelSize {
  const scale = Math.min(maxWidth / size.width, maxHeight / size.height);
  if (!(scale < 1)) return { width: size.width, height: size.height };
  return {
    width: Math.max(1, Math.min(maxWidth, Math.round(size.width * scale))),
    height: Math.max(1, Math.min(maxHeight, Math.round(size.height * scale))),
  };
}
