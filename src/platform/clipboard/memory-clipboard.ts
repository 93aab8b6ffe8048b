import type { Clipboard } from './clipboard';

/** For tests (headless Chromium refuses clipboard writes): keeps what was written. */
export class MemoryClipboard implements Clipboard {
  readonly written: string[] = [];
  failure: Error | null = null;

  get text(): string | undefined {
    return this.written.at(-1);
  }

  async writeText(text: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.written.push(text);
  }
}
