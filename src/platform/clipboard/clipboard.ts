import { definePort, isNativePlatform } from '../port';
import { BrowserClipboard } from './browser-clipboard';
import { CapacitorClipboard } from './capacitor-clipboard';

/** The system clipboard, for texts. */
export interface Clipboard {
  /** Resolves once the text is on the clipboard; rejects when the platform refused it. */
  writeText(text: string): Promise<void>;
}

export const clipboardPort = definePort<Clipboard>(() =>
  isNativePlatform() ? new CapacitorClipboard() : new BrowserClipboard(),
);
