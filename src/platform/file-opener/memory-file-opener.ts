import type { FileOpener } from './file-opener';

/** For tests: records each request and answers `opens` (or throws `failure`). */
export class MemoryFileOpener implements FileOpener {
  readonly opened: { path: string; mimeType: string }[] = [];
  opens = true;
  failure: Error | null = null;

  async open(path: string, mimeType: string): Promise<boolean> {
    if (this.failure) throw this.failure;
    this.opened.push({ path, mimeType });
    return this.opens;
  }
}
