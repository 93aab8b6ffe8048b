import type { Clipboard } from './clipboard';

/**
 * The browser's asynchronous clipboard. It needs a secure context and a recent tap; a browser
 * that refuses (or has no clipboard at all) rejects, so the caller never reports a copy that
 * did not happen.
 */
export class BrowserClipboard implements Clipboard {
  async writeText(text: string): Promise<void> {
    if (typeof navigator === 'undefined' || !navigator.clipboard) throw new Error('No clipboard here');
    await navigator.clipboard.writeText(text);
  }
}
