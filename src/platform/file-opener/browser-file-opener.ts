import { fileStorePort } from '../files/file-store';
import type { FileOpener } from './file-opener';

// Long enough for the new tab to load the document.
const revokeAfterMs = 60_000;

/**
 * The browser: the file's bytes in a new tab. Browsers allow a new tab only shortly after the
 * person's tap, so this runs straight from the tap's handler; a blocked tab answers false.
 */
export class BrowserFileOpener implements FileOpener {
  async open(path: string, mimeType: string): Promise<boolean> {
    const bytes = await fileStorePort.get().readBytes(path);
    const url = URL.createObjectURL(new Blob([bytes], { type: mimeType }));
    const tab = window.open(url, '_blank');
    setTimeout(() => URL.revokeObjectURL(url), revokeAfterMs);
    if (!tab) return false;
    tab.opener = null;
    return true;
  }
}
