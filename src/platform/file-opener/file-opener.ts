import { definePort, isNativePlatform } from '../port';
import { BrowserFileOpener } from './browser-file-opener';
import { CapacitorFileOpener } from './capacitor-file-opener';

/** Hands a file to the app the person chose for its type. */
export interface FileOpener {
  /**
   * True when the platform reports that the file was opened; false when no app took it, the
   * file was not readable or the platform refused.
   */
  open(path: string, mimeType: string): Promise<boolean>;
}

export const fileOpenerPort = definePort<FileOpener>(() =>
  isNativePlatform() ? new CapacitorFileOpener() : new BrowserFileOpener(),
);
