import { MemoryFileStore } from './memory-file-store';

/**
 * The browser build's files: kept in memory for as long as the page is open (a reload starts
 * empty). The folders mirror the phone's: temporary, documents and external storage.
 */
export class BrowserFileStore extends MemoryFileStore {
  constructor() {
    super({ directories: { temporary: '/cache', documents: '/documents', external: '/external' } });
  }
}
