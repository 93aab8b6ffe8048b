import type { Bytes } from '@/helpers/base64';
import { definePort } from '../port';
import { CanvasImageProcessor } from './canvas-image-processor';

/** A rectangle in the pixels of the upright photo. */
export interface PixelArea {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface CompressOptions {
  /** Both sides stay at or above these after the reduction. */
  readonly minWidth: number;
  readonly minHeight: number;
  /** JPEG quality from 0 to 1. */
  readonly quality: number;
}

export interface FitOptions {
  readonly maxWidth: number;
  readonly maxHeight: number;
  /** JPEG quality from 0 to 1. */
  readonly quality: number;
}

/**
 * The pixel work on photos. Every result is a fresh JPEG: the photo turned upright from its
 * orientation tag, without its metadata. A source that is not an image rejects.
 */
export interface ImageProcessor {
  crop(source: Bytes, area: PixelArea, quality: number): Promise<Bytes>;
  /** Null when the encoder gave nothing even after its retries (the device short of memory). */
  compress(source: Bytes, options: CompressOptions): Promise<Bytes | null>;
  fitWithin(source: Bytes, options: FitOptions): Promise<Bytes>;
}

// Both builds draw on a canvas of the web view; tests install a fake.
export const imageProcessorPort = definePort<ImageProcessor>(() => new CanvasImageProcessor());
