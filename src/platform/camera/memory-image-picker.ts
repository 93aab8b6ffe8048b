/*
 * Scripts the picker with a separate queue for each source. Each call is logged before its outcome
 * is taken, so a pick that throws is in the log too.
 */
import type { ImagePicker, PickedFile, PickOptions } from './image-picker';

export type PickOutcome = PickedFile | null | Error;

export interface PickCall {
  readonly source: 'camera' | 'gallery';
  readonly options: PickOptions | undefined;
}

/** For tests: hands out prepared outcomes in order (a photo, null for a cancel, an Error to throw). */
export class MemoryImagePicker implements ImagePicker {
  readonly camera: PickOutcome[] = [];
  readonly gallery: PickOutcome[] = [];
  readonly calls: PickCall[] = [];

  async pickFromCamera(options?: PickOptions): Promise<PickedFile | null> {
    this.calls.push({ source: 'camera', options });
    return this.#next(this.camera);
  }

  async pickFromGallery(options?: PickOptions): Promise<PickedFile | null> {
    this.calls.push({ source: 'gallery', options });
    return this.#next(this.gallery);
  }

  #next(queue: PickOutcome[]): PickedFile | null {
    // An empty queue gives null, so an unscripted pick looks like a cancel. A throw below reaches
    // the test as a rejection, because both callers are async.
    const outcome = queue.shift() ?? null;
    if (outcome instanceof Error) throw outcome;
    return outcome;
  }
}
