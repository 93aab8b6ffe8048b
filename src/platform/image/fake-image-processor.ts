import type { Bytes } from '@/helpers/base64';
import type { CompressOptions, FitOptions, ImageProcessor, PixelArea } from './image-processor';

/**
 * For tests: no pixels, just bytes. Results are made-up JPEG stand-ins whose first byte tells the
 * operation; `compressResult` decides what `compress` gives (null is "no output", an Error is thrown).
 */
export class FakeImageProcessor implements ImageProcessor {
  readonly calls: { op: 'crop' | 'compress' | 'fitWithin'; sourceLength: number; options: unknown }[] = [];
  compressResult: Bytes | null | Error = new Uint8Array([0xc0, 1, 2, 3]);

  async crop(source: Bytes, area: PixelArea, quality: number): Promise<Bytes> {
    this.calls.push({ op: 'crop', sourceLength: source.length, options: { area, quality } });
    return new Uint8Array([0xc1, 9, 9]);
  }

  async compress(source: Bytes, options: CompressOptions): Promise<Bytes | null> {
    this.calls.push({ op: 'compress', sourceLength: source.length, options });
    if (this.compressResult instanceof Error) throw this.compressResult;
    return this.compressResult;
  }

  async fitWithin(source: Bytes, options: FitOptions): Promise<Bytes> {
    this.calls.push({ op: 'fitWithin', sourceLength: source.length, options });
    return new Uint8Array([0xf1]);
  }
}
