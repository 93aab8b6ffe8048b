import { FileOpener as Plugin } from '@capawesome-team/capacitor-file-opener';
import type { FileOpener } from './file-opener';

/** Android: a view intent through the app's file provider; no app for the type rejects. */
export class CapacitorFileOpener implements FileOpener {
  async open(path: string, mimeType: string): Promise<boolean> {
    try {
      await Plugin.openFile({ path: `file://${encodeURI(path)}`, mimeType });
      return true;
    } catch {
      return false;
    }
  }
}
