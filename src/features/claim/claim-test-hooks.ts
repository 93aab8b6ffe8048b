import { clipboardPort } from '@/platform/clipboard/clipboard';
import { MemoryClipboard } from '@/platform/clipboard/memory-clipboard';

/** What the browser tests may do to the account recovery (stand-in builds only). */
export interface ClaimTestHooks {
  /** Headless Chromium refuses clipboard writes: from now on the copy button copies into memory. */
  useMemoryClipboard(): void;
  /** The texts copied into memory, newest last. */
  copied(): string[];
}

declare global {
  interface Window {
    __tilaMorsaClaim?: ClaimTestHooks;
  }
}

export function exposeClaimTestHooks(): void {
  let clipboard: MemoryClipboard | undefined;
  window.__tilaMorsaClaim = {
    useMemoryClipboard: () => {
      clipboard = new MemoryClipboard();
      clipboardPort.set(clipboard);
    },
    copied: () => [...(clipboard?.written ?? [])],
  };
}
