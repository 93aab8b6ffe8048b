/*
 * Decodes a photo into an upright bitmap, draws all or part of it on a new canvas at the target
 * size, and encodes that canvas as JPEG. The three operations share these steps and differ in the
 * area, the target size and what they do when the encoder yields nothing. Each closes its bitmap
 * in a `finally`, also on failure.
 */
import type { Bytes } from '@/helpers/base64';
import { fitWithinTarget, minimumSizeTarget, type PixelSize } from '@/helpers/image-size';
import type { CompressOptions, FitOptions, ImageProcessor, PixelArea } from './image-processor';

const compressAttempts = 5;

function decodeUpright(source: Bytes): Promise<ImageBitmap> {
  return createImageBitmap(new Blob([source]), { imageOrientation: 'from-image' });
}

function canvasOf(size: PixelSize): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  return canvas;
}

/**
 * `toBlob` reports a failed encoding as null, not as an error. That null is passed on, so each
 * caller decides: `crop` and `fitWithin` throw, `compress` tries again.
 */
async function encodeJpeg(canvas: HTMLCanvasElement, quality: number): Promise<Bytes | null> {
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
  return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
}

function draw(bitmap: ImageBitmap, from: PixelArea, to: PixelSize): HTMLCanvasElement {
  const canvas = canvasOf(to);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D canvas');
  // JPEG has no transparency: a transparent source would otherwise turn black.
  context.fillStyle = '#FFFFFF';
  context.fillRect(0, 0, to.width, to.height);
  context.imageSmoothingQuality = 'high';
  context.drawImage(bitmap, from.x, from.y, from.width, from.height, 0, 0, to.width, to.height);
  return canvas;
}

function whole(bitmap: ImageBitmap): PixelArea {
  return { x: 0, y: 0, width: bitmap.width, height: bitmap.height };
}

/** Draws on a canvas and encodes with the browser's JPEG encoder (which writes no metadata). */
export class CanvasImageProcessor implements ImageProcessor {
  async crop(source: Bytes, area: PixelArea, quality: number): Promise<Bytes> {
    const bitmap = await decodeUpright(source);
    try {
      // The corner is clamped first and the size then cut to what remains, so at least one pixel
      // is left inside the photo. With a width of 100, x 95.6 and width 20 give x 96 and width 4;
      // x 150 gives x 99 and width 1.
      const x = Math.max(0, Math.min(bitmap.width - 1, Math.round(area.x)));
      const y = Math.max(0, Math.min(bitmap.height - 1, Math.round(area.y)));
      const from = {
        x,
        y,
        width: Math.max(1, Math.min(bitmap.width - x, Math.round(area.width))),
        height: Math.max(1, Math.min(bitmap.height - y, Math.round(area.height))),
      };
      // `from` serves as the target size too, so the cut-out keeps its scale.
      const bytes = await encodeJpeg(draw(bitmap, from, from), quality);
      if (!bytes) throw new Error('The photo could not be encoded');
      return bytes;
    } finally {
      bitmap.close();
    }
  }

  async compress(source: Bytes, options: CompressOptions): Promise<Bytes | null> {
    const bitmap = await decodeUpright(source);
    try {
      const target = minimumSizeTarget(bitmap, options.minWidth, options.minHeight);
      // Each attempt draws on a new canvas, while the decoded bitmap is reused. Only a null result
      // is retried; an exception ends the loop at once.
      for (let attempt = 0; attempt < compressAttempts; attempt++) {
        const bytes = await encodeJpeg(draw(bitmap, whole(bitmap), target), options.quality);
        if (bytes) return bytes;
      }
      return null;
    } finally {
      // Frees the decoded pixels now instead of leaving them to garbage collection.
      bitmap.close();
    }
  }

  async fitWithin(source: Bytes, options: FitOptions): Promise<Bytes> {
    const bitmap = await decodeUpright(source);
    try {
      const target = fitWithinTarget(bitmap, options.maxWidth, options.maxHeight);
      const bytes = await encodeJpeg(draw(bitmap, whole(bitmap), target), options.quality);
      if (!bytes) throw new Error('The photo could not be encoded');
      return bytes;
    } finally {
      bitmap.close();
    }
  }
}
